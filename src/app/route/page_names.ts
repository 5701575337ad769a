/**
 * The names of the pages opened after sign-in (and of every pushed page) with their parameters.
 * Screens open a page by its name, so no screen imports another page's code: the table in
 * pages.tsx, which the app root sets here, turns a name into the page, loaded on first opening.
 */
import { createElement, type FunctionComponent, type ReactElement } from 'react';

import type { TDiary } from '@/models/diary_for_teacher_model';
import type { EmailAndPhoneModel } from '@/models/email_and_phone_model';
import type { Data as Exam } from '@/models/exam_list_model';
import type { InvoiceModel } from '@/models/invoice_model';
import type { NotifyType } from '@/modules/shared/forgot_password/services/forgot_password_endpoints';

export interface CalendarPageViewProps {
  /** True only when the student dashboard pushes the calendar as a page. */
  showAppBar?: boolean;
}

export interface ExamListViewProps {
  /** True for the exam routines, false for the admit cards. */
  isExamRoutine: boolean;
}

export interface ExamViewProps {
  examId?: number;
  /** The exam's "start_date" and "end_date" as listed. */
  startDate?: string;
  endDate?: string;
}

export interface AdmitCardViewProps {
  examId: number;
  classId: number;
  studentId: number;
}

export interface FeesHistoryViewProps {
  invoiceModel: InvoiceModel;
  /** True when pushed from the payment details; the tab's own history has none. */
  showBackButton: boolean;
}

export interface WebviewWithAppbarProps {
  title: string;
  url: string;
  successUrl?: string | null;
  failedUrl?: string | null;
}

export interface TAttendanceEditOrViewViewProps {
  /** The day to show. */
  date: Date;
}

export interface SelectOptionViewProps {
  /** The record and user name of the lookup that opened the page: kept whatever the holder shows later. */
  emailAndPhoneModel: EmailAndPhoneModel;
  userName: string;
}

export interface OtpViewProps {
  /** The address or number the code went to, as the server showed it. */
  sentTo: string;
  userName: string;
  notifyType: NotifyType;
}

export interface NewPasswordViewProps {
  userName: string;
}

type NoParams = object;

/** Every page by name, with what it is opened with. */
export interface PageParams {
  BottomNavView: NoParams;
  TBottomNavView: NoParams;
  HomeView: NoParams;
  THomeView: NoParams;
  AppMenuView: NoParams;
  AttendanceView: NoParams;
  CalendarPageView: CalendarPageViewProps;
  ClassRoutineView: NoParams;
  ExamListView: ExamListViewProps;
  ExamView: ExamViewProps;
  AdmitCardView: AdmitCardViewProps;
  ExamListInRsultView: NoParams;
  ResultView: { exam: Exam };
  FeesView: NoParams;
  FeesHistoryView: FeesHistoryViewProps;
  WebviewWithAppbar: WebviewWithAppbarProps;
  ApplicationView: NoParams;
  ApplicationEditorView: NoParams;
  NoteView: NoParams;
  NoticeBoardView: NoParams;
  NotificationView: NoParams;
  StudentProfileView: NoParams;
  SyllabusView: NoParams;
  BooklistView: NoParams;
  SwitchAccountView: NoParams;
  FaqView: NoParams;
  FeedBackView: NoParams;
  AddFeedbackView: NoParams;
  TAttendanceView: NoParams;
  TAttendanceSubmitView: NoParams;
  TAttendanceEditOrViewView: TAttendanceEditOrViewViewProps;
  TDiaryView: NoParams;
  TDiaryInsertView: NoParams;
  TDiaryEditView: { diary: TDiary };
  TClassRoutineView: NoParams;
  TApplicationView: NoParams;
  SendEmailView: NoParams;
  ForgotUsernameView: NoParams;
  ForgotPasswordView: NoParams;
  SelectOptionView: SelectOptionViewProps;
  OtpView: OtpViewProps;
  NewPasswordView: NewPasswordViewProps;
}

export type PageName = keyof PageParams;

/** One component per page name. */
export type PageTable = { readonly [N in PageName]: FunctionComponent<PageParams[N]> };

let pageTable: PageTable | undefined;

/** Set once by the app root, before anything opens a page. */
export function setPageTable(table: PageTable): void {
  pageTable = table;
}

/** The page of a name, loaded the first time it draws. */
export function pageComponent<N extends PageName>(name: N): FunctionComponent<PageParams[N]> {
  if (!pageTable) throw new Error(`The page ${name} is opened before the app has set its pages`);
  return pageTable[name];
}

/** The screen of a page, to push or draw: `pushPage(page('ExamView', { examId }))`. */
export function page<N extends PageName>(
  name: N,
  ...[params]: object extends PageParams[N] ? [params?: PageParams[N]] : [params: PageParams[N]]
): ReactElement<PageParams[N]> {
  return createElement(pageComponent(name), params);
}
