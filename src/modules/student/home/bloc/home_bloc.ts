import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { blocOf } from '@/core/bloc_registry';
import { log } from '@/core/logger';
import type { AppVersion } from '@/models/app_version';
import { ParentModel, type Students } from '@/models/parent_model';
import { StudentModel } from '@/models/student_model';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import { AttendanceGetTodayAttendanceEvent } from '@/modules/student/attendance/bloc/attendance_event';
import { HomeApiServices } from '@/modules/student/home/services/home_api_services';
import { installedBuildNumber, updateOfferFor } from '@/shared/functions/app_release';
import { initialsOf } from '@/shared/functions/initials';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import {
  HomeAdmitCardButtonPressedEvent,
  HomeAttendanceButtonPressedEvent,
  HomeBooklistButtonPressedEvent,
  HomeChanginStudentProfileEvent,
  HomeEvent,
  HomeExamButtonPressedEvent,
  HomeInitialEvent,
  HomeNoticeButtonPressedEvent,
  HomeResultButtonPressedEvent,
  HomeRoutineButtonPressedEvent,
  HomeSyllabusButtonPressedEvent,
} from './home_event';
import {
  ForceMandatoryUpdateState,
  ForceOptionalUpdateState,
  HomeAdmitCardButtonPressedState,
  HomeAttendanceNavigationButtonPressedState,
  HomeBooklistNavigationButtonPressedState,
  HomeChangingStudentProfileState,
  HomeErrorState,
  HomeExamNavigationButtonPressedState,
  HomeInitial,
  HomeLoadedState,
  HomeLoadingState,
  HomeNoticeNavigationButtonPressedState,
  HomeResultNavigationButtonPressedState,
  HomeRoutineNavigationButtonPressedState,
  type HomeState,
  HomeSyllabusNavigationButtonPressedState,
  HomeUnauthenticatedState,
} from './home_state';

/** The kind of the signed-in user on the student side. */
export enum UserType {
  student = 'student',
  parent = 'parent',
  unknown = 'unknown',
}

/** What a switch before any user record was loaded reports. */
export const SWITCH_FAILED = SOMETHING_WENT_WRONG;

interface Person {
  first_name?: string;
  last_name?: string;
}

function fullNameOf(person: Person | undefined): string {
  return `${person?.first_name ?? ''} ${person?.last_name ?? ''}`;
}

function initialsOfPerson(person: Person | undefined): string {
  return initialsOf(person?.first_name, person?.last_name);
}

/** The session store keeps integers as decimal text ("null" when absent). */
function storedInteger(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A load's user record is in: the update check and the current session follow. A run of its own,
 * so that a student switch, which makes the user step of a load under way stale, stops neither.
 */
class HomeUserLoadedEvent extends HomeEvent {}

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

  // The other features read the fields; no screen reacts to a start state.
  static override readonly resetsQuietly = true;

  constructor() {
    super(new HomeInitial());
    // A switch is newer than the user record a load still waits for: that load must not undo it.
    this.on(HomeInitialEvent, (event, emit, run) => this.homeInitialEvent(event, emit, run), {
      supersededBy: [HomeChanginStudentProfileEvent],
    });
    // A newer load makes the update check and the session lookup of an earlier one stale; a
    // switch changes the student, not those.
    this.on(HomeUserLoadedEvent, (_event, emit, run) => this.afterUserStep(emit, run), {
      supersededBy: [HomeInitialEvent],
    });
    this.on(HomeRoutineButtonPressedEvent, (event, emit) => this.homeRoutineButtonPressedEvent(event, emit));
    this.on(HomeExamButtonPressedEvent, (event, emit) => this.homeExamButtonPressedEvent(event, emit));
    this.on(HomeResultButtonPressedEvent, (event, emit) => this.homeResultButtonPressedEvent(event, emit));
    this.on(HomeBooklistButtonPressedEvent, (event, emit) =>
      this.homeBooklistButtonPressedState(event, emit),
    );
    this.on(HomeSyllabusButtonPressedEvent, (event, emit) =>
      this.homeSyllabusButtonPressedEvent(event, emit),
    );
    this.on(HomeChanginStudentProfileEvent, (event, emit) =>
      this.homeChanginStudentProfileEvent(event, emit),
    );
    this.on(HomeNoticeButtonPressedEvent, (event, emit) => this.homeNoticeButtonPressedEvent(event, emit));
    this.on(HomeAttendanceButtonPressedEvent, (event, emit) =>
      this.homeAttendanceButtonPressedEvent(event, emit),
    );
    this.on(HomeAdmitCardButtonPressedEvent, (event, emit) =>
      this.homeAdmitCardButtonPressedEvent(event, emit),
    );
  }

  /** Finds the current academic session; a failure is only logged. */
  async setSessionid(run?: Run): Promise<void> {
    const result = await HomeApiServices.getSessions();
    if (!result.ok) {
      log('HomeBloc.setSessionid', `Error: ${result.message}`, 'error');
      return;
    }
    if (run && !run.isCurrent()) return;
    const current = result.value.data?.sessions?.find((session) => session.is_current === 1);
    if (current) this.sessionId = current.id ?? 0;
  }

  private async homeInitialEvent(
    _event: HomeInitialEvent,
    emit: Emitter<HomeState>,
    run: Run,
  ): Promise<void> {
    emit(new HomeLoadingState());
    const result = await HomeApiServices.getUser();
    if (!run.isCurrent()) return;
    if (!result.ok) {
      // Nothing below may run for a user who is not signed in: it would read the last user's record.
      emit(new HomeErrorState(result.message));
      emit(new HomeUnauthenticatedState(result.message));
      return;
    }

    this.studentModel = StudentModel.empty();
    this.parentModel = ParentModel.empty();
    if (result.value.kind === 'student') this.studentSteps(result.value.studentModel, emit);
    else this.guardianSteps(result.value.parentModel, emit);
    blocOf(AttendanceBloc).add(new AttendanceGetTodayAttendanceEvent(this.studentId));
    this.add(new HomeUserLoadedEvent());
  }

  private async afterUserStep(emit: Emitter<HomeState>, run: Run): Promise<void> {
    const buildNumber = await installedBuildNumber('HomeBloc.homeInitialEvent');
    if (!run.isCurrent()) return;
    const prompt = updateOfferFor(this.release(), buildNumber);
    if (prompt === 'mandatory') {
      emit(new ForceMandatoryUpdateState());
      emit(new HomeLoadedState(this.greeting()));
      return;
    }
    if (prompt === 'optional') {
      emit(new ForceOptionalUpdateState());
      emit(new HomeLoadedState(this.greeting()));
    }
    await this.setSessionid(run);
  }

  private studentSteps(record: StudentModel, emit: Emitter<HomeState>): void {
    const student = record.data?.students?.[0];
    this.studentModel = record;
    this.userType = UserType.student;
    this.userFullName = fullNameOf(student);
    this.initials = initialsOfPerson(student);
    this.studentPhoto = student?.photo ?? '';
    this.studentId = student?.student_id ?? 0;
    this.classId = student?.class_id ?? 0;
    this.studentName = this.userFullName;
    this.currentUserId = record.data?.user_username ?? 0;
    emit(new HomeLoadedState(this.greeting()));
  }

  private guardianSteps(record: ParentModel, emit: Emitter<HomeState>): void {
    const guardian = record.data?.guardian_information;
    const linkedStudents = record.data?.students ?? [];
    this.parentModel = record;
    this.userType = UserType.parent;
    this.userFullName = fullNameOf(guardian);
    this.initials = initialsOfPerson(guardian);
    this.currentUserId = record.data?.user_username ?? 0;
    if (!this.restoreSelection(linkedStudents)) {
      const first = linkedStudents[0];
      this.studentId = first?.student_id ?? 0;
      this.classId = first?.class_id ?? 0;
      this.studentName = fullNameOf(first);
      this.studentPhoto = first?.photo ?? '';
    }
    emit(new HomeLoadedState(this.greeting()));
  }

  /**
   * Takes the stored selection back, but only when it names one of this guardian's students:
   * a selection left by someone else must never become this guardian's selected student.
   */
  private restoreSelection(linkedStudents: Students[]): boolean {
    const storedName = SharedPreferenceService.getStudentName();
    if (storedName === undefined) return false;
    const storedId = storedInteger(SharedPreferenceService.getStudentId());
    const linked = linkedStudents.find((student) => student.student_id === storedId);
    if (storedId === undefined || linked === undefined) return false;
    this.studentId = storedId;
    // The switch writes all five keys together; the record fills in one that is missing.
    this.classId = storedInteger(SharedPreferenceService.getStudentClassId()) ?? linked.class_id ?? 0;
    this.studentName = storedName;
    this.studentPhoto = SharedPreferenceService.getStudentProfileImage() ?? linked.photo ?? '';
    this.currentUserId = storedInteger(SharedPreferenceService.getCurrentUserId()) ?? this.currentUserId;
    return true;
  }

  private release(): AppVersion | undefined {
    return this.userType === UserType.student
      ? this.studentModel.data?.app_version
      : this.parentModel.data?.app_version;
  }

  private greeting(): string {
    const firstName =
      this.userType === UserType.student
        ? this.studentModel.data?.students?.[0]?.first_name
        : this.parentModel.data?.guardian_information?.first_name;
    return `Welcome back ${firstName ?? ''}`;
  }

  private homeChanginStudentProfileEvent(
    event: HomeChanginStudentProfileEvent,
    emit: Emitter<HomeState>,
  ): void {
    emit(new HomeChangingStudentProfileState());
    emit(new HomeLoadingState());
    blocOf(AttendanceBloc).add(new AttendanceGetTodayAttendanceEvent(event.studentId));
    this.studentId = event.studentId;
    this.classId = event.classId;
    this.studentName = event.name;
    this.studentPhoto = event.photo;
    if (this.studentModel.data === undefined && this.parentModel.data === undefined) {
      emit(new HomeErrorState(SWITCH_FAILED));
    } else {
      emit(new HomeLoadedState(`Profile changed to ${event.name}`));
    }
    SharedPreferenceService.setSelectedStudentIdAndName(
      event.classId,
      this.currentUserId,
      event.studentId,
      event.name,
      event.photo,
    );
  }

  private homeRoutineButtonPressedEvent(
    _event: HomeRoutineButtonPressedEvent,
    emit: Emitter<HomeState>,
  ): void {
    emit(new HomeRoutineNavigationButtonPressedState());
  }

  private homeExamButtonPressedEvent(_event: HomeExamButtonPressedEvent, emit: Emitter<HomeState>): void {
    emit(new HomeExamNavigationButtonPressedState());
  }

  private homeResultButtonPressedEvent(_event: HomeResultButtonPressedEvent, emit: Emitter<HomeState>): void {
    emit(new HomeResultNavigationButtonPressedState());
  }

  private homeBooklistButtonPressedState(
    _event: HomeBooklistButtonPressedEvent,
    emit: Emitter<HomeState>,
  ): void {
    emit(new HomeBooklistNavigationButtonPressedState());
  }

  private homeSyllabusButtonPressedEvent(
    _event: HomeSyllabusButtonPressedEvent,
    emit: Emitter<HomeState>,
  ): void {
    emit(new HomeSyllabusNavigationButtonPressedState());
  }

  private homeNoticeButtonPressedEvent(_event: HomeNoticeButtonPressedEvent, emit: Emitter<HomeState>): void {
    emit(new HomeNoticeNavigationButtonPressedState());
  }

  private homeAttendanceButtonPressedEvent(
    _event: HomeAttendanceButtonPressedEvent,
    emit: Emitter<HomeState>,
  ): void {
    emit(new HomeAttendanceNavigationButtonPressedState());
  }

  private homeAdmitCardButtonPressedEvent(
    _event: HomeAdmitCardButtonPressedEvent,
    emit: Emitter<HomeState>,
  ): void {
    emit(new HomeAdmitCardButtonPressedState());
  }
}
