import { Bloc } from '@/core/bloc';

import { StudentProfileInitialEvent, type StudentProfileEvent } from './student_profile_event';
import { StudentProfileInitial, type StudentProfileState } from './student_profile_state';

/**
 * The selected student's profile. The account switcher already tells it of a new student;
 * fetching the profile comes with the profile page.
 */
export class StudentProfileBloc extends Bloc<StudentProfileEvent, StudentProfileState> {
  constructor() {
    super(new StudentProfileInitial());
    this.on(StudentProfileInitialEvent, () => undefined);
  }
}
