import { EmployeeModel } from '@/models/employee_model';
import { ParentModel } from '@/models/parent_model';
import { SessionModel } from '@/models/sessions_model';
import { StudentModel } from '@/models/student_model';
import { defineEndpoint } from '@/utils/endpoint';
import { isJsonObject } from '@/utils/json';

/** The signed-in user's record, read by the account number's first digit. */
export type SignedInUser =
  | { kind: 'student'; studentModel: StudentModel }
  | { kind: 'parent'; parentModel: ParentModel }
  | { kind: 'teacher'; employeeModel: EmployeeModel }
  /** An account of none of the app's kinds, or an answer without "data". */
  | { kind: 'unknown' };

function signedInUserOf(json: unknown): SignedInUser {
  const data = isJsonObject(json) ? json.data : undefined;
  const accountNumber = isJsonObject(data) ? String(data.user_username) : '';
  if (accountNumber.startsWith('1')) return { kind: 'student', studentModel: StudentModel.fromJson(json) };
  if (accountNumber.startsWith('3')) return { kind: 'parent', parentModel: ParentModel.fromJson(json) };
  if (accountNumber.startsWith('2')) return { kind: 'teacher', employeeModel: EmployeeModel.fromJson(json) };
  return { kind: 'unknown' };
}

/** An answer that carries nothing but its "status" and "message". */
const accepted = { fromJson: (): undefined => undefined };

/** The record of whoever is signed in: a student, a guardian or a teacher. */
export const userEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/auth/user',
  pathOf: () => 'v1/auth/user?client_type=app',
  record: { fromJson: signedInUserOf },
});

/** Registers the device's messaging token for the signed-in user. */
export const firebaseTokenEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/firebase',
  body: (token: string) => ({ firebase_token: token, device_type: 'android' }),
  record: accepted,
});

/** The academic sessions with their terms. */
export const sessionsEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/global-info/session-with-term',
  record: SessionModel,
});
