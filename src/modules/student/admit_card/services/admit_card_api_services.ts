/*
 * Fetches a student's admit card for one exam through the shared endpoint caller and settles which
 * text each kind of failure shows.
 */
import type { AdmitCardModel } from '@/models/admit_card_model';
import { admitCardEndpoint } from '@/modules/student/admit_card/services/admit_card_endpoints';
import { SOMETHING_WENT_WRONG_BANG, SOMETHING_WENT_WRONG_DOT } from '@/utils/failure_texts';
import { callEndpoint, oneLogName, type ServiceResult } from '@/utils/service_result';

export class AdmitCardApiServices {
  /** The admit card; a refusal gives the body's "message", any error "Something went wrong!". */
  static getAdmitCard(
    classId: string,
    examId: string,
    studentId: string,
  ): Promise<ServiceResult<AdmitCardModel>> {
    // The order must match the parameters of the endpoint's body function; all three ids are
    // strings, so the compiler would not notice a swap.
    return callEndpoint(admitCardEndpoint, [classId, examId, studentId], {
      fixedMessage: SOMETHING_WENT_WRONG_DOT,
      failureMessage: {
        onBody: 'message',
        onError: { text: SOMETHING_WENT_WRONG_BANG },
        onOtherError: { text: SOMETHING_WENT_WRONG_BANG },
      },
      logNames: oneLogName('AdmitCardApiServices.getAdmitCard'),
    });
  }
}
