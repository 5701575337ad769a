import { Bloc } from '@/core/bloc';
import { ParentModel } from '@/models/parent_model';
import { StudentModel } from '@/models/student_model';

import type { HomeEvent } from './home_event';
import { HomeInitial, type HomeState } from './home_state';

/** The kind of the signed-in user on the student side. */
export enum UserType {
  student = 'student',
  parent = 'parent',
  unknown = 'unknown',
}

/**
 * The student context: who is signed in on the student side, which student is selected and
 * which academic session is current. Every student feature reads these fields when it opens.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  studentModel: StudentModel = StudentModel.empty();
  parentModel: ParentModel = ParentModel.empty();
  /** "student_id" of the selected student. */
  studentId = 0;
  /** "class_id" of the selected student. */
  classId = 0;
  studentName = '';
  /** Link of the selected student's photo; empty when there is none. */
  studentPhoto = '';
  /** Name of the signed-in student or guardian. */
  userFullName = '';
  /** The signed-in user's account number ("user_username"). */
  currentUserId = 0;
  initials = '';
  userType: UserType = UserType.unknown;
  /** "id" of the current academic session. */
  sessionId = 0;

  constructor() {
    super(new HomeInitial());
  }
}
