/**
 * Every page that is pushed or opened after sign-in, loaded the first time a page of its piece
 * is opened. A page is added with one line here and its name in page_names.ts (a portal's page
 * also in portal.ts); screens open it by name with `page('X', params)`. The splash, no-internet,
 * onboarding and login pages stay out: they draw before any of this is needed. Only the app
 * root imports this table, so no screen imports it.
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

/**
 * The pages opened after sign-in: one module (see portal.ts), so that nothing the portals'
 * pages share is fetched before the first screen.
 */
const portal = () => import('@/app/route/portal');

export const Pages: PageTable = {
  // The portals' pages, loaded together at the first opening of any of them.
  BottomNavView: lazy(portal, 'BottomNavView'),
  TBottomNavView: lazy(portal, 'TBottomNavView'),
  HomeView: lazy(portal, 'HomeView'),
  THomeView: lazy(portal, 'THomeView'),
  AppMenuView: lazy(portal, 'AppMenuView'),
  AttendanceView: lazy(portal, 'AttendanceView'),
  CalendarPageView: lazy(portal, 'CalendarPageView'),

  // Student and guardian pages.
  ClassRoutineView: lazy(portal, 'ClassRoutineView'),
  ExamListView: lazy(portal, 'ExamListView'),
  ExamView: lazy(portal, 'ExamView'),
  AdmitCardView: lazy(portal, 'AdmitCardView'),
  ExamListInRsultView: lazy(portal, 'ExamListInRsultView'),
  ResultView: lazy(portal, 'ResultView'),
  FeesView: lazy(portal, 'FeesView'),
  FeesHistoryView: lazy(portal, 'FeesHistoryView'),
  WebviewWithAppbar: lazy(portal, 'WebviewWithAppbar'),
  ApplicationView: lazy(portal, 'ApplicationView'),
  ApplicationEditorView: lazy(portal, 'ApplicationEditorView'),
  NoteView: lazy(portal, 'NoteView'),
  NoticeBoardView: lazy(portal, 'NoticeBoardView'),
  NotificationView: lazy(portal, 'NotificationView'),
  StudentProfileView: lazy(portal, 'StudentProfileView'),
  SyllabusView: lazy(portal, 'SyllabusView'),
  BooklistView: lazy(portal, 'BooklistView'),
  SwitchAccountView: lazy(portal, 'SwitchAccountView'),
  FaqView: lazy(portal, 'FaqView'),
  FeedBackView: lazy(portal, 'FeedBackView'),
  AddFeedbackView: lazy(portal, 'AddFeedbackView'),

  // Teacher pages.
  TAttendanceView: lazy(portal, 'TAttendanceView'),
  TAttendanceSubmitView: lazy(portal, 'TAttendanceSubmitView'),
  TAttendanceEditOrViewView: lazy(portal, 'TAttendanceEditOrViewView'),
  TDiaryView: lazy(portal, 'TDiaryView'),
  TDiaryInsertView: lazy(portal, 'TDiaryInsertView'),
  TDiaryEditView: lazy(portal, 'TDiaryEditView'),
  TClassRoutineView: lazy(portal, 'TClassRoutineView'),
  TApplicationView: lazy(portal, 'TApplicationView'),

  // Account recovery, opened from the login page: its pages load together, as one flow.
  SendEmailView: lazy(recoveryPages, 'SendEmailView'),
  ForgotUsernameView: lazy(recoveryPages, 'ForgotUsernameView'),
  ForgotPasswordView: lazy(recoveryPages, 'ForgotPasswordView'),
  SelectOptionView: lazy(recoveryPages, 'SelectOptionView'),
  OtpView: lazy(recoveryPages, 'OtpView'),
  NewPasswordView: lazy(recoveryPages, 'NewPasswordView'),
};
