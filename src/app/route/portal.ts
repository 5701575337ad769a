/**
 * Every page of the two portals, fetched as one piece of code at the first opening of any of
 * them. The web export loads at start whatever two lazily loaded pieces share, and the portals'
 * pages share their holders, services and widgets; as one piece, none of that comes before the
 * first screen. Only code that a single page needs alone (the PDF viewer) loads later, by itself.
 */
export { AppMenuView } from '@/modules/student/app_menu/screens/app_menu_view';
export { SwitchAccountView } from '@/modules/student/app_menu/screens/switch_account_view';
export { CalendarPageView } from '@/modules/shared/calendar/screens/calendar_page_view';
export { WebviewWithAppbar } from '@/shared/screens/webview_with_appbar';

export { BottomNavView } from '@/modules/student/bottom_nav/screens/bottom_nav_view';
export { HomeView } from '@/modules/student/home/screens/home_view';
export { AttendanceView } from '@/modules/student/attendance/screens/attendance_view';
export { ClassRoutineView } from '@/modules/student/class_routine/screens/class_routine_view';
export { ExamListView } from '@/modules/student/exam/screens/exam_list_view';
export { ExamView } from '@/modules/student/exam/screens/exam_routine_view';
export { AdmitCardView } from '@/modules/student/admit_card/screens/admit_card_view';
export { ExamListInRsultView } from '@/modules/student/result/screens/exam_list_in_result_view';
export { ResultView } from '@/modules/student/result/screens/result_view';
export { FeesView } from '@/modules/student/fees/screens/fees_view';
export { FeesHistoryView } from '@/modules/student/fees/screens/fees_history_view';
export { ApplicationView } from '@/modules/student/application/screens/application_view';
export { ApplicationEditorView } from '@/modules/student/application/screens/application_editor_view';
export { NoteView } from '@/modules/student/note/screens/note_view';
export { NoticeBoardView } from '@/modules/student/notice_board/screens/notice_board_view';
export { NotificationView } from '@/modules/student/notification/screens/notification_view';
export { StudentProfileView } from '@/modules/student/student_profile/screens/student_profile_view';
export { SyllabusView } from '@/modules/student/syllabus/screens/syllabus_view';
export { BooklistView } from '@/modules/student/booklist/screens/booklist_view';
export { FaqView } from '@/modules/student/faq/screens/faq_view';
export { FeedBackView } from '@/modules/student/feedback/screens/feed_back_view';
export { AddFeedbackView } from '@/modules/student/feedback/screens/add_feedback_view';

export { TBottomNavView } from '@/modules/teacher/t_bottom_nav/screens/t_bottom_nav_view';
export { THomeView } from '@/modules/teacher/t_home/screens/t_home_view';
export { TAttendanceView } from '@/modules/teacher/t_attendance/screens/t_attendance_view';
export { TAttendanceSubmitView } from '@/modules/teacher/t_attendance/screens/t_attendance_submit_view';
export { TAttendanceEditOrViewView } from '@/modules/teacher/t_attendance/screens/t_attendance_edit_or_view_view';
export { TDiaryView, TDiaryInsertView, TDiaryEditView } from '@/modules/teacher/t_diary/screens/diary_pages';
export { TClassRoutineView } from '@/modules/teacher/t_class_routine/screens/t_class_routine_view';
export { TApplicationView } from '@/modules/teacher/t_application/screens/t_application_view';
