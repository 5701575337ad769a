import type { TeacherClassRoutine } from '@/models/teacher_class_routine';
import { teacherTimetableEndpoint } from '@/modules/teacher/t_class_routine/services/t_class_routine_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

export class TClassRoutineApiServices {
  /** The week's timetable; a refusal gives the body's "message", an HTTP error its own message. */
  static getClassRoutine(): Promise<ServiceResult<TeacherClassRoutine>> {
    return callEndpoint(teacherTimetableEndpoint, [], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
      logTag: 'TClassRoutineApiServices.getClassRoutine',
    });
  }
}
