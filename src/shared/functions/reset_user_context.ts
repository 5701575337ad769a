import { blocOf } from '@/core/bloc_registry';
import { EmployeeModel } from '@/models/employee_model';
import { ParentModel } from '@/models/parent_model';
import { StudentModel } from '@/models/student_model';
import { CalendarBloc } from '@/modules/shared/calendar/bloc/calendar_bloc';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';

/**
 * Puts the student and the teacher context back to their start values after a logout,
 * directly on the holders (no event, no state). Both are reset whoever was signed in, and the
 * user records go too, so the next user of the phone never meets the last one's data.
 */
export function resetUserContext(): void {
  const home = blocOf(HomeBloc);
  // A dashboard load still waiting for its answer must not refill the context afterwards.
  home.abandonPendingWork();
  home.currentUserId = 0;
  home.studentId = 0;
  home.classId = 0;
  home.studentName = '';
  home.studentPhoto = '';
  home.userFullName = '';
  home.initials = '';
  home.userType = UserType.unknown;
  home.sessionId = 0;
  home.studentModel = StudentModel.empty();
  home.parentModel = ParentModel.empty();
  blocOf(AttendanceBloc).resetAfterLogout();
  blocOf(CalendarBloc).resetAfterLogout();

  const tHome = blocOf(THomeBloc);
  tHome.abandonPendingWork();
  tHome.classList = [];
  tHome.shiftList = [];
  tHome.fullName = '';
  tHome.photoOrInitials = '';
  tHome.userId = 0;
  tHome.employeeModel = EmployeeModel.empty();
  tHome.employeePermissionModel = {};
  tHome.calendarModel = {};

  // The last teacher's report must not show after the next teacher's failed list.
  blocOf(TAttendanceBloc).resetAfterLogout();
}
