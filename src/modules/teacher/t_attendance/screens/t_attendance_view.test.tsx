/**
 * Run west of UTC, late in the local evening, when the UTC date is already the next day: a
 * date-only "attendance_date" read as UTC midnight would land on the day before.
 *
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetBlocRegistryForTests, blocOf } from '@/core/bloc_registry';
import { colors } from '@/core/theme';
import { allPermittedBody } from '@/models/testing/employee_permission_bodies';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { TAttendanceGetStudentsEvent } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import {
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
  studentListBody,
  numberedStudents,
} from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';
import { datePickerFake } from '@/platform/date_picker.fake';
import { snackbarColors } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// Tuesday 7 May 2024, 20:30 in Los Angeles: already 8 May in UTC.
const NOW = new Date(2024, 4, 7, 20, 30);
/**
 * Row i has 28 - i present and 2 + i absent, so each total stays 30: the first row reads 28 and 2,
 * the tenth 19 and 11. The list leaves out 7 May, the fixed today, which is why the add icon shows
 * whenever this is the only answer given.
 */
const tenDays = reportBody(
  [
    '2024-04-25',
    '2024-04-26',
    '2024-04-28',
    '2024-04-29',
    '2024-04-30',
    '2024-05-01',
    '2024-05-02',
    '2024-05-04',
    '2024-05-05',
    '2024-05-06',
  ].map((date, i) => reportDay(date, 28 - i, 2 + i)),
);
/**
 * Holds 7 May, today on the fixed clock. Read as UTC midnight that date would be 17:00 on 6 May in
 * Los Angeles, and today would look untaken.
 */
const withToday = reportBody([reportDay('2024-05-06'), reportDay('2024-05-07', 29, 1)]);

/**
 * One fake school serves the whole file, because its handler is handed to the server once; what it
 * answers and what it recorded start over through reset before each test.
 */
const school = attendanceSchool({});
let api: TestApi;
let messages: ReturnType<typeof watchMessages>;

// The server has to be up before the client is initialised, since the client takes its base
// address from the environment at that moment.
beforeAll(async () => {
  api = await startTestApi(school.handler);
  await ApiClient.init();
});
afterAll(() => api.close());
// The order matters for the sign-in: it writes the permissions into a bloc taken from the
// registry, so a registry reset after it would throw them away. The clock is set first so that
// anything reading the date sees 7 May.
beforeEach(() => {
  fixClockAt(NOW);
  resetBlocRegistryForTests();
  datePickerFake.reset();
  signInTeacher(allPermittedBody);
  // Ten days without today is the standing answer; a test that needs another one queues it, and
  // queued answers are used up in order.
  school.reset({ list: { body: tenDays } });
  messages = watchMessages();
});
// Undoes the fixed clock and the message watcher, so neither carries over into the next test.
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Uses a query that gives null instead of throwing, because several tests assert that the icon is
 * missing.
 */
const addIcon = () => screen.queryByLabelText('Take attendance');

describe('the report', () => {
  it('asks for the last seven days and lists them with the class box and the add icon', async () => {
    await openAttendancePage();
    // Seven days back from 7 May is 30 April, with both ends sent. A UTC reading of the clock
    // would have sent 1 to 8 May.
    expect(school.bodiesTo('list')).toEqual([{ start_date: '2024-04-30', end_date: '2024-05-07' }]);
    expect(within(screen.getByTestId('class-and-section')).getByText('Class Seven')).toBeTruthy();
    expect(within(screen.getByTestId('class-and-section')).getByText('A')).toBeTruthy();
    // The answer starts on 25 April, before the requested 30 April: rows are shown as the school
    // sends them, not filtered again by the range. Row numbers count from 1 while the test ids
    // count from 0.
    const first = within(screen.getByTestId('report-row-0'));
    expect(first.getByText('1')).toBeTruthy();
    expect(first.getByText('2024-04-25')).toBeTruthy();
    expect(first.getByText('Total Students: 30')).toBeTruthy();
    expect(first.getByText('Present: 28')).toBeTruthy();
    expect(first.getByText('Absent: 2')).toBeTruthy();
    expect(within(screen.getByTestId('report-row-9')).getByText('10')).toBeTruthy();
    expect(addIcon()).toBeTruthy();
  });

  // Rows are given by their shown number, so 1 is subtracted for the test id. Rows 1 and 6 share a
  // colour, as do 5 and 10, which fits colours repeating after five rows.
  it.each<[number, string]>([
    [1, colors.info],
    [5, colors.danger],
    [6, colors.info],
    [10, colors.danger],
  ])('colours row %i %s, its box at 20 %%', async (row, color) => {
    await openAttendancePage();
    expect(fill(`report-row-circle-${row - 1}`)).toBe(color);
    // Only the opacity of the box is checked here; the solid colour is checked on the circle.
    expect(fill(`report-row-${row - 1}`)).toMatch(/^rgba\(.*, 0\.2\)$/);
  });

  it('shows a label with nothing after it for a count that is absent, and no class box without a class', async () => {
    // The day has a date but no counts, and the answer has a section but no class, so a section
    // alone must not bring up the class box.
    school.queue('list', { body: reportBody([{ attendance_date: '2024-05-06' }], { section: 'A' }) });
    await openAttendancePage();
    // A string matches the whole text, so a stray "null", "undefined" or 0 behind the label would
    // fail here.
    expect(screen.getByText('Total Students: ')).toBeTruthy();
    expect(screen.getByText('Present: ')).toBeTruthy();
    expect(screen.queryByTestId('class-and-section')).toBeNull();
  });

  it('hides the add icon when today is listed, as a local day, and a filter to a past range keeps it hidden', async () => {
    // The first answer serves the opening request and the second the filter. The second lacks
    // today, so an icon decided from the latest list alone would come back.
    school.queue('list', { body: withToday }, { body: tenDays });
    await openAttendancePage();
    expect(addIcon()).toBeNull();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Get Report'));
    // 25 April appears only in the second answer, so seeing it proves the filtered list has
    // arrived before the icon is checked again.
    await waitFor(() => expect(screen.getByText('2024-04-25')).toBeTruthy());
    expect(addIcon()).toBeNull();
  });

  it('keeps the rows of the last list after a failed one and shows why for 1.5 s', async () => {
    // The second answer is refused in its body, with "status" false, so its message is what the
    // snack bar has to carry.
    school.queue('list', { body: tenDays }, { body: { status: false, message: 'Invalid date range' } });
    await openAttendancePage();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Get Report'));
    await waitFor(() => expect(messages.snacks).toHaveLength(1));
    expect(messages.snacks[0]).toMatchObject({
      message: 'Invalid date range',
      duration: 1500,
      backgroundColor: snackbarColors.failure,
    });
    await waitFor(() => expect(screen.getByText('2024-04-25')).toBeTruthy());
    // Exactly ten matches shows that the old rows were neither lost nor added a second time.
    expect(screen.getAllByText(/^Total Students/)).toHaveLength(10);
  });

  it('shows the snack bar for a failure of a page above it too', async () => {
    school.queue('students', { body: { status: false, message: 'No students found' } });
    await openAttendancePage();
    // The event goes straight to the shared bloc, as another page would send it, so the attendance
    // page must be listening for failures other than those of its own list.
    act(() => blocOf(TAttendanceBloc).add(new TAttendanceGetStudentsEvent('7', '1', '13')));
    await waitFor(() => expect(messages.snacks.map((snack) => snack.message)).toEqual(['No students found']));
    expect(screen.getByText('2024-04-25')).toBeTruthy();
  });
});

describe('the range sheet', () => {
  it('starts from the last seven days and offers days from 1 January 2000 to now', async () => {
    await openAttendancePage();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByText('30 Apr, 2024')).toBeTruthy();
    expect(screen.getByText('07 May, 2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Start Date'));
    // Months count from zero, so 3 is April. The initial date keeps the 20:30 of the clock,
    // because the default start is now moved back seven days with its time of day.
    expect(datePickerFake.request()).toEqual({
      initialDate: new Date(2024, 3, 30, 20, 30),
      firstDate: new Date(2000, 0, 1),
      lastDate: NOW,
    });
  });

  it('a picker closed without a date clears its field, and "Get Report" then asks for both dates', async () => {
    await openAttendancePage();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('End Date'));
    // The end field held 7 May before this, so closing the picker removes a value and does not
    // merely leave the field as it was.
    act(() => datePickerFake.dismiss());
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Finding a single match also shows that the start date was left alone, since two empty fields
    // would give two matches and make the lookup throw.
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Report'));
    expect(screen.getByText('Please select start and end date')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Please select start and end date')).toBeNull();
    // The sheet stays open and nothing was asked.
    expect(screen.getByTestId('date-time-bottom-sheet')).toBeTruthy();
    // The one request is the page's own opening report.
    expect(school.requestsTo('list')).toHaveLength(1);
    // A field's picker opens on now when the field is empty.
    fireEvent.press(screen.getByLabelText('End Date'));
    expect(datePickerFake.request()?.initialDate).toEqual(NOW);
  });

  it('sends the picked range as chosen, closes, names no range, and opens again on the last seven days', async () => {
    await openAttendancePage();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Start Date'));
    act(() => datePickerFake.pick(new Date(2024, 3, 2)));
    fireEvent.press(screen.getByLabelText('End Date'));
    act(() => datePickerFake.pick(new Date(2024, 3, 20)));
    expect(screen.getByText('20 Apr, 2024')).toBeTruthy();
    expect(screen.getByText('02 Apr, 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Report'));
    // The sheet is gone right after the press, before the answer is awaited, so closing does not
    // depend on the request succeeding.
    expect(screen.queryByTestId('date-time-bottom-sheet')).toBeNull();
    await waitFor(() => expect(school.requestsTo('list')).toHaveLength(2));
    expect(school.bodiesTo('list')[1]).toEqual({ start_date: '2024-04-02', end_date: '2024-04-20' });
    await waitFor(() => expect(screen.queryByTestId('report-loading')).toBeNull());
    // Report rows write dates as 2024-04-25, so this pattern could only match a range caption in
    // the "20 Apr, 2024" form.
    expect(screen.queryByText(/Apr, 2024/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Filter'));
    // The sheet does not remember 2 to 20 April: it starts from the default range each time it
    // opens.
    expect(screen.getByText('30 Apr, 2024')).toBeTruthy();
  });

  it.each([
    ['the day before the start', new Date(2024, 3, 19), '2024-04-19'],
    ['an earlier month', new Date(2024, 2, 2), '2024-03-02'],
  ])(
    'sends an end date on %s as chosen, with no word against it, and lists what the school answers',
    async (_case, end, endText) => {
      // An empty second answer makes the change visible: the ten earlier rows must go, unlike
      // after a failed request, where they stay.
      school.queue('list', { body: tenDays }, { body: reportBody([]) });
      await openAttendancePage();
      fireEvent.press(screen.getByLabelText('Filter'));
      fireEvent.press(screen.getByLabelText('Start Date'));
      // The start is 20 April in both cases, so the ends of 19 April and 2 March both lie before
      // it.
      act(() => datePickerFake.pick(new Date(2024, 3, 20, 9)));
      fireEvent.press(screen.getByLabelText('End Date'));
      act(() => datePickerFake.pick(end));
      fireEvent.press(screen.getByText('Get Report'));
      expect(screen.queryByTestId('date-time-bottom-sheet')).toBeNull();
      await waitFor(() => expect(school.requestsTo('list')).toHaveLength(2));
      expect(school.bodiesTo('list')[1]).toEqual({ start_date: '2024-04-20', end_date: endText });
      await waitFor(() => expect(screen.queryByText('2024-04-25')).toBeNull());
      expect(screen.queryByTestId('report-row-0')).toBeNull();
      // Checked last, once the second answer has been drawn, so a late complaint about the
      // reversed range would have been caught.
      expect(messages.snacks).toEqual([]);
    },
  );

  it('takes a range of one day, whatever the times of day picked', async () => {
    await openAttendancePage();
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Start Date'));
    // The start is picked at 18:00 and the end at 08:00 of the same day, so comparing full times
    // would take the range as reversed; only the calendar day is sent.
    act(() => datePickerFake.pick(new Date(2024, 3, 20, 18)));
    fireEvent.press(screen.getByLabelText('End Date'));
    act(() => datePickerFake.pick(new Date(2024, 3, 20, 8)));
    fireEvent.press(screen.getByText('Get Report'));
    await waitFor(() => expect(school.requestsTo('list')).toHaveLength(2));
    expect(school.bodiesTo('list')[1]).toEqual({ start_date: '2024-04-20', end_date: '2024-04-20' });
  });

  it('keeps a chosen range when the slow first list answers after it', async () => {
    const chosen = reportBody([reportDay('2024-04-02', 25, 5)]);
    // The opening request is answered after 300 ms and the later one at once, so the answers
    // arrive in the opposite order to the requests.
    school.queue('list', { body: withToday, delayMs: 300 }, { body: chosen });
    // Waiting for the report here would let the slow answer land first and remove the race.
    await openAttendancePage({ waitForReport: false });
    // The filter is there while the first week still loads.
    await waitFor(() => expect(screen.getByTestId('report-loading')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Get Report'));
    await waitFor(() => expect(screen.getByText('2024-04-02')).toBeTruthy());
    // The 400 ms outlast the 300 ms delay, so the first answer has certainly been sent by the time
    // the rows are checked again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByText('2024-04-02')).toBeTruthy();
    expect(screen.queryByText('2024-05-07')).toBeNull();
    // The dropped week held today, so today is taken all the same.
    expect(addIcon()).toBeNull();
  });
});

describe('a day of the report', () => {
  it("opens today's row for correction, asking for that local day", async () => {
    school.queue('list', { body: withToday });
    school.setDefault('show', { body: oneDayBody('2024-05-07', [{ student_id: 10001, is_present: 1 }]) });
    await openAttendancePage();
    fireEvent.press(screen.getByText('2024-05-07'));
    await waitFor(() => expect(screen.getByText('Update Attendance')).toBeTruthy());
    // The row's text is turned into a date and back into text on the way to this request; a UTC
    // reading would ask for 2024-05-06.
    expect(school.bodiesTo('show')).toEqual([{ attendance_date: '2024-05-07' }]);
    expect(pushedPages()).toBe(1);
  });

  it('opens a past row read only', async () => {
    school.queue('list', { body: withToday });
    school.setDefault('show', { body: oneDayBody('2024-05-06', [{ student_id: 10001, is_present: 1 }]) });
    await openAttendancePage();
    fireEvent.press(screen.getByText('2024-05-06'));
    // The student's id must be on screen first, because the missing button would prove nothing
    // while the day is still loading.
    await waitFor(() => expect(screen.getByText('10001')).toBeTruthy());
    expect(school.bodiesTo('show')).toEqual([{ attendance_date: '2024-05-06' }]);
    expect(screen.queryByText('Update Attendance')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not ISO-8601', '07/05/2024'],
  ])('a row whose date is %s shows it and opens nothing', async (_case, date) => {
    school.queue('list', { body: reportBody([reportDay(date)]) });
    await openAttendancePage();
    fireEvent.press(screen.getByTestId('report-row-0'));
    // Both the page count and the requests are checked, so neither an empty page nor a request
    // with a bad date can slip through.
    expect(pushedPages()).toBe(0);
    expect(school.requestsTo('show')).toHaveLength(0);
    // With an absent or empty date there is no text to look for, so only the third case checks
    // that the raw value is shown.
    if (date) expect(screen.getByText(date)).toBeTruthy();
  });
});

it('opens the entry page from the add icon', async () => {
  // The entry page loads its students when it opens, so their answer is set before the press.
  school.setDefault('students', { body: studentListBody(numberedStudents(3)) });
  await openAttendancePage();
  fireEvent.press(screen.getByLabelText('Take attendance'));
  await waitFor(() => expect(screen.getByText('Submit Attendance')).toBeTruthy());
  expect(pushedPages()).toBe(1);
});
