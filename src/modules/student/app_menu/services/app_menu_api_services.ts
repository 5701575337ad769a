import { GetHelpModel } from '@/models/get_help_model';
import { ApiClient } from '@/utils/api_client';
import { callService, type ServiceResult } from '@/utils/service_result';

export const GET_HELP_PATH = 'v1/get-help';
export const GET_HELP_FAILED = 'Something went wrong!';

export class AppMenuApiServices {
  /** The school's help line. Nothing is logged: the screen shows every failure in a toast. */
  static getHelp(): Promise<ServiceResult<GetHelpModel>> {
    return callService({
      request: () => ApiClient._instance.get(GET_HELP_PATH),
      parse: (body) => GetHelpModel.fromJson(body),
      fixedMessage: GET_HELP_FAILED,
      failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
    });
  }
}
