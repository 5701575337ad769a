/**
 * The teacher's module pages. Those whose features are built later stand in under their own
 * names, so the dashboard is already written against the final screens.
 */
import { PlaceholderPage } from '@/shared/screens/placeholder_page';

export { TAttendanceView } from '@/modules/teacher/t_attendance/screens/t_attendance_view';

export function TDiaryView() {
  return <PlaceholderPage name="TDiaryView" />;
}

export function TClassRoutineView() {
  return <PlaceholderPage name="TClassRoutineView" />;
}

export function TApplicationView() {
  return <PlaceholderPage name="TApplicationView" />;
}
