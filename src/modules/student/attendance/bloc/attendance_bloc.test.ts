/*
 * Drives an AttendanceBloc with events against a test server and checks the states it emits, the
 * fields it holds and the requests it sends. One server serves the whole run; before each test its
 * request log is emptied and `answers`, which maps a student id to the function making that
 * student's answer, is rebuilt. `next` and `recordStates` hear states emitted after they
 * subscribe, so they must be called before the state they wait for. `holdAnswerOf` keeps an answer
 * back, which lets a test decide which of two requests finishes last.
 */
import { sameValue, type Bloc } from '@/core/bloc';
import { colors } from '@/core/theme';
import { AttendanceData } from '@/models/attendance_data_model';
import { AttendanceBloc, TODAY_FAILED } from '@/modules/student/attendance/bloc/attendance_bloc';
import {
  type AttendanceEvent,
  AttendanceGetTodayAttendanceEvent,
  AttendanceInitialEvent,
  AttendanceOnCalendarDaySelectedEvent,
  AttendanceOnCalendarPageChangedEvent,
} from '@/modules/student/attendance/bloc/attendance_event';
import {
  AttendanceErrorState,
  AttendanceLoadedState,
  AttendanceTodayLoaded,
  type AttendanceState,
} from '@/modules/student/attendance/bloc/attendance_state';
import { attendanceAnswer } from '@/modules/student/attendance/testing/attendance_answers';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const NUSRAT = 10234;
const RAFI = 10777;

// Nusrat has two entries for 7 May; the later one counts.
const nusratAnswer = attendanceAnswer([
  { date: '2024-05-06', status: 'Absent', label: 'danger' },
  { date: '2024-05-07', status: 'Present', label: 'success' },
  { date: '2024-05-07', status: 'Late', label: 'warning' },
]);
/**
 * RAFI has no entry for 6 May, and his 7 May differs from NUSRAT's, so a test can tell whose
 * record a status was read from.
 */
const rafiAnswer = attendanceAnswer([{ date: '2024-05-07', status: 'Absent', label: 'danger' }]);

let api: TestApi;
/**
 * Functions rather than plain answers: one may return a promise, which is how an answer is held
 * back.
 */
let answers: Map<number, () => TestAnswer | Promise<TestAnswer>>;

beforeAll(async () => {
  api = await startTestApi();
  await ApiClient.init();
});
afterAll(() => api.close());

beforeEach(() => {
  // Emptied in place because the server outlives the test; requests left over from an earlier one
  // would spoil the counts and bodies checked below.
  api.requests.length = 0;
  answers = new Map([
    [NUSRAT, () => ({ body: nusratAnswer })],
    [RAFI, () => ({ body: rafiAnswer })],
  ]);
  // The map is looked up when a request arrives, so an entry replaced in the middle of a test
  // takes effect from the next request on.
  api.answer((request) => {
    const { student_id: studentId } = JSON.parse(request.body) as { student_id: number };
    return answers.get(studentId)?.() ?? { status: 404, body: '' };
  });
});

/** Resolves with the next state of the class that the holder emits. */
function next<S extends AttendanceState>(
  holder: Pick<Bloc<AttendanceEvent, AttendanceState>, 'subscribe'>,
  stateClass: abstract new (...args: never[]) => S,
): Promise<S> {
  return new Promise((resolve) => {
    // `stop` is used inside the callback, which works because subscribing does not replay the
    // current state. The first match unsubscribes, so later states of the class are ignored.
    const stop = holder.subscribe((state) => {
      if (state instanceof stateClass) {
        stop();
        resolve(state);
      }
    });
  });
}

/**
 * The two streams are recorded apart, in arrays that keep growing. The name lists are functions so
 * that they are worked out when asked for, not when recording starts.
 */
function recordStates(bloc: AttendanceBloc) {
  const page: AttendanceState[] = [];
  const today: AttendanceState[] = [];
  bloc.subscribe((state) => page.push(state));
  bloc.today.subscribe((state) => today.push(state));
  const names = (states: AttendanceState[]) => states.map((state) => state.constructor.name);
  return { page, today, pageNames: () => names(page), todayNames: () => names(today) };
}

/** A bloc whose held day is 7 May 2024 in the morning. */
function blocOnMay7(): AttendanceBloc {
  // Month 4 is May, as months count from 0. The 9:30 matters: entries sit at midnight, so a status
  // is found only if the lookup reduces the held day to its start.
  const bloc = new AttendanceBloc();
  bloc.selectedDate = new Date(2024, 4, 7, 9, 30);
  return bloc;
}

async function opened(bloc: AttendanceBloc, studentId = NUSRAT): Promise<AttendanceLoadedState> {
  // Subscribes before adding the event. An async function runs up to its first await at once, so
  // the event has been added by the time a caller gets the promise, even without awaiting it.
  const loaded = next(bloc, AttendanceLoadedState);
  bloc.add(new AttendanceInitialEvent(studentId));
  return loaded;
}

/** Holds the student's answer (the usual one unless given) back until released. */
function holdAnswerOf(studentId: number, held?: TestAnswer): () => void {
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Read before the entry is replaced; looked up later, it would be the holding function itself,
  // waiting on its own result.
  const usual = answers.get(studentId);
  // One gate serves every request made for this student from here on: a single release frees those
  // waiting, and later ones pass straight through.
  answers.set(studentId, async () => {
    await gate;
    return held ?? usual?.() ?? { status: 404 };
  });
  return release;
}

/**
 * A dropped answer emits nothing that could be awaited, so the tests give a released one 150 ms of
 * real time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

function loadedFields(state: AttendanceLoadedState) {
  return [state.selectedDate, state.statusText, state.statusColor];
}

describe('the page', () => {
  it('opens with loading, then the month and the status of the held day: the last of its entries', async () => {
    const bloc = blocOnMay7();
    const states = recordStates(bloc);
    const loaded = await opened(bloc);
    // The handler emits the initial state first, but the bloc is already in an equal one, so that
    // is not delivered and two states remain.
    expect(states.pageNames()).toEqual(['AttendanceLoadingState', 'AttendanceLoadedState']);
    // "Late" carries the label "warning", which is neither "success" nor "danger", so its colour
    // is the info blue.
    expect(loadedFields(loaded)).toEqual([new Date(2024, 4, 7, 9, 30), 'Late', colors.info]);
    expect(loaded.attendanceData).toEqual(AttendanceData.fromJson(nusratAnswer));
    expect([bloc.statusText, bloc.statusColor]).toEqual(['Late', colors.info]);
    expect(api.requests.map((request) => request.body)).toEqual([`{"student_id":${NUSRAT}}`]);
  });

  it.each<[string, Date, string, string]>([
    ['the day with two entries: the last, as on opening', new Date(2024, 4, 7), 'Late', colors.info],
    ['a day with one entry', new Date(2024, 4, 6), 'Absent', colors.danger],
    ['a day without entry', new Date(2024, 4, 8), 'Unknown', colors.text],
  ])('a tap on %s shows its status without a request', async (_case, day, statusText, statusColor) => {
    const bloc = blocOnMay7();
    await opened(bloc);
    // 1 May has no entry, so the status turns to "Unknown" first. The "Late" expected for 7 May
    // must then come from the tap and cannot be left over from the opening.
    bloc.add(new AttendanceOnCalendarDaySelectedEvent(new Date(2024, 4, 1)));
    const states = recordStates(bloc);
    bloc.add(new AttendanceOnCalendarDaySelectedEvent(day));
    // The tap's handler awaits nothing, so both states are there as soon as `add` returns.
    expect(states.pageNames()).toEqual(['AttendanceLoadingState', 'AttendanceLoadedState']);
    expect(loadedFields(states.page[1] as AttendanceLoadedState)).toEqual([day, statusText, statusColor]);
    expect(bloc.selectedDate).toEqual(day);
    // The one request is the opening's; a tap reads the month already held.
    expect(api.requests).toHaveLength(1);
  });

  it('opened again, starts over and recomputes the day chosen last time', async () => {
    const bloc = blocOnMay7();
    await opened(bloc);
    bloc.add(new AttendanceOnCalendarDaySelectedEvent(new Date(2024, 4, 6)));
    const states = recordStates(bloc);
    const loaded = await opened(bloc, RAFI);
    // This time the initial state is delivered, because the bloc was in a loaded state and not in
    // an equal one.
    expect(states.pageNames()).toEqual([
      'AttendanceInitialState',
      'AttendanceLoadingState',
      'AttendanceLoadedState',
    ]);
    // The chosen 6 May survives the reopening, but its status is looked up in RAFI's record, which
    // has no such day: "Absent" becomes "Unknown".
    expect(loadedFields(loaded)).toEqual([new Date(2024, 4, 6), 'Unknown', colors.text]);
  });

  it('another month: the calendar loads, then the new answer with the day and status unchanged', async () => {
    const bloc = blocOnMay7();
    await opened(bloc);
    const states = recordStates(bloc);
    const loaded = next(bloc, AttendanceLoadedState);
    // Sending RAFI's id makes the new answer distinguishable. His 7 May is "Absent", so the "Late"
    // expected next shows that a month turn replaces the record without recomputing the status.
    bloc.add(new AttendanceOnCalendarPageChangedEvent(RAFI));
    expect(loadedFields(await loaded)).toEqual([new Date(2024, 4, 7, 9, 30), 'Late', colors.info]);
    expect((await loaded).attendanceData).toEqual(AttendanceData.fromJson(rafiAnswer));
    expect(states.pageNames()).toEqual(['AttendanceCalendarLoadingState', 'AttendanceLoadedState']);
    expect(api.requests.map((request) => request.body)).toEqual([
      `{"student_id":${NUSRAT}}`,
      `{"student_id":${RAFI}}`,
    ]);
  });

  it.each<[string, AttendanceInitialEvent | AttendanceOnCalendarPageChangedEvent]>([
    ['opening', new AttendanceInitialEvent(NUSRAT)],
    ['another month', new AttendanceOnCalendarPageChangedEvent(NUSRAT)],
  ])('a failed fetch on %s shows the service message', async (_case, event) => {
    // The body's `status: false` makes the result a failure, and its message is passed on to the
    // error state.
    answers.set(NUSRAT, () => ({ body: { status: false, message: 'No attendance yet' } }));
    const bloc = blocOnMay7();
    const error = next(bloc, AttendanceErrorState);
    bloc.add(event);
    expect((await error).message).toBe('No attendance yet');
  });

  it('a loaded state equals another with an equal record, and not one with another status', () => {
    const day = new Date(2024, 4, 7);
    // Each call parses the body anew, so the first comparison is between separate record objects
    // and passes only if they are compared by value.
    const state = (body: Record<string, unknown>, status: string) =>
      new AttendanceLoadedState(AttendanceData.fromJson(body), day, status, colors.info);
    expect(sameValue(state(nusratAnswer, 'Late'), state(nusratAnswer, 'Late'))).toBe(true);
    // Only the record differs here, and in the next line only the status text, so each is shown to
    // count by itself.
    expect(sameValue(state(nusratAnswer, 'Late'), state(rafiAnswer, 'Late'))).toBe(false);
    expect(sameValue(state(nusratAnswer, 'Late'), state(nusratAnswer, 'Present'))).toBe(false);
  });
});

describe("today's box", () => {
  it('loads into todayData on its own stream; the page keeps its state', async () => {
    const bloc = blocOnMay7();
    const pageState = await opened(bloc);
    // Recording starts after the opening, so anything in `page` would have been caused by the
    // today fetch.
    const states = recordStates(bloc);
    const loaded = next(bloc.today, AttendanceTodayLoaded);
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    await loaded;
    expect(states.todayNames()).toEqual(['AttendanceLoadingState', 'AttendanceTodayLoaded']);
    expect(bloc.todayData).toEqual(AttendanceData.fromJson(nusratAnswer));
    expect(states.page).toEqual([]);
    // `toBe` asks for the very same object: an equal state emitted again would not pass.
    expect(bloc.state).toBe(pageState);
  });

  it('a failure shows "Error: error" and keeps the same student\'s earlier answer', async () => {
    const bloc = new AttendanceBloc();
    const loaded = next(bloc.today, AttendanceTodayLoaded);
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    await loaded;
    // Replaced after the first answer has landed, so the box holds a record when the second fetch
    // fails.
    answers.set(NUSRAT, () => ({ status: 500, body: { message: 'Server Error' } }));
    const error = next(bloc.today, AttendanceErrorState);
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    // The box gets the fixed text, not the server's "Server Error".
    expect((await error).message).toBe(TODAY_FAILED);
    expect(bloc.todayData).toEqual(AttendanceData.fromJson(nusratAnswer));
    expect(bloc.state.constructor.name).toBe('AttendanceInitialState');
  });

  it('a fetch for another student clears the box at once, and its failure leaves it empty', async () => {
    const bloc = new AttendanceBloc();
    const loaded = next(bloc.today, AttendanceTodayLoaded);
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    await loaded;
    answers.set(RAFI, () => ({ status: 500, body: '' }));
    const error = next(bloc.today, AttendanceErrorState);
    bloc.add(new AttendanceGetTodayAttendanceEvent(RAFI));
    // Checked without awaiting: the handler runs up to its request inside `add`, so the old record
    // is gone before the new fetch has an answer.
    expect([bloc.todayData, bloc.todayStudentId]).toEqual([undefined, RAFI]);
    await error;
    expect(bloc.todayData).toBeUndefined();
  });
});

describe('the newest request of each kind wins', () => {
  it('drops a late today answer of the student switched away from', async () => {
    const bloc = new AttendanceBloc();
    const states = recordStates(bloc);
    // Held before the first event is added, so NUSRAT's request is the older one and yet finishes
    // last.
    const release = holdAnswerOf(NUSRAT);
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    const loaded = next(bloc.today, AttendanceTodayLoaded);
    bloc.add(new AttendanceGetTodayAttendanceEvent(RAFI));
    await loaded;
    release();
    await settle();
    // Both requests were sent: the older one is not cancelled, its answer is ignored when it
    // arrives.
    expect(api.requests).toHaveLength(2);
    expect(bloc.todayData).toEqual(AttendanceData.fromJson(rafiAnswer));
    // The second fetch's loading state equals the first's and is not delivered again, so one
    // loading and one loaded state are left.
    expect(states.todayNames()).toEqual(['AttendanceLoadingState', 'AttendanceTodayLoaded']);
  });

  // `undefined` holds back the usual answer. The refused case needs the staleness check to come
  // before the failure check, or the old refusal would put an error over the newer month.
  it.each<[string, TestAnswer | undefined]>([
    ['answered', undefined],
    ['refused', { body: { status: false, message: 'late' } }],
  ])('drops a late month answer of an older opening (%s)', async (_case, held) => {
    const bloc = blocOnMay7();
    const states = recordStates(bloc);
    const release = holdAnswerOf(NUSRAT, held);
    bloc.add(new AttendanceInitialEvent(NUSRAT));
    const loaded = opened(bloc, RAFI);
    await loaded;
    release();
    await settle();
    expect(api.requests).toHaveLength(2);
    expect(bloc.monthData).toEqual(AttendanceData.fromJson(rafiAnswer));
    // The page still holds the state object RAFI's opening produced, so the late answer neither
    // replaced it nor emitted a copy.
    expect(bloc.state).toBe(await loaded);
    expect(states.pageNames().at(-1)).toBe('AttendanceLoadedState');
    expect(states.page.filter((state) => state instanceof AttendanceLoadedState)).toHaveLength(1);
  });
});

describe('after a logout', () => {
  it('holds nothing of the last student, and their answers still on the way change nothing', async () => {
    const bloc = blocOnMay7();
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    await next(bloc.today, AttendanceTodayLoaded);
    await opened(bloc);
    // Set up after two fetches have filled the box and the page, so there is something to clear;
    // the next two requests wait at the same gate.
    const releaseToday = holdAnswerOf(NUSRAT);
    bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT));
    bloc.add(new AttendanceInitialEvent(NUSRAT));
    // Both streams are already loading here, so the lists below hold just what the reset and the
    // late answers cause.
    const states = recordStates(bloc);

    // The reset comes while both requests are open; releasing them afterwards tests that their
    // runs no longer count as current.
    bloc.resetToStart();
    releaseToday();
    await settle();

    const fresh = new AttendanceBloc();
    expect(bloc).toMatchObject({
      todayData: undefined,
      todayStudentId: undefined,
      monthData: fresh.monthData,
      statusText: fresh.statusText,
      statusColor: fresh.statusColor,
    });
    // Compared by calendar day, because the two blocs take their start date at different moments.
    expect(bloc.selectedDate.toDateString()).toBe(new Date().toDateString());
    // Subscribers stay attached through the reset: each stream delivers the initial state once and
    // nothing after it.
    expect(states.pageNames()).toEqual(['AttendanceInitialState']);
    expect(states.todayNames()).toEqual(['AttendanceInitialState']);
  });
});
