/**
 * Every page that is pushed or opened after sign-in, each loaded the first time it is opened.
 * A page is added with one line here; callers draw it as `<Pages.X {...props} />`. The splash,
 * no-internet, onboarding and login pages stay out: they draw before any of this is needed.
 */
import { lazyPage } from '@/app/route/lazy_page';
import type { TDiary } from '@/models/diary_for_teacher_model';
import type {
  NewPasswordViewProps,
  OtpViewProps,
  SelectOptionViewProps,
} from '@/modules/shared/forgot_password/screens/recovery_pages';

/** The account-recovery pages: one module, so what they share stays out of the start-up code. */
const recoveryPages = () => import('@/modules/shared/forgot_password/screens/recovery_pages');

export interface ExamListViewProps {
  /** True for the exam routines, false for the admit cards. */
  isExamRoutine: boolean;
}

export const Pages = {
  // The portals' shells and dashboards, one piece of code (see dashboards.tsx), and the routes
  // opened after sign-in.
  BottomNavView: lazyPage(() => import('@/app/route/dashboards'), 'BottomNavView'),
  TBottomNavView: lazyPage(() => import('@/app/route/dashboards'), 'TBottomNavView'),
  HomeView: lazyPage(() => import('@/app/route/dashboards'), 'HomeView'),
  THomeView: lazyPage(() => import('@/app/route/dashboards'), 'THomeView'),
  AppMenuView: lazyPage(() => import('@/modules/student/app_menu/screens/app_menu_view'), 'AppMenuView'),
  AttendanceView: lazyPage(
    () => import('@/modules/student/attendance/screens/attendance_view'),
    'AttendanceView',
  ),
  CalendarPageView: lazyPage(
    () => import('@/modules/shared/calendar/screens/calendar_page_view'),
    'CalendarPageView',
  ),

  // Student and guardian pages.
  ClassRoutineView: lazyPage(
    () => import('@/modules/student/class_routine/screens/class_routine_view'),
    'ClassRoutineView',
  ),
  ExamListView: lazyPage(() => import('@/modules/student/exam/screens/exam_list_view'), 'ExamListView'),
  ExamView: lazyPage(() => import('@/modules/student/exam/screens/exam_routine_view'), 'ExamView'),
  AdmitCardView: lazyPage(
    () => import('@/modules/student/admit_card/screens/admit_card_view'),
    'AdmitCardView',
  ),
  ExamListInRsultView: lazyPage(
    () => import('@/modules/student/result/screens/exam_list_in_result_view'),
    'ExamListInRsultView',
  ),
  ResultView: lazyPage(() => import('@/modules/student/result/screens/result_view'), 'ResultView'),
  FeesView: lazyPage(() => import('@/modules/student/fees/screens/fees_view'), 'FeesView'),
  FeesHistoryView: lazyPage(
    () => import('@/modules/student/fees/screens/fees_history_view'),
    'FeesHistoryView',
  ),
  WebviewWithAppbar: lazyPage(() => import('@/shared/screens/webview_with_appbar'), 'WebviewWithAppbar'),
  ApplicationView: lazyPage(
    () => import('@/modules/student/application/screens/application_view'),
    'ApplicationView',
  ),
  ApplicationEditorView: lazyPage(
    () => import('@/modules/student/application/screens/application_editor_view'),
    'ApplicationEditorView',
  ),
  NoteView: lazyPage(() => import('@/modules/student/note/screens/note_view'), 'NoteView'),
  NoticeBoardView: lazyPage(
    () => import('@/modules/student/notice_board/screens/notice_board_view'),
    'NoticeBoardView',
  ),
  NotificationView: lazyPage(
    () => import('@/modules/student/notification/screens/notification_view'),
    'NotificationView',
  ),
  StudentProfileView: lazyPage(
    () => import('@/modules/student/student_profile/screens/student_profile_view'),
    'StudentProfileView',
  ),
  SyllabusView: lazyPage(() => import('@/modules/student/syllabus/screens/syllabus_view'), 'SyllabusView'),
  BooklistView: lazyPage(() => import('@/modules/student/booklist/screens/booklist_view'), 'BooklistView'),
  SwitchAccountView: lazyPage(
    () => import('@/modules/student/app_menu/screens/switch_account_view'),
    'SwitchAccountView',
  ),
  FaqView: lazyPage(() => import('@/modules/student/faq/screens/faq_view'), 'FaqView'),
  FeedBackView: lazyPage(() => import('@/modules/student/feedback/screens/feed_back_view'), 'FeedBackView'),
  AddFeedbackView: lazyPage(
    () => import('@/modules/student/feedback/screens/add_feedback_view'),
    'AddFeedbackView',
  ),

  // Teacher pages.
  TAttendanceView: lazyPage(
    () => import('@/modules/teacher/t_attendance/screens/t_attendance_view'),
    'TAttendanceView',
  ),
  TAttendanceSubmitView: lazyPage(
    () => import('@/modules/teacher/t_attendance/screens/t_attendance_submit_view'),
    'TAttendanceSubmitView',
  ),
  TAttendanceEditOrViewView: lazyPage(
    () => import('@/modules/teacher/t_attendance/screens/t_attendance_edit_or_view_view'),
    'TAttendanceEditOrViewView',
  ),
  // The diary's pages share one load, so what they share stays out of the start.
  TDiaryView: lazyPage<'TDiaryView', object>(
    () => import('@/modules/teacher/t_diary/screens/diary_pages'),
    'TDiaryView',
  ),
  TDiaryInsertView: lazyPage<'TDiaryInsertView', object>(
    () => import('@/modules/teacher/t_diary/screens/diary_pages'),
    'TDiaryInsertView',
  ),
  TDiaryEditView: lazyPage<'TDiaryEditView', { diary: TDiary }>(
    () => import('@/modules/teacher/t_diary/screens/diary_pages'),
    'TDiaryEditView',
  ),
  TClassRoutineView: lazyPage(
    () => import('@/modules/teacher/t_class_routine/screens/t_class_routine_view'),
    'TClassRoutineView',
  ),
  TApplicationView: lazyPage(
    () => import('@/modules/teacher/t_application/screens/t_application_view'),
    'TApplicationView',
  ),

  // Account recovery, opened from the login page: its pages load together, as one flow.
  SendEmailView: lazyPage<'SendEmailView', object>(recoveryPages, 'SendEmailView'),
  ForgotUsernameView: lazyPage<'ForgotUsernameView', object>(recoveryPages, 'ForgotUsernameView'),
  ForgotPasswordView: lazyPage<'ForgotPasswordView', object>(recoveryPages, 'ForgotPasswordView'),
  SelectOptionView: lazyPage<'SelectOptionView', SelectOptionViewProps>(recoveryPages, 'SelectOptionView'),
  OtpView: lazyPage<'OtpView', OtpViewProps>(recoveryPages, 'OtpView'),
  NewPasswordView: lazyPage<'NewPasswordView', NewPasswordViewProps>(recoveryPages, 'NewPasswordView'),
};
