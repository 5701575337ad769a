/*
 * Renders the attendance page inside the app's navigator, against a test server, and checks what a
 * user sees and which requests go out. The clock stands at 7 May 2024, so the bloc's starting day
 * and the calendar's month are known. The server takes its answers from the front of the `answers`
 * queue and falls back to the usual record when that is empty, so a test must queue an answer
 * before the action that fetches it. Blocs are reset before each test, so a chosen day or a loaded
 * month does not carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { colors } from '@/core/theme';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import { AttendanceGetTodayAttendanceEvent } from '@/modules/student/attendance/bloc/attendance_event';
import { AttendanceView } from '@/modules/student/attendance/screens/attendance_view';
import { attendanceAnswer } from '@/modules/student/attendance/testing/attendance_answers';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';
import { fixClockAt } from '@/utils/testing/clock';

const NUSRAT = 10234;
const answer = attendanceAnswer([
  { date: '2024-05-06', status: 'Absent', label: 'danger' },
  { date: '2024-05-07', status: 'Present', label: 'success' },
]);

let api: TestApi;
let answers: TestAnswer[];

beforeAll(async () => {
  api = await startTestApi(() => answers.shift() ?? { body: answer });
  await ApiClient.init();
});
afterAll(() => api.close());

beforeEach(() => {
  // Only the clock is fixed, at Tuesday 7 May 2024 in the morning; timers stay real.
  fixClockAt(new Date(2024, 4, 7, 9, 15));
  // Comes after the clock is fixed, since a new AttendanceBloc takes its selected day from the
  // current date when it is created.
  resetBlocRegistryForTests();
  // Set after the reset, so that it lands on the HomeBloc the page will read the student id from.
  blocOf(HomeBloc).studentId = NUSRAT;
  answers = [];
  api.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the navigator is ready, which can be before the attendance has arrived; tests that
 * need the calendar wait for its heading.
 */
async function openPage() {
  render(<RootNavigator routes={{ '/attendance': AttendanceView }} initialRouteName="/attendance" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Undefined for a day that is not chosen, as only the chosen one is filled.
 */
const dayFill = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

it("opens with a ring, then the calendar and the held day's card", async () => {
  await openPage();
  expect(screen.getByTestId('attendance-loading')).toBeTruthy();
  expect(await screen.findByText('Attendance Calendar')).toBeTruthy();
  expect(screen.getByText('Attendance')).toBeTruthy();
  expect(screen.getByText('May 2024')).toBeTruthy();
  expect(screen.getByText('Tuesday, 07 May, 2024')).toBeTruthy();
  expect(colorOf('Present')).toBe(colors.success);
  expect(styleOf('attendance-status-circle').backgroundColor).toBe(colors.success);
  // The card is the status colour at 0.2 opacity, while the circle above has it in full.
  expect(styleOf('attendance-status-card').backgroundColor).toBe('rgba(0, 200, 83, 0.2)');
  expect(dayFill('7 May 2024, Present')).toBe('rgba(0, 200, 83, 0.2)');
  // Nothing fetched today's box yet.
  expect(screen.queryByTestId('attendance-box')).toBeNull();
  // Opening the page fetches the month alone; today's box depends on a separate event.
  expect(api.requests.map((request) => request.body)).toEqual([`{"student_id":${NUSRAT}}`]);
});

it.each<[string, string, string, string]>([
  ['a day with an entry', '6 May 2024, Absent', 'Monday, 06 May, 2024', 'Absent'],
  ['a day without entry', '2 May 2024', 'Thursday, 02 May, 2024', 'Unknown'],
])('a tap on %s shows its card', async (_case, label, date, status) => {
  await openPage();
  await screen.findByText('Attendance Calendar');
  // A day's label ends with its status when it has an entry, so "2 May 2024" stands bare.
  fireEvent.press(screen.getByLabelText(label));
  expect(await screen.findByText(date)).toBeTruthy();
  // A day without an entry takes the text colour, not the blue of an unrecognised label.
  expect(colorOf(status)).toBe(status === 'Absent' ? colors.danger : colors.text);
  expect(dayFill('7 May 2024, Present')).toBeUndefined();
});

it("another month: a ring in the calendar's place, then that month with the same day and status", async () => {
  await openPage();
  await screen.findByText('Attendance Calendar');
  // The delay keeps the request open while the checks right after the press look for the ring.
  answers.push({ body: answer, delayMs: 100 });
  fireEvent.press(screen.getByLabelText('Previous month'));
  expect(screen.getByTestId('calendar-loading')).toBeTruthy();
  expect(screen.getByText('Attendance Calendar')).toBeTruthy();
  // The calendar is taken away during the fetch, so April shows that the page itself remembered
  // the month.
  expect(await screen.findByText('April 2024')).toBeTruthy();
  expect(screen.getByText('Tuesday, 07 May, 2024')).toBeTruthy();
  expect(colorOf('Present')).toBe(colors.success);
  expect(api.requests).toHaveLength(2);
});

it.each<[string, TestAnswer, string]>([
  ['with no body', { status: 500, body: '' }, 'Something went wrong'],
  ['refused', { body: { status: false, message: 'No attendance found' } }, 'No attendance found'],
])('a failed fetch %s shows its message alone, centred', async (_case, failure, message) => {
  // Queued before the page opens, so the opening's own fetch receives it.
  answers.push(failure);
  await openPage();
  expect(await screen.findByText(message)).toBeTruthy();
  // The page's title is missing too, since the error view is drawn without the app bar.
  expect(screen.queryByText('Attendance')).toBeNull();
});

it.each<[string, TestAnswer, boolean]>([
  ['a success adds the box', { body: answer }, true],
  ['a failure shows nothing of it', { status: 500, body: '' }, false],
])("today's fetch landing while the page shows does not blank it: %s", async (_case, today, boxShown) => {
  await openPage();
  await screen.findByText('Attendance Calendar');
  // Queued after the opening has been answered; any earlier and the month's fetch would have taken
  // it.
  answers.push(today);
  act(() => blocOf(AttendanceBloc).add(new AttendanceGetTodayAttendanceEvent(NUSRAT)));
  await waitFor(() => expect(api.requests).toHaveLength(2));
  // Waits until the box's stream has left loading, whichever way the fetch ended; without this,
  // the missing box in the failure case could be seen too early.
  await waitFor(() =>
    expect(blocOf(AttendanceBloc).today.state.constructor.name).not.toBe('AttendanceLoadingState'),
  );
  expect(screen.queryByTestId('attendance-box') !== null).toBe(boxShown);
  if (boxShown) expect(screen.getByText('(Today) 07 May, 2024')).toBeTruthy();
  // The failure's text stays on the box's own stream, which this page does not print.
  expect(screen.queryByText('Error: error')).toBeNull();
  expect(screen.getByText('Tuesday, 07 May, 2024')).toBeTruthy();
});
