import { log } from '@/core/logger';
import { withTimeLimit } from '@/core/time_limit';
import { ParentModel } from '@/models/parent_model';
import { SessionModel } from '@/models/sessions_model';
import { StudentModel } from '@/models/student_model';
import { push } from '@/platform/push';
import { ApiClient, isJsonObject, type ApiResponse } from '@/utils/api_client';
import { callService, type ServiceResult } from '@/utils/service_result';

export const USER_PATH = 'v1/auth/user?client_type=app';
export const FIREBASE_PATH = 'v1/firebase';
export const SESSIONS_PATH = 'v1/global-info/session-with-term';
export const HOME_FAILED = 'Something went wrong!';
/** How long the dashboard waits for the device's messaging token before it goes on without. */
export const PUSH_TOKEN_LIMIT_MS = 10_000;

const TAG = 'HomeApiServices';

/** The signed-in user's record: a student's own account or a guardian's. */
export type UserRecord =
  { kind: 'student'; studentModel: StudentModel } | { kind: 'parent'; parentModel: ParentModel };

/** The account number's first digit tells the kind of account. */
function userRecordOf(body: Record<string, unknown>): UserRecord {
  if (!isJsonObject(body.data)) throw new Error('the user answer has no "data"');
  const accountNumber = String(body.data.user_username);
  if (accountNumber.startsWith('1')) return { kind: 'student', studentModel: StudentModel.fromJson(body) };
  if (accountNumber.startsWith('3')) return { kind: 'parent', parentModel: ParentModel.fromJson(body) };
  throw new Error('the account is neither a student nor a guardian');
}

export class HomeApiServices {
  /** The signed-in user's record; the device's push token is registered before it is read. */
  static getUser(): Promise<ServiceResult<UserRecord>> {
    return callService({
      request: async (): Promise<ApiResponse> => {
        try {
          return await ApiClient._instance.get(USER_PATH);
        } catch (error) {
          log(TAG, 'error', 'error');
          throw error;
        }
      },
      parse: async (body) => {
        await HomeApiServices.sendFcmToken();
        try {
          return userRecordOf(body);
        } catch (error) {
          log(TAG, 'error', 'error');
          throw error;
        }
      },
      fixedMessage: HOME_FAILED,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
    });
  }

  /** Registers the device's messaging token; a failure is only logged, never reported. */
  static async sendFcmToken(): Promise<void> {
    await callService({
      // The token goes in the body only; the client leaves "firebase_token" out of its log.
      request: async () => {
        // A token that never comes (a phone without network) must not hold the dashboard up.
        const token = await withTimeLimit(push.getToken(), PUSH_TOKEN_LIMIT_MS, 'The messaging token');
        return ApiClient._instance.post(FIREBASE_PATH, {
          body: { firebase_token: token, device_type: 'android' },
        });
      },
      parse: () => undefined,
      fixedMessage: HOME_FAILED,
      failureMessage: { onBody: 'fixed', onError: 'fixed' },
      logTag: `${TAG}.sendFcmToken`,
    });
  }

  /** The academic sessions with their terms. */
  static getSessions(): Promise<ServiceResult<SessionModel>> {
    return callService({
      request: () => ApiClient._instance.post(SESSIONS_PATH),
      parse: (body) => SessionModel.fromJson(body),
      fixedMessage: HOME_FAILED,
      failureMessage: { onBody: 'fixed', onError: 'fixed' },
      logTag: `${TAG}.getSessions`,
    });
  }
}
