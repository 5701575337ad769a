import { log } from '@/core/logger';
import type { EmployeeModel } from '@/models/employee_model';
import type { EmployeePermissionModel } from '@/models/employee_permission_model';
import { userEndpoint } from '@/modules/student/home/services/home_endpoints';
import { HomeApiServices } from '@/modules/student/home/services/home_api_services';
import { employeePermissionEndpoint } from '@/modules/teacher/t_home/services/t_home_endpoints';
import { ApiClient, type ApiResponse, type JsonObject } from '@/utils/api_client';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callService, type ServiceResult } from '@/utils/service_result';

export const T_HOME_FAILED = SOMETHING_WENT_WRONG_BANG;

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
  const user = userEndpoint.read(body);
  if (user.kind !== 'teacher') throw new Error('the signed-in account is not a teacher');
  return user.employeeModel;
}

export class THomeApiServices {
  /** The signed-in teacher's record; the device's push token is registered before it is read. */
  static getUser(): Promise<ServiceResult<EmployeeModel>> {
    return callService({
      request: (): Promise<ApiResponse> =>
        logged('getUser', () => ApiClient._instance.send(userEndpoint.request())),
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
      request: () =>
        logged('getEmployeePermission', () => ApiClient._instance.send(employeePermissionEndpoint.request())),
      parse: (body) => logged('getEmployeePermission', () => employeePermissionEndpoint.read(body)),
      fixedMessage: T_HOME_FAILED,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
    });
  }
}
