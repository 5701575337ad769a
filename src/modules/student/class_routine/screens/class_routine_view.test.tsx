/*
 * Opens the routine page in the real navigator against a local test API and checks what a student
 * sees: the periods of a day, the day chips, and the snack bars of a download. The page takes its
 * student from `HomeBloc`, so the id is set there before it opens. A request takes the next entry
 * of `answers`, or the standard `week` when none is queued. The clock stands at Monday 3 March
 * 2025, which decides both the opening day and the name of the downloaded file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { colors } from '@/core/theme';
import { DOWNLOADED, ClassRoutineView } from '@/modules/student/class_routine/screens/class_routine_view';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { fileDownloadFake } from '@/platform/file_download.fake';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';
import { fixClockAt } from '@/utils/testing/clock';

/**
 * The hour follows from the number: period 1 runs 8:00 - 8:45 and period 5 runs 12:00 - 12:45.
 */
const period = (number: number, subject: string) => ({
  number,
  time: `${7 + number}:00 - ${7 + number}:45`,
  subject,
  teacher: `Teacher of ${subject}`,
  is_break: 0,
});

// Monday 3 March 2025; the week runs Sunday to Tuesday.
const week = {
  status: true,
  statusCode: 200,
  message: 'Class routine',
  data: {
    routine: [
      { date: '2025-03-02', day: 'Sunday', classes: [period(1, 'Art')] },
      {
        date: '2025-03-03',
        day: 'Monday',
        classes: [
          period(1, 'Mathematics'),
          period(2, 'English'),
          period(3, 'Science'),
          { number: 0, time: '10:45 - 11:15', is_break: 1 },
          period(4, 'Bangla'),
          period(5, 'History'),
          { time: '13:00 - 13:45', subject: 'Library', is_break: 0 },
        ],
      },
      { date: '2025-04-03', day: 'Thursday', classes: [period(1, 'Music')] },
      { date: 'soon', day: 'Someday', classes: [] },
    ],
    weekly_routine_pdf_link: 'https://school.example/routine-501.pdf',
  },
};

let api: TestApi;
let answers: TestAnswer[];

beforeAll(async () => {
  // `answers` is read when a request arrives, so the fresh array set before each test is the one
  // in use, although the server starts once.
  api = await startTestApi(() => answers.shift() ?? { body: week });
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  fixClockAt(new Date(2025, 2, 3, 9, 15));
  // The reset has to come before the student id is set: the id lives on a bloc of the registry and
  // would be lost with it.
  resetBlocRegistryForTests();
  blocOf(HomeBloc).studentId = 501;
  answers = [];
  api.requests.length = 0;
  fileDownloadFake.reset();
});
// The snack bar queue and the fixed clock are shared by the whole test file, so neither may leak
// into the next test.
afterEach(() => {
  act(() => snackbarQueue.clear());
  jest.useRealTimers();
});

/**
 * Waits for the navigator only, not for the timetable. That lets one test catch the progress ring;
 * the others wait for a text of the loaded page before they tap.
 */
async function openPage() {
  render(<RootNavigator routes={{ '/routine': ClassRoutineView }} initialRouteName="/routine" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/**
 * Colours in drawing order; it throws when no circle is on the page.
 */
const circleColours = () =>
  screen
    .getAllByTestId('class-period-circle')
    .map((circle) => StyleSheet.flatten(circle.props.style).backgroundColor);

describe('ClassRoutineView', () => {
  it('opens on today with its periods, the break in its place in the colours', async () => {
    await openPage();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(await screen.findByText("Today's Classes")).toBeTruthy();
    expect(screen.getByText('Break Time')).toBeTruthy();
    expect(screen.getByText('10:45 - 11:15')).toBeTruthy();
    // Mathematics, English, Science, the break, Bangla, History, Library.
    expect(circleColours()).toEqual([
      colors.info,
      colors.success,
      colors.amber,
      colors.danger,
      colors.info,
      colors.success,
    ]);
    // A period without a number shows 0.
    expect(screen.getByText('0')).toBeTruthy();
    // One fetch for the page, with the id that was put on `HomeBloc`.
    expect(api.requests.map((request) => request.url)).toEqual([
      '/api/v1/academic/class-routine/get-timetable?client_type=app&student_id=501',
    ]);
  });

  it.each([
    ['Sunday', 'Art', false],
    // Another month, the same day of the month: still "Today's Classes".
    ['Thursday', 'Music', true],
  ])('a tap on %s shows its periods', async (dayName, subject, heading) => {
    await openPage();
    await screen.findByText("Today's Classes");
    // A chip carries the first three letters of its day, so Sunday is found as "Sun" and Thursday
    // as "Thu".
    fireEvent.press(screen.getByText(dayName.substring(0, 3)));
    expect(await screen.findByText(subject)).toBeTruthy();
    expect(screen.queryByText("Today's Classes") !== null).toBe(heading);
  });

  it('shows a date it cannot read as received, and a tap on it does nothing', async () => {
    await openPage();
    await screen.findByText("Today's Classes");
    // The day behind this chip has no periods, so if the tap had selected it, Mathematics would be
    // gone.
    fireEvent.press(screen.getByText('soon'));
    expect(screen.getByText('Mathematics')).toBeTruthy();
  });

  it('downloads the week and tells where it went, then shows the routine again', async () => {
    await openPage();
    await screen.findByText("Today's Classes");
    fireEvent.press(screen.getByText('Download weekly routine'));
    // The snack bar is read from its queue, which also gives its duration and colour.
    await waitFor(() => expect(snackbarQueue.current?.message).toBe(DOWNLOADED));
    expect(snackbarQueue.current).toMatchObject({ duration: 2000, backgroundColor: snackbarColors.success });
    // The heading is looked for again because the download replaces the loaded state for a while;
    // finding it shows that the page came back without a new fetch being needed.
    expect(await screen.findByText("Today's Classes")).toBeTruthy();
    expect(fileDownloadFake.requests().map((request) => request.filePath)).toEqual([
      `/storage/emulated/0/Download/routine.pdf-${new Date(2025, 2, 3, 9, 15).getTime()}.pdf`,
    ]);
  });

  it('shows a failed download in the failure snack bar and returns to the routine', async () => {
    // Set before the tap, so the download started below ends with this error, whose message must
    // reach the snack bar word for word.
    fileDownloadFake.failWith(new Error('Download failed with HTTP status 500'));
    await openPage();
    await screen.findByText("Today's Classes");
    fireEvent.press(screen.getByText('Download weekly routine'));
    await waitFor(() => expect(snackbarQueue.current?.message).toBe('Download failed with HTTP status 500'));
    expect(snackbarQueue.current?.backgroundColor).toBe(snackbarColors.failure);
    expect(await screen.findByText("Today's Classes")).toBeTruthy();
  });

  it('shows a failed fetch centred', async () => {
    // Queued before the page opens, because the fetch on opening takes the first entry. A `status`
    // of false counts as a failure, and its message is what the page shows.
    answers.push({ body: { status: false, message: 'No routine published' } });
    await openPage();
    expect(await screen.findByText('No routine published')).toBeTruthy();
  });
});
