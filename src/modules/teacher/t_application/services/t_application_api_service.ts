/*
 * Fetches the application list and sends the teacher's decisions, each call resolving to a
 * `ServiceResult`. All of them go through `callEndpoint` with the same failure rules, but a
 * decision first has its id checked.
 */
import type { TApplicationListModel } from '@/models/t_application_list_model';
import {
  approveApplicationEndpoint,
  isApplicationId,
  rejectApplicationEndpoint,
  teacherApplicationListEndpoint,
} from '@/modules/teacher/t_application/services/t_application_endpoints';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { callEndpoint, failure, type EndpointCallRules, type ServiceResult } from '@/utils/service_result';

/**
 * A refusal shows the `message` of its body, or the fixed text when it has none.
 */
const RULES: EndpointCallRules<never> = {
  fixedMessage: SOMETHING_WENT_WRONG,
  failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
};

export class TApplicationApiService {
  static getApplicationList(): Promise<ServiceResult<TApplicationListModel>> {
    return callEndpoint(teacherApplicationListEndpoint, [], RULES);
  }

  static approveApplication(id: number): Promise<ServiceResult<true>> {
    // An id such as -1 or 1.5 resolves to a failure here, with no request sent.
    if (!isApplicationId(id)) return Promise.resolve(failure(SOMETHING_WENT_WRONG));
    return callEndpoint(approveApplicationEndpoint, [id], RULES);
  }

  static rejectApplication(id: number): Promise<ServiceResult<true>> {
    if (!isApplicationId(id)) return Promise.resolve(failure(SOMETHING_WENT_WRONG));
    return callEndpoint(rejectApplicationEndpoint, [id], RULES);
  }
}
