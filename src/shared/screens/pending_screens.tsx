/**
 * Screens whose features are built later. Each stands in under its own name, with the
 * arguments it will take, so the callers are already written against the final form.
 */
import { PlaceholderPage } from '@/shared/screens/placeholder_page';

export function NoteView() {
  return <PlaceholderPage name="NoteView" />;
}

export function ApplicationView() {
  return <PlaceholderPage name="ApplicationView" />;
}

export {
  CalendarPageView,
  type CalendarPageViewProps,
} from '@/modules/shared/calendar/screens/calendar_page_view';

export function NotificationView() {
  return <PlaceholderPage name="NotificationView" />;
}

export function StudentProfileView() {
  return <PlaceholderPage name="StudentProfileView" />;
}

export interface ExamListViewProps {
  /** True for the exam routines, false for the admit cards. */
  isExamRoutine: boolean;
}

export function ExamListView({ isExamRoutine }: ExamListViewProps) {
  return (
    <PlaceholderPage name={isExamRoutine ? 'ExamListView (exam routine)' : 'ExamListView (admit card)'} />
  );
}

export function ExamListInRsultView() {
  return <PlaceholderPage name="ExamListInRsultView" />;
}

export function BooklistView() {
  return <PlaceholderPage name="BooklistView" />;
}

export function SyllabusView() {
  return <PlaceholderPage name="SyllabusView" />;
}

export function NoticeBoardView() {
  return <PlaceholderPage name="NoticeBoardView" />;
}

export function ClassRoutineView() {
  return <PlaceholderPage name="ClassRoutineView" />;
}

export function FeesView() {
  return <PlaceholderPage name="FeesView" />;
}

export { AppMenuView } from '@/modules/student/app_menu/screens/app_menu_view';
