/*
 * Fetches a student's profile by handing the endpoint definition to the shared caller, which gives
 * back a result object in place of an exception.
 */
import type { StudentProfileModel } from '@/models/student_profile_model';
import { studentProfileEndpoint } from '@/modules/student/student_profile/services/student_profile_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, oneLogName, type ServiceResult } from '@/utils/service_result';

export class StudentProfileAPiService {
  /** The profile; every failure reads "Something went wrong!", the body's "message" unused. */
  static getStudentProfile(studentId: number): Promise<ServiceResult<StudentProfileModel>> {
    // The array holds the arguments of the endpoint's body function, so 501 goes out as
    // {"student_id":501}.
    return callEndpoint(studentProfileEndpoint, [studentId], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'fixed', onError: 'fixed', onOtherError: 'fixed' },
      logNames: oneLogName('StudentProfileAPiService.getStudentProfile'),
    });
  }
}
