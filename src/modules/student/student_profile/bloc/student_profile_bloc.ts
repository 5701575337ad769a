import { Bloc } from '@/core/bloc';
import { StudentProfileAPiService } from '@/modules/student/student_profile/services/student_profile_api_services';

import { StudentProfileInitialEvent, type StudentProfileEvent } from './student_profile_event';
import {
  StudentProfileError,
  StudentProfileInitial,
  StudentProfileLoaded,
  StudentProfileLoading,
  type StudentProfileState,
} from './student_profile_state';

/**
 * The selected student's profile. The profile page asks for it when it opens, the account
 * switcher when another student is chosen; only the newest request's answer is shown.
 */
export class StudentProfileBloc extends Bloc<StudentProfileEvent, StudentProfileState> {
  constructor() {
    super(new StudentProfileInitial());

    this.on(StudentProfileInitialEvent, async (event, emit, run) => {
      emit(new StudentProfileLoading());
      const result = await StudentProfileAPiService.getStudentProfile(event.studentId);
      if (!run.isCurrent()) return;
      emit(result.ok ? new StudentProfileLoaded(result.value) : new StudentProfileError(result.message));
    });
  }
}
