/**
 * Every page that is pushed or opened after sign-in, each loaded the first time it is opened.
 * A page is added with one line here and its name in page_names.ts; screens open it by name with
 * `page('X', params)`. The splash, no-internet, onboarding and login pages stay out: they draw
 * before any of this is needed. Only the app root imports this table, so no screen imports it.
 */
import type { ComponentType } from 'react';

import { lazyPage } from '@/app/route/lazy_page';
import type { PageName, PageParams, PageTable } from '@/app/route/page_names';

/** A page of the table, with the parameters its name lists, loaded from `load` by that name. */
function lazy<N extends PageName>(
  load: () => Promise<{ [key in NoInfer<N>]: ComponentType<PageParams[NoInfer<N>]> }>,
  name: N,
) {
  return lazyPage<N, PageParams[N]>(load, name);
}

/** The account-recovery pages: one module, so what they share stays out of the start-up code. */
const recoveryPages = () => import('@/modules/shared/forgot_password/screens/recovery_pages');

export const Pages: PageTable = {
  // The portals' shells and dashboards, one piece of code (see dashboards.tsx), and the routes
  // opened after sign-in.
  BottomNavView: lazy(() => import('@/app/route/dashboards'), 'BottomNavView'),
  TBottomNavView: lazy(() => import('@/app/route/dashboards'), 'TBottomNavView'),
  HomeView: lazy(() => import('@/app/route/dashboards'), 'HomeView'),
  THomeView: lazy(() => import('@/app/route/dashboards'), 'THomeView'),
  AppMenuView: lazy(() => import('@/modules/student/app_menu/screens/app_menu_view'), 'AppMenuView'),
  AttendanceView: lazy(
    () => import('@/modules/student/attendance/screens/attendance_view'),
    'AttendanceView',
  ),
  CalendarPageView: lazy(
    () => import('@/modules/shared/calendar/screens/calendar_page_view'),
    'CalendarPageView',
  ),

  // Student and guardian pages.
  ClassRoutineView: lazy(
    () => import('@/modules/student/class_routine/screens/class_routine_view'),
    'ClassRoutineView',
  ),
  ExamListView: lazy(() => import('@/modules/student/exam/screens/exam_list_view'), 'ExamListView'),
  ExamView: lazy(() => import('@/modules/student/exam/screens/exam_routine_view'), 'ExamView'),
  AdmitCardView: lazy(() => import('@/modules/student/admit_card/screens/admit_card_view'), 'AdmitCardView'),
  ExamListInRsultView: lazy(
    () => import('@/modules/student/result/screens/exam_list_in_result_view'),
    'ExamListInRsultView',
  ),
  ResultView: lazy(() => import('@/modules/student/result/screens/result_view'), 'ResultView'),
  FeesView: lazy(() => import('@/modules/student/fees/screens/fees_view'), 'FeesView'),
  FeesHistoryView: lazy(() => import('@/modules/student/fees/screens/fees_history_view'), 'FeesHistoryView'),
  WebviewWithAppbar: lazy(() => import('@/shared/screens/webview_with_appbar'), 'WebviewWithAppbar'),
  ApplicationView: lazy(
    () => import('@/modules/student/application/screens/application_view'),
    'ApplicationView',
  ),
  ApplicationEditorView: lazy(
    () => import('@/modules/student/application/screens/application_editor_view'),
    'ApplicationEditorView',
  ),
  NoteView: lazy(() => import('@/modules/student/note/screens/note_view'), 'NoteView'),
  NoticeBoardView: lazy(
    () => import('@/modules/student/notice_board/screens/notice_board_view'),
    'NoticeBoardView',
  ),
  NotificationView: lazy(
    () => import('@/modules/student/notification/screens/notification_view'),
    'NotificationView',
  ),
  StudentProfileView: lazy(
    () => import('@/modules/student/student_profile/screens/student_profile_view'),
    'StudentProfileView',
  ),
  SyllabusView: lazy(() => import('@/modules/student/syllabus/screens/syllabus_view'), 'SyllabusView'),
  BooklistView: lazy(() => import('@/modules/student/booklist/screens/booklist_view'), 'BooklistView'),
  SwitchAccountView: lazy(
    () => import('@/modules/student/app_menu/screens/switch_account_view'),
    'SwitchAccountView',
  ),
  FaqView: lazy(() => import('@/modules/student/faq/screens/faq_view'), 'FaqView'),
  FeedBackView: lazy(() => import('@/modules/student/feedback/screens/feed_back_view'), 'FeedBackView'),
  AddFeedbackView: lazy(
    () => import('@/modules/student/feedback/screens/add_feedback_view'),
    'AddFeedbackView',
  ),

  // Teacher pages.
  TAttendanceView: lazy(
    () => import('@/modules/teacher/t_attendance/screens/t_attendance_view'),
    'TAttendanceView',
  ),
  TAttendanceSubmitView: lazy(
    () => import('@/modules/teacher/t_attendance/screens/t_attendance_submit_view'),
    'TAttendanceSubmitView',
  ),
  TAttendanceEditOrViewView: lazy(
    () => import('@/modules/teacher/t_attendance/screens/t_attendance_edit_or_view_view'),
    'TAttendanceEditOrViewView',
  ),
  // The diary's pages share one load, so what they share stays out of the start.
  TDiaryView: lazy(() => import('@/modules/teacher/t_diary/screens/diary_pages'), 'TDiaryView'),
  TDiaryInsertView: lazy(() => import('@/modules/teacher/t_diary/screens/diary_pages'), 'TDiaryInsertView'),
  TDiaryEditView: lazy(() => import('@/modules/teacher/t_diary/screens/diary_pages'), 'TDiaryEditView'),
  TClassRoutineView: lazy(
    () => import('@/modules/teacher/t_class_routine/screens/t_class_routine_view'),
    'TClassRoutineView',
  ),
  TApplicationView: lazy(
    () => import('@/modules/teacher/t_application/screens/t_application_view'),
    'TApplicationView',
  ),

  // Account recovery, opened from the login page: its pages load together, as one flow.
  SendEmailView: lazy(recoveryPages, 'SendEmailView'),
  ForgotUsernameView: lazy(recoveryPages, 'ForgotUsernameView'),
  ForgotPasswordView: lazy(recoveryPages, 'ForgotPasswordView'),
  SelectOptionView: lazy(recoveryPages, 'SelectOptionView'),
  OtpView: lazy(recoveryPages, 'OtpView'),
  NewPasswordView: lazy(recoveryPages, 'NewPasswordView'),
};
