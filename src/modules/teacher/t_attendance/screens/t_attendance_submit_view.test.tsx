/*
 * Exercises the page that takes today's attendance, from the add icon on the report to the body
 * that reaches the test server. Answers are set by endpoint: the report's list, the student list
 * and the save. Ticks are read from the accessibility state of the rows, and a save is judged by
 * its body, by the toast or snack bar, and by whether the pushed page has closed. The fixed clock
 * and a report that ends on 6 May leave today untaken, which is why the add icon is there to
 * press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { allPermittedBody, permissionBody } from '@/models/testing/employee_permission_bodies';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import { TAttendanceGetListEvent } from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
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
  numberedStudents,
  reportBody,
  reportDay,
  studentListBody,
  type StudentRow,
} from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// Tuesday 7 May 2024, in the morning; today is not taken yet.
const NOW = new Date(2024, 4, 7, 9, 15);
/**
 * The report must lack 7 May: once today is taken the add icon goes, and openEntryPage would find
 * nothing to press.
 */
const lastWeek = reportBody([reportDay('2024-05-05'), reportDay('2024-05-06')]);
const savedAnswer = { body: { status: true, message: 'Attendance saved' } };

const school = attendanceSchool({});
let api: TestApi;
let messages: ReturnType<typeof watchMessages>;

beforeAll(async () => {
  api = await startTestApi(school.handler);
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  fixClockAt(NOW);
  // The bloc is shared between the pages, so each test needs a fresh one; a report left from a
  // saved entry would count today as taken.
  resetBlocRegistryForTests();
  signInTeacher(allPermittedBody);
  school.reset({
    list: { body: lastWeek },
    students: { body: studentListBody(numberedStudents(3)) },
    save: savedAnswer,
  });
  messages = watchMessages();
});
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

/** Opens the attendance page, then the entry page from its add icon, and waits for the rows. */
async function openEntryPage() {
  await openAttendancePage();
  fireEvent.press(screen.getByLabelText('Take attendance'));
  // Hidden from queries while the loading layer covers it.
  await waitFor(() => expect(screen.getByText('Submit Attendance')).toBeTruthy());
}

// The layer fades out on a clock that the fixed date holds still, so its busy flag tells.
const isLoading = () => screen.queryByTestId('loading-layer')?.props.accessibilityState.busy === true;
/**
 * Here the whole card is the checkbox, so its cells can be looked up inside it and a press
 * anywhere on the row ticks it.
 */
const rows = () => screen.getAllByRole('checkbox');
const ticks = () => rows().map((row) => row.props.accessibilityState.checked);

async function submitAndConfirm() {
  fireEvent.press(screen.getByText('Submit Attendance'));
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByText('Do you want to submit attendance?')).toBeTruthy();
  // The count is taken just before "Yes", so a second round in the same test waits for its own
  // save and not for the earlier one.
  const saves = school.requestsTo('save').length;
  fireEvent.press(screen.getByText('Yes'));
  // The question closes at once, before the server answers, because save clears it before sending
  // the event.
  expect(screen.queryByText('Are you sure?')).toBeNull();
  await waitFor(() => expect(school.requestsTo('save')).toHaveLength(saves + 1));
}

/**
 * The newest body is the one wanted, as a test may send more than one save.
 */
const lastSave = () => school.bodiesTo('save').at(-1) as Record<string, unknown>;

it('lists the class with every student unticked under one header, and the class box of the report', async () => {
  await openEntryPage();
  // Exactly one request: the page loads its students once, with the ids of the signed-in teacher's
  // attendance class.
  expect(school.requestsTo('students').map((request) => request.url)).toEqual([
    '/api/v1/student/get-student-list?client_type=app&class_id=7&shift_id=1&section_id=13',
  ]);
  expect(screen.getAllByTestId('attendance-header')).toHaveLength(1);
  const header = within(screen.getByTestId('attendance-header'));
  ['Roll', 'Student ID', 'Name'].forEach((head) => expect(header.getByText(head)).toBeTruthy());
  const first = within(rows()[0]!);
  ['1', '10001', 'Student 1'].forEach((cell) => expect(first.getByText(cell)).toBeTruthy());
  expect(ticks()).toEqual([false, false, false]);
  expect(screen.getByText('07-05-2024')).toBeTruthy();
  expect(within(screen.getByTestId('class-and-section')).getByText('Class Seven')).toBeTruthy();
});

it('answers a touch on a 40 units high row within 44 units, and on the filter and add icons within 44 x 44', async () => {
  await openAttendancePage();
  expect(screen.getByLabelText('Filter').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  const add = screen.getByLabelText('Take attendance');
  // Tests have no layout engine, so the size is fed in by hand. A height of 24 needs (44 - 24) / 2
  // = 10 above and below; a width of 48 already exceeds 44 and needs 0.
  fireEvent(add, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 24 } } });
  expect(screen.getByLabelText('Take attendance').props.hitSlop).toEqual({
    top: 10,
    bottom: 10,
    left: 0,
    right: 0,
  });
  fireEvent.press(screen.getByLabelText('Take attendance'));
  await waitFor(() => expect(screen.getByText('Submit Attendance')).toBeTruthy());
  // A height of 40 lacks 4 of the 44 units, so 2 are added on each side; the width of 314 needs
  // nothing.
  fireEvent(rows()[0]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 314, height: 40 } } });
  expect(rows()[0]!.props.hitSlop).toEqual({ top: 2, bottom: 2, left: 0, right: 0 });
});

it('shows no class box when the report names no class', async () => {
  // The report still has class information, but with a section only, so the box depends on the
  // class itself and not on the information being there.
  school.setDefault('list', { body: reportBody([reportDay('2024-05-06')], { section: 'A' }) });
  await openEntryPage();
  expect(screen.queryByTestId('class-and-section')).toBeNull();
});

describe('the save body', () => {
  it.each<[string, number[], number[]]>([
    ['row 2 of 3 tapped once', [1], [0, 1, 0]],
    ['a row tapped twice', [0, 0, 2], [0, 0, 1]],
  ])('%s', async (_case, taps, sent) => {
    await openEntryPage();
    // Taps are row indexes. For [0, 0, 2] row 0 goes to 1 and back to 0 and row 2 goes to 1, so
    // [0, 0, 1] is sent.
    taps.forEach((index) => fireEvent.press(rows()[index]!));
    await submitAndConfirm();
    // Ids run from 10001 in row order, so each flag is also checked against the student it belongs
    // to. The date has no leading zeros, unlike the 07-05-2024 on the page.
    expect(lastSave()).toEqual({
      client_type: 'app',
      class_id: '7',
      shift_id: '1',
      section_id: '13',
      attendanceDate: '7/5/2024',
      attendance_info: sent.map((flag, i) => ({ student_id: 10001 + i, is_present: flag })),
    });
  });

  it('without "stdList": no rows, no header, and an empty "attendance_info"', async () => {
    // The answer succeeds but holds no students, so the page still opens with its button, and an
    // empty save can be sent.
    school.setDefault('students', { body: studentListBody(undefined) });
    await openEntryPage();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByTestId('attendance-header')).toBeNull();
    await submitAndConfirm();
    expect(lastSave().attendance_info).toEqual([]);
  });

  it('a student without "student_id" is shown with "-" and sent as 0; each such row ticks alone', async () => {
    // Both students will have id 0, so a tick stored by id would mark the two together; by index
    // only the pressed row changes.
    const noIds: StudentRow[] = [
      { roll_no: 1, first_name: 'Arif' },
      { roll_no: 2, first_name: 'Bina' },
    ];
    school.setDefault('students', { body: studentListBody(noIds) });
    await openEntryPage();
    expect(within(rows()[0]!).getByText('-')).toBeTruthy();
    fireEvent.press(rows()[0]!);
    expect(ticks()).toEqual([true, false]);
    await submitAndConfirm();
    expect(lastSave().attendance_info).toEqual([
      { student_id: 0, is_present: 1 },
      { student_id: 0, is_present: 0 },
    ]);
  });

  it.each<[string, unknown, string, Record<string, string>]>([
    [
      'a class without "shift_id": the text null in the query, "0" in the save',
      (() => {
        // Cloned before the field is deleted, so the change cannot leak into a body used
        // elsewhere.
        const body = structuredClone(permissionBody({ attendance: 1, dairy: 1, routine: 1, application: 1 }));
        delete (body.data.attendance_class_details as { shift_id?: number }).shift_id;
        return body;
      })(),
      'class_id=7&shift_id=null&section_id=13',
      { class_id: '7', shift_id: '0', section_id: '13' },
    ],
    [
      'no attendance class: empty ids',
      { status: true, data: { permissions: { attendance: 1 } } },
      'class_id=&shift_id=&section_id=',
      { class_id: '', shift_id: '0', section_id: '' },
    ],
  ])('%s', async (_case, permission, query, ids) => {
    // Replaces the sign-in of beforeEach and must come before the page opens, since the ids are
    // read when the load is sent.
    signInTeacher(permission);
    await openEntryPage();
    // The load and the save treat a missing shift differently: the query carries null or an empty
    // text, while the save turns both into "0".
    expect(school.requestsTo('students')[0]?.url).toBe(
      `/api/v1/student/get-student-list?client_type=app&${query}`,
    );
    await submitAndConfirm();
    expect(lastSave()).toMatchObject(ids);
  });
});

it('"No" closes the question and sends nothing', async () => {
  await openEntryPage();
  fireEvent.press(screen.getByText('Submit Attendance'));
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(school.requestsTo('save')).toHaveLength(0);
});

// Saving closes the entry page and shows the report again, where the icon must be gone although
// the list was fetched only once.
it('a saved entry says so, closes the page and takes the add icon away', async () => {
  await openEntryPage();
  fireEvent.press(rows()[0]!);
  await submitAndConfirm();
  await waitFor(() => expect(pushedPages()).toBe(0));
  expect(messages.toasts).toEqual(['Attendance submitted successfully!']);
  expect(screen.queryByLabelText('Take attendance')).toBeNull();
  // The report is not asked for again.
  expect(school.requestsTo('list')).toHaveLength(1);
});

it('a failed save keeps the rows, the ticks and the button, says why, and "Yes" sends again', async () => {
  // For an HTTP error the snack bar shows the app's own sentence with the code, not the "Server
  // Error" of the body. The failure is queued for one save, so the next one gets the default
  // success.
  school.queue('save', { status: 500, body: { status: false, message: 'Server Error' } });
  await openEntryPage();
  fireEvent.press(rows()[1]!);
  await submitAndConfirm();
  await waitFor(() =>
    expect(messages.snacks.map((snack) => snack.message)).toEqual([
      "The school's server could not do this (error 500). Please try again.",
    ]),
  );
  // The rows are hidden from queries while the loading layer is busy, so the ticks can be read
  // only after it ends.
  await waitFor(() => expect(isLoading()).toBe(false));
  expect(ticks()).toEqual([false, true, false]);
  expect(pushedPages()).toBe(1);
  // Nothing is tapped between the two saves, so equal bodies show that the failure changed no
  // mark.
  await submitAndConfirm();
  expect(
    school.bodiesTo('save').map((body) => (body as { attendance_info: unknown }).attendance_info),
  ).toEqual([
    [
      { student_id: 10001, is_present: 0 },
      { student_id: 10002, is_present: 1 },
      { student_id: 10003, is_present: 0 },
    ],
    [
      { student_id: 10001, is_present: 0 },
      { student_id: 10002, is_present: 1 },
      { student_id: 10003, is_present: 0 },
    ],
  ]);
  await waitFor(() => expect(pushedPages()).toBe(0));
  expect(messages.toasts).toEqual(['Attendance submitted successfully!']);
});

it("a failure of the report's list below leaves the ticked rows alone", async () => {
  await openEntryPage();
  fireEvent.press(rows()[2]!);
  school.queue('list', { body: { status: false, message: 'Invalid date range' } });
  // Sent as the report page would send it, with a request number that the entry page does not
  // know. The snack bar proves the failure arrived; the page must still show neither its message
  // nor a loading layer.
  act(() => blocOf(TAttendanceBloc).add(new TAttendanceGetListEvent(new Date(2024, 4, 1), NOW)));
  await waitFor(() => expect(messages.snacks).toHaveLength(1));
  expect(onPage('Invalid date range')).toHaveLength(0);
  expect(ticks()).toEqual([false, false, true]);
  expect(isLoading()).toBe(false);
});

it('a failed student list shows its message in place of the rows', async () => {
  school.setDefault('students', { body: { status: false, message: 'No class assigned' } });
  // openEntryPage would wait for the submit button, which is not drawn when the load fails.
  await openAttendancePage();
  fireEvent.press(screen.getByLabelText('Take attendance'));
  await waitFor(() => expect(onPage('No class assigned')).toHaveLength(1));
  expect(screen.queryByText('Submit Attendance')).toBeNull();
  // A failed load is told twice, on the page and in the snack bar, whereas a failed save uses the
  // snack bar only.
  expect(messages.snacks.map((snack) => snack.message)).toEqual(['No class assigned']);
});

it('300 students: the last one can be ticked and the save holds all 300', async () => {
  school.setDefault('students', { body: studentListBody(numberedStudents(300)) });
  await openEntryPage();
  // Scrolled to the end, the list brings the last rows in.
  const list = screen.getByTestId('student-rows');
  // The list works out which rows to draw from its own height and that of its content, and a test
  // must supply both.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 360, 9000);
  // An offset of 8500 plus the 500 in view reaches the end at 9000. The list draws further rows in
  // batches over time, so the scroll is repeated until the last student appears, at most 30 times.
  for (let i = 0; i < 30 && screen.queryByText('Student 300') === null; i++) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 8500 },
        contentSize: { height: 9000, width: 360 },
        layoutMeasurement: { height: 500, width: 360 },
      },
    });
    // Gives the list's timers time to draw the next batch; act applies the updates before the next
    // look.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
  // Only a window of the rows is drawn, not all 300.
  expect(screen.getAllByRole('checkbox').length).toBeLessThan(300);
  // This row has index 299, far beyond the 20 drawn at first, so its tap must still reach the
  // right entry.
  fireEvent.press(screen.getByText('Student 300'));
  await submitAndConfirm();
  const sent = lastSave().attendance_info as { student_id: number; is_present: number }[];
  // The save is built from the page's rows and not from what is drawn, so students that were never
  // on screen are sent too, as absent.
  expect(sent).toHaveLength(300);
  expect(sent.at(-1)).toEqual({ student_id: 10300, is_present: 1 });
  expect(sent.filter((mark) => mark.is_present === 1)).toHaveLength(1);
}, 20000);
