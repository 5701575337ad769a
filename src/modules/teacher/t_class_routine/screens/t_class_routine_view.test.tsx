/*
 * Renders the timetable page inside a real navigator, with a test server giving the week and a
 * fake doing the file download. The clock is fixed on the Monday of `marchWeek`, so the page has a
 * known "today" to open on. The server reads `answer` through a function, so a test that wants
 * another week must assign it before `openPage`. Each test then waits for the loaded page, presses
 * a chip or the download button, and checks texts, colours, the snackbar queue or the requested
 * link.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { colors } from '@/core/theme';
import {
  TClassRoutineView,
  TIMETABLE_DOWNLOADED,
} from '@/modules/teacher/t_class_routine/screens/t_class_routine_view';
import { marchWeek, period, timetableBody } from '@/modules/teacher/t_class_routine/testing/timetable_bodies';
import { fileDownloadFake } from '@/platform/file_download.fake';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { fixClockAt } from '@/utils/testing/clock';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

let answer: TestAnswer;
const test = serviceTestApi(() => answer);

beforeEach(() => {
  // Monday 3 March 2025.
  fixClockAt(new Date(2025, 2, 3, 9, 15));
  // The bloc outlives the page, so without this a test would open on the week and chosen day left
  // by the one before it.
  resetBlocRegistryForTests();
  fileDownloadFake.reset();
  // The PDF link is built on the test server's own base URL, and the download test expects exactly
  // this address to be requested.
  answer = { body: timetableBody(marchWeek, `${test.api.baseUrl}v1/week.pdf`) };
});
afterEach(() => {
  act(() => snackbarQueue.clear());
  jest.useRealTimers();
});

/**
 * Returns once the navigator is ready, which can be before the week has arrived; callers must
 * still await a text of the loaded page.
 */
async function openPage() {
  render(<RootNavigator routes={{ '/routine': TClassRoutineView }} initialRouteName="/routine" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

const tiles = () => screen.getAllByTestId('class-period');
const circleColours = () =>
  screen
    .getAllByTestId('class-period-circle')
    .map((circle) => StyleSheet.flatten(circle.props.style).backgroundColor);

it("opens on today's chip with its periods: number, time, subject, class and section", async () => {
  await openPage();
  expect(await screen.findByText("Today's Classes")).toBeTruthy();
  expect(tiles()).toHaveLength(2);
  expect(within(tiles()[0]!).getByText('1')).toBeTruthy();
  expect(within(tiles()[0]!).getByText('Mathematics')).toBeTruthy();
  expect(within(tiles()[0]!).getByText('Class Seven | A')).toBeTruthy();
  expect(within(tiles()[1]!).getByText('2')).toBeTruthy();
  // The week runs Sunday, Monday, Tuesday, so the tinted chip in the middle is the fixed Monday.
  const chips = screen.getAllByTestId('days-button');
  expect(chips.map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor)).toEqual([
    colors.white,
    'rgba(237, 28, 36, 0.2)',
    colors.white,
  ]);
});

// Sunday's second period has a null section, which leaves "Class Seven | " with nothing after the
// bar. Tuesday has an empty list of classes, so it brings the "No classes on Tuesday" text instead
// of tiles.
it.each<[string, string[], string[]]>([
  ['Sun', ['Bangla', 'English'], ['Class Seven | A', 'Class Seven | ']],
  ['Tue', [], []],
])('a tap on %s shows that day', async (chip, subjects, lines) => {
  await openPage();
  await screen.findByText("Today's Classes");
  fireEvent.press(screen.getByText(chip));
  // Mathematics is taught on Monday alone in this week, so its disappearance shows that the tap
  // has taken effect.
  await waitFor(() => expect(screen.queryByText('Mathematics')).toBeNull());
  for (const subject of subjects) expect(screen.getByText(subject)).toBeTruthy();
  for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText('No classes on Tuesday') !== null).toBe(subjects.length === 0);
  expect(screen.queryByText("Today's Classes")).toBeNull();
});

it('shows nothing for a day without "classes", and colours the 21st period as the first', async () => {
  const many = Array.from({ length: 21 }, (_, index) => period(`Subject ${index + 1}`));
  answer = {
    body: timetableBody([
      { date: '2025-03-03', day: 'Monday', classes: many },
      { date: '2025-03-04', day: 'Tuesday' },
    ]),
  };
  await openPage();
  await screen.findByText("Today's Classes");
  // Index 20 is the 21st period and index 19 the 20th; their different colours show that the
  // sequence starts over after twenty.
  expect(circleColours()[20]).toBe(colors.info);
  expect(circleColours()[19]).toBe(colors.danger);
  fireEvent.press(screen.getByText('Tue'));
  await waitFor(() => expect(screen.queryByText('Subject 1')).toBeNull());
  // A missing "classes" is not the same as an empty one: only the empty list yields the "No
  // classes on" text.
  expect(screen.queryByText(/No classes on/)).toBeNull();
  expect(screen.getByText('Download weekly routine')).toBeTruthy();
});

it('shows "No routine found!" for a week without days', async () => {
  answer = { body: timetableBody([]) };
  await openPage();
  expect(await screen.findByText('No routine found!')).toBeTruthy();
});

it('downloads the week from its button and tells where it went', async () => {
  await openPage();
  await screen.findByText("Today's Classes");
  fireEvent.press(screen.getByText('Download weekly routine'));
  // The success state is brief, because the bloc goes back to the loaded week after a download;
  // the queued message is what remains to check.
  await waitFor(() => expect(snackbarQueue.current?.message).toBe(TIMETABLE_DOWNLOADED));
  expect(snackbarQueue.current?.duration).toBe(2000);
  expect(await screen.findByText("Today's Classes")).toBeTruthy();
  expect(fileDownloadFake.requests().map((request) => request.url)).toEqual([
    `${test.api.baseUrl}v1/week.pdf`,
  ]);
});
