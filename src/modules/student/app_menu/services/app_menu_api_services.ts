import type { GetHelpModel } from '@/models/get_help_model';
import { getHelpEndpoint } from '@/modules/student/app_menu/services/app_menu_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

export const GET_HELP_FAILED = SOMETHING_WENT_WRONG_BANG;

export class AppMenuApiServices {
  /** The school's help line. Nothing is logged: the screen shows every failure in a toast. */
  static getHelp(): Promise<ServiceResult<GetHelpModel>> {
    return callEndpoint(getHelpEndpoint, [], {
      fixedMessage: GET_HELP_FAILED,
      failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
    });
  }
}
