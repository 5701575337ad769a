/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { NoticeBoardBloc } from '@/modules/student/notice_board/bloc/notice_board_bloc';
import { NoticeBoardView } from '@/modules/student/notice_board/screens/notice_board_view';
import { systemBackFake } from '@/platform/system_back.fake';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

/**
 * Takes unknown entries, so a test can serve notices with fields left out or unreadable.
 */
const noticesBody = (notices: unknown[]) => ({ status: true, data: { notices } });

/**
 * A notice with all the fields the tile draws; its body mixes nested tags with a link, so the test
 * can check the text that remains of them.
 */
const sportsDay = {
  id: 7,
  title: 'Sports Day',
  description: '<p>Bring <b>water</b> and <a href="https://school.example/rules">the rules</a>.</p>',
  publish_date: '2024-03-05',
  icon: 'https://school.example/icons/sports.png',
};

let api: TestApi;
/**
 * Read by the server callback at request time, so assigning it is enough to change the reply.
 */
let answer: TestAnswer;

beforeAll(async () => {
  api = await startTestApi(() => answer);
  await ApiClient.init();
});
afterAll(() => api.close());
// The bloc registry, the back fake and the request log outlive a single test. Setting the length
// to 0 empties the log in place and keeps the same array.
beforeEach(() => {
  resetBlocRegistryForTests();
  systemBackFake.reset();
  api.requests.length = 0;
});

/**
 * The page beneath the board; its text shows that closing the board has led back to it.
 */
function Dashboard() {
  return <Text>Dashboard</Text>;
}

/**
 * The answer is set before anything can ask for it, and the board is pushed only once the
 * navigator is ready. It returns right after the push, so callers have to wait for the content
 * themselves.
 */
async function openBoard(served: TestAnswer) {
  answer = served;
  render(<RootNavigator routes={{ '/': Dashboard }} />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  // The void keeps the result of pushPage from act, which would treat a promise as asynchronous
  // work to be awaited.
  act(() => void pushPage(<NoticeBoardView />));
}

// Three notices cover the card's variants in one opening: complete, without date and icon, and
// with an icon link that is turned down.
it('lists the notices under "Notice Board": the date read as that day, the picture, the title and the body', async () => {
  const insecure = { id: 9, title: 'Trip', icon: 'http://school.example/icons/trip.png' };
  await openBoard({ body: noticesBody([sportsDay, { id: 8, title: 'Exam week' }, insecure]) });
  const tiles = await screen.findAllByTestId('notice-tile');
  expect(screen.getByRole('header', { name: 'Notice Board' })).toBeTruthy();
  expect(tiles).toHaveLength(3);
  const [first, second, third] = tiles;
  // The test environment lies west of UTC, where midnight UTC on 5 March is still 4 March. Finding
  // Tuesday the 5th therefore shows that the date is read as a local day.
  expect(within(first!).getByText('Tuesday, 05 Mar, 2024')).toBeTruthy();
  expect(within(first!).getByTestId('notice-icon').props.source).toEqual({ uri: sportsDay.icon });
  expect(within(first!).getByText('Sports Day')).toBeTruthy();
  expect(within(first!).getByText('Bring water and the rules.')).toBeTruthy();
  // Without a date, today; without an icon, the date alone.
  expect(within(second!).getByText(DateTimeFunctions.formatDateTime(new Date()))).toBeTruthy();
  expect(within(second!).queryByTestId('notice-icon')).toBeNull();
  // A picture over plain http from another host is not loaded.
  expect(within(third!).queryByTestId('notice-icon')).toBeNull();
  // One opening sends exactly one request.
  expect(api.requests.map((request) => [request.method, request.url])).toEqual([['GET', '/api/v1/notice']]);
});

it('a date that cannot be read leaves the date line empty, the rest of the card drawn', async () => {
  await openBoard({ body: noticesBody([{ id: 9, title: 'Holiday', publish_date: 'next week' }]) });
  const tile = await screen.findByTestId('notice-tile');
  expect(within(tile).getByText('Holiday')).toBeTruthy();
  // Covers both ways a bad date could reach the screen: as the raw text, or as the "Invalid Date"
  // that JavaScript prints for it.
  expect(within(tile).queryByText(/next week|Invalid/)).toBeNull();
});

// The three answers meet in one branch, since the view replaces a missing "data" or "notices" with
// an empty list.
it.each<[string, TestAnswer]>([
  ['an empty list', { body: noticesBody([]) }],
  ['no list', { body: { status: true, data: {} } }],
  ['no data', { body: { status: true } }],
])('%s shows "No notices available" under the app bar', async (_case, served) => {
  await openBoard(served);
  expect(await screen.findByText('No notices available')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Notice Board' })).toBeTruthy();
});

// A refusal's message is shown only when it is a text: the number 3 gives the fixed text, and so
// does a 500, although its body carries a message.
it.each<[string, TestAnswer, string]>([
  ['a refusal', { body: { status: false, message: 'Board closed' } }, 'Board closed'],
  ['a "message" that is a number', { body: { status: false, message: 3 } }, 'Something went wrong!'],
  ['a 500', { status: 500, body: { message: 'Database down' } }, 'Something went wrong!'],
])(
  '%s shows only the message, without app bar; the system back closes the page',
  async (_case, served, message) => {
    await openBoard(served);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Notice Board')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // This page draws no Back button, so the system back is the way out being tested.
    act(() => systemBackFake.pressBack());
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(screen.getByText('Dashboard')).toBeTruthy();
  },
);

it('a logout empties the open board at once', async () => {
  await openBoard({ body: noticesBody([sportsDay]) });
  await screen.findByText('Sports Day');
  // The registry hands out the bloc the open page is using. Since act finishes the redraw, the
  // next line can check the screen without waiting.
  act(() => blocOf(NoticeBoardBloc).resetToStart());
  expect(screen.queryByText('Sports Day')).toBeNull();
});
