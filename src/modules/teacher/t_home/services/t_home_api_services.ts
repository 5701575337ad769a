import { log } from '@/core/logger';
import { EmployeeModel } from '@/models/employee_model';
import { EmployeePermissionModel } from '@/models/employee_permission_model';
import { HomeApiServices, USER_PATH } from '@/modules/student/home/services/home_api_services';
import { ApiClient, isJsonObject, type ApiResponse, type JsonObject } from '@/utils/api_client';
import { callService, type ServiceResult } from '@/utils/service_result';

export const EMPLOYEE_PERMISSION_PATH = 'v2/auth/app/employee-permissions';
export const T_HOME_FAILED = 'Something went wrong!';

const TAG = 'THomeApiServices';

/** Runs `step`, logging any error under the operation's name before passing it on. */
async function logged<T>(name: string, step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    log(`${TAG}.${name}`, `error: ${String(error)}`, 'error');
    throw error;
  }
}

/** Only a teacher's account number begins with 2. */
function employeeOf(body: JsonObject): EmployeeModel {
  const accountNumber = isJsonObject(body.data) ? String(body.data.user_username) : '';
  if (!accountNumber.startsWith('2')) throw new Error('the signed-in account is not a teacher');
  return EmployeeModel.fromJson(body);
}

export class THomeApiServices {
  /** The signed-in teacher's record; the device's push token is registered before it is read. */
  static getUser(): Promise<ServiceResult<EmployeeModel>> {
    return callService({
      request: (): Promise<ApiResponse> => logged('getUser', () => ApiClient._instance.get(USER_PATH)),
      parse: async (body) => {
        await HomeApiServices.sendFcmToken();
        return logged('getUser', () => employeeOf(body));
      },
      fixedMessage: T_HOME_FAILED,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
    });
  }

  /** What the teacher may open, their classes, shifts, branch and attendance class. */
  static getEmployeePermission(): Promise<ServiceResult<EmployeePermissionModel>> {
    return callService({
      request: () => logged('getEmployeePermission', () => ApiClient._instance.get(EMPLOYEE_PERMISSION_PATH)),
      parse: (body) => logged('getEmployeePermission', () => EmployeePermissionModel.fromJson(body)),
      fixedMessage: T_HOME_FAILED,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
    });
  }
}
