/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { NotificationView } from '@/modules/student/notification/screens/notification_view';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

/**
 * Entries are unknown, so a test can leave out the date or the description.
 */
const listBody = (notifications: unknown[]) => ({ status: true, data: { notifications } });

let api: TestApi;
let answer: TestAnswer;

beforeAll(async () => {
  api = await startTestApi(() => answer);
  await ApiClient.init();
});
afterAll(() => api.close());
// Clearing the registry also drops the HomeBloc with the student id an earlier test set; the test
// for student 0 depends on that.
beforeEach(() => {
  resetBlocRegistryForTests();
  api.requests.length = 0;
});

/**
 * The list is the first route here, so nothing has to be pushed. Only the navigator is awaited;
 * callers wait for the content.
 */
async function openList(served: TestAnswer) {
  answer = served;
  render(<RootNavigator routes={{ '/notifications': NotificationView }} initialRouteName="/notifications" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

it("lists the selected student's notifications with date and time, title and text", async () => {
  // Set before rendering, because the view takes the id from this bloc when it builds its opening
  // event.
  blocOf(HomeBloc).studentId = 501;
  await openList({
    body: listBody([
      { title: 'Fee reminder', description: 'The March fee is due.', date: '2024-03-05 14:30:00' },
      { title: 'Sports Day' },
    ]),
  });
  const [first, second] = await screen.findAllByTestId('notification-tile');
  expect(screen.getByRole('header', { name: 'Notification' })).toBeTruthy();
  // The text names no time zone and is read as local time, so 14:30 appears as 02:30 PM in any
  // zone.
  expect(within(first!).getByText('05 Mar, 2024 | 02:30 PM')).toBeTruthy();
  expect(within(first!).getByText('Fee reminder')).toBeTruthy();
  expect(within(first!).getByText('The March fee is due.')).toBeTruthy();
  // Without a date: the current day.
  const today = DateTimeFunctions.formatDateTimeMinimal(new Date());
  // The minute of drawing is not known beforehand, so only the form of the time is matched. The
  // bar is escaped because a bare one separates alternatives in a pattern.
  expect(within(second!).getByText(new RegExp(`^${today} \\| \\d\\d:\\d\\d [AP]M$`))).toBeTruthy();
  expect(api.requests.map((request) => request.url)).toEqual([
    '/api/v1/student/app/get-notification?student_id=501',
  ]);
});

// Failures keep the app bar here. A 500 shows the status text instead of the message in its body,
// while a refusal shows its own message.
it.each<[string, TestAnswer, string]>([
  ['an empty list', { body: listBody([]) }, 'No notifications found'],
  ['no data', { body: { status: true, data: null } }, 'No notifications found'],
  ['a 500', { status: 500, body: { status: false, message: 'Database down' } }, 'Internal Server Error'],
  ['a refusal', { body: { status: false, message: 'No student' } }, 'No student'],
])('%s shows "%s" under the app bar', async (_case, served, message) => {
  await openList(served);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Notification' })).toBeTruthy();
  // Checked after the message has appeared; during loading there would be no tiles either, and the
  // check would prove nothing.
  expect(screen.queryByTestId('notification-tile')).toBeNull();
});

// No student id is set, so the request carries the start value of a new HomeBloc.
it('asks for student 0 while a teacher is signed in', async () => {
  await openList({ body: listBody([]) });
  await screen.findByText('No notifications found');
  expect(api.requests.map((request) => request.url)).toEqual([
    '/api/v1/student/app/get-notification?student_id=0',
  ]);
});
