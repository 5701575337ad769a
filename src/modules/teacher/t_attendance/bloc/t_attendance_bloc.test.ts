/*
 * Drives the attendance bloc with events against a scripted school and checks the records it
 * keeps, its `canTakeToday` flag and the states it emits. A test queues the school's answers,
 * sends events, mostly through `answered`, which waits for the matching state, and then reads
 * `bloc` or the collected `states`. The request number shared by an event and its states ties an
 * answer to its question, even when several requests overlap. Every test starts with the clock at
 * `NOW`, a fresh bloc and the school's default answers.
 */
import { waitFor } from '@testing-library/react-native';

import { blocOf, resetBlocRegistryForTests, resetUserScopedBlocs } from '@/core/bloc_registry';
import { TAttendanceBloc } from '@/modules/teacher/t_attendance/bloc/t_attendance_bloc';
import {
  TAttendanceGetAttendanceOnASpecificDate,
  TAttendanceGetListEvent,
  TAttendanceGetStudentsEvent,
  TAttendanceSubmitEvent,
  type TAttendanceEvent,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_event';
import {
  TAttendanceFailureState,
  TAttendanceLoadedState,
  TAttendanceLoadingState,
  TAttendanceSpecificDateLoadedState,
  TAttendanceStudentLoadedState,
  TAttendanceSubmitState,
  type TAttendanceState,
} from '@/modules/teacher/t_attendance/bloc/t_attendance_state';
import { attendanceSchool } from '@/modules/teacher/t_attendance/testing/attendance_school';
import { fixClockAt } from '@/utils/testing/clock';
import {
  numberedStudents,
  oneDayBody,
  reportBody,
  reportDay,
  studentListBody,
} from '@/modules/teacher/t_attendance/testing/t_attendance_bodies';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// Tuesday 7 May 2024, in the morning.
const NOW = new Date(2024, 4, 7, 9, 15);
/**
 * The default answer to a list request. It stops at 6 May, so it leaves today open;
 * `weekWithToday` holds 7 May and so marks today as taken.
 */
const lastWeek = reportBody([reportDay('2024-05-05'), reportDay('2024-05-06')]);
const weekWithToday = reportBody([reportDay('2024-05-06'), reportDay('2024-05-07')]);
const saved = { body: { status: true, message: 'Attendance saved' } };

/**
 * One school and one server serve the whole file; only the school's answers and records are reset
 * between tests.
 */
const school = attendanceSchool({});
let api: TestApi;
let bloc: TAttendanceBloc;
let states: TAttendanceState[];

beforeAll(async () => {
  api = await startTestApi(school.handler);
  await ApiClient.init();
});
afterAll(() => api.close());
// The registry is reset before `blocOf`, which would otherwise hand back the last test's bloc
// along with its taken day and records. Subscribing comes last, so `states` begins with the first
// state a test causes.
beforeEach(() => {
  fixClockAt(NOW);
  resetBlocRegistryForTests();
  school.reset({
    list: { body: lastWeek },
    save: saved,
    students: { body: studentListBody(numberedStudents(3)) },
  });
  bloc = blocOf(TAttendanceBloc);
  states = [];
  bloc.subscribe((state) => states.push(state));
});
// Gives the real clock back, so the fixed time does not outlive the test.
afterEach(() => jest.useRealTimers());

/** Adds the event and waits until the holder emits a state of the given class for it. */
function answered(event: TAttendanceEvent, last: abstract new (...args: never[]) => TAttendanceState) {
  // The subscription is in place before the event is added, so a state emitted at once is not
  // missed. A failure ends the wait whatever class was asked for, which lets failing cases resolve
  // instead of hanging; states of other requests are passed over.
  return new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      const ends = [last, TAttendanceFailureState].some((kind) => state instanceof kind);
      if (state.request === event.request && ends) {
        stop();
        resolve();
      }
    });
    bloc.add(event);
  });
}

/**
 * Each call builds a new event with its own request number, so a test that looks up the states
 * later must keep the event in a variable.
 */
const list = (start = new Date(2024, 4, 1), end = NOW) => new TAttendanceGetListEvent(start, end);
const submit = (date: Date) =>
  new TAttendanceSubmitEvent([{ student_id: 10001, is_present: 1 }], date, '7', 1, '13');
/**
 * Gives texts such as "TAttendanceLoadingState#12", so one comparison covers both the class and
 * the request of a state.
 */
const names = (of: TAttendanceState[]) => of.map((state) => `${state.constructor.name}#${state.request}`);

describe('canTakeToday', () => {
  it('starts true, and stays true after a list without today', async () => {
    expect(bloc.canTakeToday).toBe(true);
    await answered(list(), TAttendanceLoadedState);
    expect(bloc.canTakeToday).toBe(true);
  });

  it('turns false on a list holding today and stays false after a filter to a past range', async () => {
    school.queue('list', { body: weekWithToday });
    await answered(list(), TAttendanceLoadedState);
    expect(bloc.canTakeToday).toBe(false);
    // The queued answer is used up, so this one is the default without today. A list can set the
    // taken day but does not clear it.
    await answered(list(new Date(2024, 3, 1), new Date(2024, 3, 7)), TAttendanceLoadedState);
    expect(bloc.attendanceListModel).toMatchObject(lastWeek);
    expect(bloc.canTakeToday).toBe(false);
  });

  it('is true again on the next local day, with no request', async () => {
    school.queue('list', { body: weekWithToday });
    await answered(list(), TAttendanceLoadedState);
    // The taken day is kept as 2024-05-07 and compared with the clock at each read: at 23:59 they
    // still match, two minutes later the day is 2024-05-08 and they do not.
    jest.setSystemTime(new Date(2024, 4, 7, 23, 59));
    expect(bloc.canTakeToday).toBe(false);
    jest.setSystemTime(new Date(2024, 4, 8, 0, 1));
    expect(bloc.canTakeToday).toBe(true);
  });

  // The columns are the title, the day saved, whether the server accepts it, and the expected
  // `canTakeToday`. The saves of today carry 9:20 while the clock says 9:15, because only the
  // local day counts.
  it.each<[string, Date, boolean, boolean]>([
    ['a successful save of today hides it', new Date(2024, 4, 7, 9, 20), true, false],
    ['a successful save of another day leaves it', new Date(2024, 4, 6), true, true],
    ['a failed save of today leaves it', new Date(2024, 4, 7, 9, 20), false, true],
  ])('%s', async (_case, date, succeeds, canTake) => {
    if (!succeeds) school.queue('save', { status: 500, body: { status: false, message: 'Server Error' } });
    // A failed save gives no submit state; here the wait ends on its failure state.
    await answered(submit(date), TAttendanceSubmitState);
    expect(bloc.canTakeToday).toBe(canTake);
  });

  it('passes over days without a date or with one that does not parse, and reads the rest', async () => {
    // Only the last row can match today: the first has no date, the second an empty one, and
    // 07/05/2024 is not ISO-8601. All four rows still stay in the stored report.
    school.queue('list', {
      body: reportBody([
        { total_student: 30 },
        reportDay(''),
        reportDay('07/05/2024'),
        reportDay('2024-05-07'),
      ]),
    });
    await answered(list(), TAttendanceLoadedState);
    expect(bloc.attendanceListModel.data?.attendance_list).toHaveLength(4);
    expect(bloc.canTakeToday).toBe(false);
  });

  it('a logout empties the report records and lets the next teacher take today', async () => {
    school.queue('list', { body: weekWithToday });
    await answered(list(), TAttendanceLoadedState);
    await answered(new TAttendanceGetAttendanceOnASpecificDate(new Date(2024, 4, 6)), TAttendanceLoadedState);
    // Makes sure there is a record to empty, or the check after the logout would prove nothing.
    expect(bloc.specificDateModel).not.toEqual({});

    // Resets the existing bloc in place, so `bloc` still refers to the one the next teacher's list
    // goes to.
    resetUserScopedBlocs();

    expect(bloc.canTakeToday).toBe(true);
    expect(bloc.attendanceListModel).toEqual({});
    expect(bloc.specificDateModel).toEqual({});
    // The next teacher's failed list shows nothing of the last one's.
    school.queue('list', { status: 500, body: '' });
    await answered(list(), TAttendanceLoadedState);
    expect(bloc.attendanceListModel).toEqual({});
  });
});

describe('the newest list wins', () => {
  it('drops the answer of a slow first list that a chosen range overtook', async () => {
    const slowWeek = reportBody([reportDay('2024-05-07')]);
    const chosen = reportBody([reportDay('2024-04-02')]);
    // Answers are handed out in order of arrival. The delay holds the first back until the chosen
    // range has loaded, so its run is no longer the current one when it lands.
    school.queue('list', { body: slowWeek, delayMs: 150 }, { body: chosen });
    const first = list();
    bloc.add(first);
    await answered(list(new Date(2024, 3, 1), new Date(2024, 3, 7)), TAttendanceLoadedState);
    // The slow answer's own loaded state says it has been handled, however loaded the machine.
    await waitFor(() =>
      expect(
        states.some((state) => state.request === first.request && state instanceof TAttendanceLoadedState),
      ).toBe(true),
    );

    expect(school.requestsTo('list')).toHaveLength(2);
    expect(bloc.attendanceListModel).toMatchObject(chosen);
    // Its rows are dropped, but it holds today: today is taken, and the pages are told so.
    expect(bloc.canTakeToday).toBe(false);
    // Loading was emitted when the request was sent. Loaded follows only because this list was the
    // first to show that today is taken.
    expect(names(states).filter((name) => name.endsWith(`#${first.request}`))).toEqual([
      `TAttendanceLoadingState#${first.request}`,
      `TAttendanceLoadedState#${first.request}`,
    ]);
  });

  it('says nothing of an overtaken list without today', async () => {
    const slowPast = reportBody([reportDay('2024-05-06')]);
    school.queue('list', { body: slowPast, delayMs: 150 }, { body: reportBody([reportDay('2024-04-02')]) });
    const first = list();
    bloc.add(first);
    await answered(list(new Date(2024, 3, 1), new Date(2024, 3, 7)), TAttendanceLoadedState);
    // A state that must not come cannot be waited for, so the test sits out the 150 ms delay with
    // some margin.
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(bloc.canTakeToday).toBe(true);
    expect(names(states).filter((name) => name.endsWith(`#${first.request}`))).toEqual([
      `TAttendanceLoadingState#${first.request}`,
    ]);
  });

  it('drops a late failure of an overtaken list too', async () => {
    school.queue('list', { status: 500, body: '', delayMs: 150 }, { body: weekWithToday });
    bloc.add(list());
    await answered(list(), TAttendanceLoadedState);
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The overtaken run returns before its failure is emitted. It does not touch the waiting flag
    // either, which the newest answer has already cleared.
    expect(states.some((state) => state instanceof TAttendanceFailureState)).toBe(false);
    expect(bloc.isListLoading).toBe(false);
  });

  it('drops a list answer that lands after a logout', async () => {
    school.queue('list', { body: weekWithToday, delayMs: 100 });
    const before = states.length;
    bloc.add(list());
    // The logout falls while the answer is still on its way. The list holds today, so without the
    // `wasReset` check it would mark today as taken for the next teacher.
    resetUserScopedBlocs();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bloc.attendanceListModel).toEqual({});
    expect(bloc.canTakeToday).toBe(true);
    // The one state is the loading state of the request: neither the reset nor the late answer
    // emits anything.
    expect(names(states.slice(before))).toHaveLength(1);
  });
});

describe('states name their request', () => {
  it('delivers two failures in a row when they answer different pages', async () => {
    // The delays of 50 and 100 ms fix the order: the report fails first, then the student list.
    // Neither stops the other, as they are different events.
    school.queue('list', { status: 500, body: '', delayMs: 50 });
    school.queue('students', { body: { status: false, message: 'No students found' }, delayMs: 100 });
    const report = list();
    const students = new TAttendanceGetStudentsEvent('7', '1', '13');
    bloc.add(report);
    await answered(students, TAttendanceStudentLoadedState);
    // Both failures have the same class, so the request number is what lets each page pick out its
    // own.
    expect(names(states)).toEqual([
      `TAttendanceLoadingState#${report.request}`,
      `TAttendanceLoadingState#${students.request}`,
      `TAttendanceFailureState#${report.request}`,
      `TAttendanceFailureState#${students.request}`,
    ]);
    expect((states[3] as TAttendanceFailureState).message).toBe('No students found');
  });

  it('a day: loading, its record, then loaded; the record is kept', async () => {
    const day = oneDayBody('2024-05-06', [{ student_id: 10001, is_present: 1 }]);
    school.queue('show', { body: day });
    const event = new TAttendanceGetAttendanceOnASpecificDate(new Date(2024, 4, 6));
    // Waits for the last of the three states; ending at the day's record would leave the final
    // loaded state unchecked.
    await answered(event, TAttendanceLoadedState);
    expect(states.map((state) => state.constructor)).toEqual([
      TAttendanceLoadingState,
      TAttendanceSpecificDateLoadedState,
      TAttendanceLoadedState,
    ]);
    expect((states[1] as TAttendanceSpecificDateLoadedState).attendanceOnASpecificDateModel).toMatchObject(
      day,
    );
    expect(bloc.specificDateModel).toMatchObject(day);
  });

  it('a failed day leaves the day last opened', async () => {
    // The first answer loads 6 May and the second refuses 5 May. The bloc stores a day only after
    // a success, so 6 May stays.
    school.queue(
      'show',
      { body: oneDayBody('2024-05-06', []) },
      { body: { status: false, message: 'No record' } },
    );
    await answered(new TAttendanceGetAttendanceOnASpecificDate(new Date(2024, 4, 6)), TAttendanceLoadedState);
    await answered(new TAttendanceGetAttendanceOnASpecificDate(new Date(2024, 4, 5)), TAttendanceLoadedState);
    expect(states.at(-1)).toMatchObject({ message: 'No record' });
    expect(bloc.specificDateModel.data?.attendance_info?.attendance_date).toBe('2024-05-06');
  });

  it('a failed list keeps the rows of the last one that loaded', async () => {
    await answered(list(), TAttendanceLoadedState);
    // Queued after the first list has loaded with the default answer, so only the second one is
    // refused. The failure returns before the stored report is replaced.
    school.queue('list', { body: { status: false, message: 'Invalid range' } });
    await answered(list(), TAttendanceLoadedState);
    expect(states.at(-1)).toMatchObject({ message: 'Invalid range' });
    expect(bloc.attendanceListModel).toMatchObject(lastWeek);
  });
});

it('sends the shift of a save as the text of its integer, and the marks as they were when sent', async () => {
  const marks = [{ student_id: 10001, is_present: 1 }];
  // Shift 0 is the telling value: it must go out as the text "0" and not be dropped as if it were
  // absent.
  const event = new TAttendanceSubmitEvent(marks, NOW, '7', 0, '13');
  // Changes the caller's array after the event was built. The event holds its own copy, so the
  // body below still has the student as present.
  marks[0] = { student_id: 10001, is_present: 0 };
  await answered(event, TAttendanceSubmitState);
  expect(school.bodiesTo('save')).toEqual([
    {
      client_type: 'app',
      class_id: '7',
      shift_id: '0',
      section_id: '13',
      attendanceDate: '7/5/2024',
      attendance_info: [{ student_id: 10001, is_present: 1 }],
    },
  ]);
});
