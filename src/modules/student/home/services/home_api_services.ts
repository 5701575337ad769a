import { log } from '@/core/logger';
import { withTimeLimit } from '@/core/time_limit';
import type { ParentModel } from '@/models/parent_model';
import type { SessionModel } from '@/models/sessions_model';
import type { StudentModel } from '@/models/student_model';
import {
  firebaseTokenEndpoint,
  sessionsEndpoint,
  userEndpoint,
} from '@/modules/student/home/services/home_endpoints';
import { push } from '@/platform/push';
import { ApiClient, type ApiResponse } from '@/utils/api_client';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, callService, type ServiceResult } from '@/utils/service_result';

export const HOME_FAILED = SOMETHING_WENT_WRONG_BANG;
/** How long the dashboard waits for the device's messaging token before it goes on without. */
export const PUSH_TOKEN_LIMIT_MS = 10_000;

const TAG = 'HomeApiServices';

/** The signed-in user's record: a student's own account or a guardian's. */
export type UserRecord =
  { kind: 'student'; studentModel: StudentModel } | { kind: 'parent'; parentModel: ParentModel };

/** The account number's first digit tells the kind of account; a teacher's is none of these. */
function userRecordOf(body: Record<string, unknown>): UserRecord {
  const user = userEndpoint.read(body);
  if (user.kind === 'student' || user.kind === 'parent') return user;
  throw new Error('the account is neither a student nor a guardian');
}

export class HomeApiServices {
  /** The signed-in user's record; the device's push token is registered before it is read. */
  static getUser(): Promise<ServiceResult<UserRecord>> {
    return callService({
      request: async (): Promise<ApiResponse> => {
        try {
          return await ApiClient._instance.send(userEndpoint.request());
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
        return ApiClient._instance.send(firebaseTokenEndpoint.request(token));
      },
      parse: (body) => firebaseTokenEndpoint.read(body),
      fixedMessage: HOME_FAILED,
      failureMessage: { onBody: 'fixed', onError: 'fixed' },
      logTag: `${TAG}.sendFcmToken`,
    });
  }

  /** The academic sessions with their terms. */
  static getSessions(): Promise<ServiceResult<SessionModel>> {
    return callEndpoint(sessionsEndpoint, [], {
      fixedMessage: HOME_FAILED,
      failureMessage: { onBody: 'fixed', onError: 'fixed' },
      logTag: `${TAG}.getSessions`,
    });
  }
}
