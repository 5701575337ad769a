/** The attendance page on the root navigator, with the teacher and the school API of a test. */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PAGE_ROUTE, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf } from '@/core/bloc_registry';
import { EmployeePermissionModel } from '@/models/employee_permission_model';
import { TAttendanceView } from '@/modules/teacher/t_attendance/screens/t_attendance_view';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';

/** Signs in a teacher whose permission record is the given body. */
export function signInTeacher(permissionBody: unknown): void {
  blocOf(THomeBloc).employeePermissionModel = EmployeePermissionModel.fromJson(permissionBody);
}

/** Opens the attendance page as the dashboard would and, unless told not to, waits for its first report. */
export async function openAttendancePage({ waitForReport = true } = {}): Promise<void> {
  render(<RootNavigator routes={{ '/tAttendance': TAttendanceView }} initialRouteName="/tAttendance" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  if (waitForReport) await waitFor(() => expect(screen.queryByTestId('report-loading')).toBeNull());
}

/** The elements showing the text on the pages themselves, leaving out the snack bar. */
export function onPage(text: string): ReactTestInstance[] {
  const inSnackbar = (element: ReactTestInstance | null): boolean =>
    element !== null && (element.props.testID === 'snackbar' || inSnackbar(element.parent));
  return screen.queryAllByText(text).filter((element) => !inSnackbar(element));
}

/** How many pages are pushed above the attendance page. */
export function pushedPages(): number {
  return (rootNavigator.getRootState()?.routes ?? []).filter((route) => route.name === PAGE_ROUTE).length;
}

/** Every snack bar and toast message that reached the screen, in order. */
export { watchShownMessages as watchMessages } from '@/shared/testing/shown_messages';
