/*
 * Drives the page of one attendance day through the real bloc and API client, against a local test
 * server whose answers are set by endpoint. Every test starts from the report, presses a day's row
 * and then checks the marks shown, the bodies the server received, the toasts and snack bars, and
 * how many pages are still pushed. The clock stands on 7 May 2024, so only the row 2024-05-07
 * opens an editable page. A saved day brings the pushed count from 1 back to 0.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { allPermittedBody } from '@/models/testing/employee_permission_bodies';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { TAttendanceSubmitEvent } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import {
  onPage,
  openAttendancePage,
  pushedPages,
  signInTeacher,
  watchMessages,
} from '@/modules/teacher/t_attendance/testing/attendance_pages';
import { attendanceSchool } from '@/modules/teacher/t_attendance/testing/attendance_school';
import { fixClockAt } from '@/utils/testing/clock';
import {
  oneDayBody,
  reportBody,
  reportDay,
} from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// Tuesday 7 May 2024, in the morning; today is taken already.
const NOW = new Date(2024, 4, 7, 9, 15);
/**
 * 2023-05-07 shares its day and month with the fixed today, so a check that ignored the year would
 * wrongly make it editable.
 */
const report = reportBody(['2023-05-07', '2024-05-06', '2024-05-07'].map((date) => reportDay(date)));
const marks = [
  { student_id: 10001, is_present: 1 },
  { student_id: 10002, is_present: 0 },
  { student_id: 10003 },
];

const school = attendanceSchool({});
let api: TestApi;
let messages: ReturnType<typeof watchMessages>;

beforeAll(async () => {
  // One server runs for all the tests; what it answers is set anew by school.reset before each of
  // them.
  api = await startTestApi(school.handler);
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  fixClockAt(NOW);
  // The bloc is shared by the attendance pages, so it is dropped here lest one test's report or
  // requests reach the next.
  resetBlocRegistryForTests();
  signInTeacher(allPermittedBody);
  school.reset({
    list: { body: report },
    show: { body: oneDayBody('2024-05-07', marks) },
    save: { body: { status: true, message: 'Attendance updated' } },
  });
  messages = watchMessages();
});
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

/** Opens the report, then the day of the given row, and waits for its marks. */
async function openDay(date: string) {
  await openAttendancePage();
  fireEvent.press(screen.getByText(date));
  // Hidden from queries while the loading layer covers it.
  await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0));
}

const ticks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);
const isLoading = () => screen.queryByTestId('loading-layer')?.props.accessibilityState.busy === true;

async function updateAndConfirm() {
  // Counted before the press, so the helper can run twice in one test: the first call waits for 1
  // save, the second for 2.
  const saves = school.requestsTo('save').length;
  fireEvent.press(screen.getByText('Update Attendance'));
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByText('Do you want to submit attendance?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await waitFor(() => expect(school.requestsTo('save')).toHaveLength(saves + 1));
}

it('today: shows the marks, lets rows and boxes change them, and saves them for that day', async () => {
  await openDay('2024-05-07');
  expect(onPage('2024-05-07').length).toBeGreaterThan(0);
  expect(within(screen.getByTestId('class-and-section')).getByText('Class Seven')).toBeTruthy();
  ['10001', '10002', '10003'].forEach((id) => expect(screen.getByLabelText(id)).toBeTruthy());
  // An absent flag counts as absent.
  expect(ticks()).toEqual([true, false, false]);
  // The first press lands on the row, the second on the box inside a row. Both take the same path,
  // so row 0 goes from 1 to 0 and row 2 from absent to 1, giving [false, false, true].
  fireEvent.press(screen.getByTestId('mark-row-0'));
  fireEvent.press(screen.getByLabelText('10003'));
  expect(ticks()).toEqual([false, false, true]);
  await updateAndConfirm();
  expect(school.bodiesTo('save')).toEqual([
    {
      client_type: 'app',
      class_id: '7',
      shift_id: '1',
      section_id: '13',
      attendanceDate: '7/5/2024',
      attendance_info: [
        { student_id: 10001, is_present: 0 },
        { student_id: 10002, is_present: 0 },
        { student_id: 10003, is_present: 1 },
      ],
    },
  ]);
  await waitFor(() => expect(pushedPages()).toBe(0));
  expect(messages.toasts).toEqual(['Attendance updated successfully!']);
});

it.each([
  ['an earlier day', '2024-05-06'],
  ['the same day and month of an earlier year', '2023-05-07'],
])('%s is read only, with no button', async (_case, date) => {
  // The marks are the same as for today, so the date alone accounts for the missing button and the
  // dead rows.
  school.setDefault('show', { body: oneDayBody(date, marks) });
  await openDay(date);
  // Neither the row nor its box may react: 10001 stays ticked and 10002 stays unticked.
  fireEvent.press(screen.getByTestId('mark-row-0'));
  fireEvent.press(screen.getByLabelText('10002'));
  expect(ticks()).toEqual([true, false, false]);
  expect(screen.queryByText('Update Attendance')).toBeNull();
});

it('shows no class box for a day without "attendance_info"', async () => {
  // The report still names its class, so the missing box can only come from the day's own answer.
  school.setDefault('show', { body: oneDayBody('2024-05-07', marks, false) });
  await openDay('2024-05-07');
  // The report's box is below, hidden by this page.
  expect(screen.queryByTestId('class-and-section')).toBeNull();
});

it('shows the message of a day that fails', async () => {
  school.setDefault('show', { body: { status: false, message: 'No attendance on this day' } });
  // openDay is no use here, as it waits for checkboxes that a failed day never draws.
  await openAttendancePage();
  fireEvent.press(screen.getByText('2024-05-06'));
  await waitFor(() => expect(onPage('No attendance on this day')).toHaveLength(1));
  expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
});

it('a failed save keeps the marks and the button, and "Yes" sends again', async () => {
  // The queued failure answers the first save only; the second gets the default success, which
  // closes the page.
  school.queue('save', { body: { status: false, message: 'Attendance is locked' } });
  await openDay('2024-05-07');
  fireEvent.press(screen.getByTestId('mark-row-1'));
  await updateAndConfirm();
  await waitFor(() =>
    expect(messages.snacks.map((snack) => snack.message)).toEqual(['Attendance is locked']),
  );
  await waitFor(() => expect(isLoading()).toBe(false));
  expect(ticks()).toEqual([true, true, false]);
  // A failed save shows its message in the snack bar only; the text in place of the content is
  // kept for a failed load.
  expect(onPage('Attendance is locked')).toHaveLength(0);
  await updateAndConfirm();
  expect(school.bodiesTo('save')[1]).toEqual(school.bodiesTo('save')[0]);
  await waitFor(() => expect(pushedPages()).toBe(0));
});

it('a save sent by another page neither toasts here nor closes this page', async () => {
  school.queue('save', { body: { status: true, message: 'Saved' }, delayMs: 100 });
  await openDay('2024-05-07');
  // The event goes straight to the shared bloc, so its request number is not among those the page
  // has recorded as its own saves.
  act(() =>
    blocOf(TAttendanceBloc).add(
      new TAttendanceSubmitEvent([{ student_id: 10001, is_present: 1 }], NOW, '7', 1, '13'),
    ),
  );
  await waitFor(() => expect(school.requestsTo('save')).toHaveLength(1));
  // Waiting 200 ms outlasts the 100 ms delay of the answer, so the checks below run after the page
  // could have reacted to it.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(pushedPages()).toBe(1);
  expect(messages.toasts).toEqual([]);
  expect(isLoading()).toBe(false);
  expect(screen.getByText('Update Attendance')).toBeTruthy();
});
