import type { ClassRoutineModel } from '@/models/class_routine_model';
import { classRoutineEndpoint } from '@/modules/student/class_routine/services/class_routine_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

export class ClassRoutineApiServices {
  /** The week's timetable; a refusal gives the body's "message", an HTTP error its reason phrase. */
  static getClassRoutine(studentId: number): Promise<ServiceResult<ClassRoutineModel>> {
    return callEndpoint(classRoutineEndpoint, [studentId], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'message', onError: 'reasonPhrase', onOtherError: 'fixed' },
      logTag: 'ClassRoutineApiServices',
    });
  }
}
