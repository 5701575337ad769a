/*
 * Offers the syllabus requests as static methods, each pairing an endpoint with its arguments and
 * a set of failure rules and handing them to callEndpoint. A caller gets a ServiceResult and
 * branches on its ok flag. The rules are built anew for each call and differ only in the log tag.
 */
import type { ClasswiseSubjectInfo } from '@/models/class_wise_subject_info_model';
import type { SessionModel } from '@/models/sessions_model';
import type { SyllabusModel } from '@/models/syllabus_model';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type EndpointCallRules, type ServiceResult } from '@/utils/service_result';

import { classWiseSubjectInfoEndpoint, sessionsEndpoint, syllabusDataEndpoint } from './syllabus_endpoints';

/** Every failure of the syllabus requests reads the same; the screen shows its own text anyway. */
function rules<T>(operation: string): EndpointCallRules<T> {
  return {
    fixedMessage: SOMETHING_WENT_WRONG_BANG,
    failureMessage: { onBody: 'fixed', onError: 'fixed', onOtherError: 'fixed' },
    logTag: `SyllabusApiServices.${operation}`,
  };
}

export class SyllabusApiServices {
  static getSessions(): Promise<ServiceResult<SessionModel>> {
    return callEndpoint(sessionsEndpoint, [], rules('getSessions'));
  }

  static getClassWiseSubjectInfo(studentId: number): Promise<ServiceResult<ClasswiseSubjectInfo>> {
    return callEndpoint(classWiseSubjectInfoEndpoint, [studentId], rules('getClassWiseSubjectInfo'));
  }

  /** `subjectId` is the subject's "id", not its "subject_id". */
  static getSyllabusData(
    studentId: number,
    subjectId: number,
    termId: number,
  ): Promise<ServiceResult<SyllabusModel>> {
    // All three values are numbers, so the compiler cannot notice a swap. The order must stay that
    // of the endpoint's pathOf: student, subject, term.
    return callEndpoint(syllabusDataEndpoint, [studentId, subjectId, termId], rules('getSyllabusData'));
  }
}
