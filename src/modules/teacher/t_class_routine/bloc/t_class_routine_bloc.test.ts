/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { resetUserScopedBlocs, blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { Routine } from '@/models/teacher_class_routine';
import { marchWeek, period, timetableBody } from '@/modules/teacher/t_class_routine/testing/timetable_bodies';
import { fileDownloadFake } from '@/platform/file_download.fake';
import { NO_DOCUMENT } from '@/utils/download_file';
import { fixClockAt } from '@/utils/testing/clock';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { NO_ROUTINE, TClassRoutineBloc } from './t_class_routine_bloc';
import {
  TClassRoutineDayButtonPressedEvent,
  TClassRoutineDownloadWeeklyRoutineButtonPressEvent,
  TClassRoutineInitialEvent,
} from './t_class_routine_event';
import { TClassRoutineErrorState, TClassRoutineLoaded } from './t_class_routine_state';

// Monday 3 March 2025 just after midnight, west of UTC: "2025-03-03" read as UTC would be Sunday evening.
const NOW = new Date(2025, 2, 3, 0, 30);

/**
 * Read anew for every request, so assigning it changes the next answer. A promise keeps a request
 * open until the test resolves it.
 */
let answer: TestAnswer | Promise<TestAnswer> = { body: timetableBody(marchWeek) };
const test = serviceTestApi(() => answer);
let bloc: TClassRoutineBloc;

// The clock is fixed before the bloc is made, and the registry is emptied before blocOf, so each
// test gets a new bloc whose "today" is 3 March 2025.
beforeEach(() => {
  fixClockAt(NOW);
  resetBlocRegistryForTests();
  fileDownloadFake.reset();
  bloc = blocOf(TClassRoutineBloc);
});
// Undoes the fixed clock, so that it does not leak into what runs next.
afterEach(() => jest.useRealTimers());

/**
 * Sets the answer before adding the event, since the request picks it up when it is served. Both
 * outcomes end the wait, so a test of a failing load can use it too and check the state itself.
 */
async function load(body: unknown): Promise<void> {
  answer = { body };
  bloc.add(new TClassRoutineInitialEvent());
  await until(
    bloc,
    (state) => state instanceof TClassRoutineLoaded || state instanceof TClassRoutineErrorState,
  );
}

describe('opening the week', () => {
  // The last column is the raw date of the day that should be selected. marchWeek starts on Sunday
  // 2 March, so its entries 0, 1 and 2 are the 2nd, 3rd and 4th, and entry 1 is today.
  it.each<[string, Record<string, unknown>[], string]>([
    ["today's day, in the phone's time zone", marchWeek, '2025-03-03'],
    [
      'today given with a time',
      [marchWeek[0]!, { ...marchWeek[1], date: '2025-03-03T07:00:00' }],
      '2025-03-03T07:00:00',
    ],
    ['the first day of a week without today', [marchWeek[0]!, marchWeek[2]!], '2025-03-02'],
    [
      'the first day, when only undated or unreadable days come before',
      [{ day: 'Someday' }, { date: 'soon' }, marchWeek[1]!],
      '2025-03-03',
    ],
    ['an undated first day when no day is today', [{ day: 'Someday' }, marchWeek[2]!], 'undefined'],
  ])('opens on %s', async (_case, days, date) => {
    // Recording starts before the load, or the loading state would be missed.
    const states = recordStates(bloc);
    await load(timetableBody(days));
    expect(states.map((state) => described(state))).toEqual([
      ['TClassRoutineLoading'],
      ['TClassRoutineLoaded'],
    ]);
    // String turns a missing date into 'undefined', which the last case expects: neither of its
    // days is 3 March, so the first one is selected although it has no date.
    expect(String(bloc.selectedRoutine.date)).toBe(date);
  });

  it.each<[string, unknown, string]>([
    ['no "data"', { status: true, statusCode: 200 }, ''],
    [
      'no "routine"',
      timetableBody(undefined, 'https://school.example/week.pdf'),
      'https://school.example/week.pdf',
    ],
    [
      '"routine": []',
      timetableBody([], 'https://school.example/week.pdf'),
      'https://school.example/week.pdf',
    ],
  ])('says "No routine found!" for %s, keeping the link it brought', async (_case, body, link) => {
    // A good week goes first, so there is a selected day that the empty answer could wrongly
    // replace.
    await load(timetableBody(marchWeek));
    const before = bloc.selectedRoutine;
    await load(body);
    expect(bloc.state).toEqual(new TClassRoutineErrorState(NO_ROUTINE));
    expect(bloc.pdfLink).toBe(link);
    // toBe compares identity: the earlier day must be the very same object, not an equal copy.
    expect(bloc.selectedRoutine).toBe(before);
  });

  it('keeps the week it had when a load fails', async () => {
    await load(timetableBody(marchWeek));
    const week = bloc.routineModel;
    await load({ status: false, message: 'Closed for the holidays' });
    expect(described(bloc.state)).toEqual(['TClassRoutineErrorState', 'Closed for the holidays']);
    expect(bloc.routineModel).toBe(week);
  });

  it('lets the newest load win when an older answer lands last', async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real resolve function here.
    let release: (value: TestAnswer) => void = () => undefined;
    answer = new Promise<TestAnswer>((resolve) => {
      release = resolve;
    });
    bloc.add(new TClassRoutineInitialEvent());
    // Lets the first request reach the server and take the pending promise. Without the pause,
    // load could replace the answer first and both requests would get the one-day week.
    await settle(20);
    await load(timetableBody([marchWeek[0]!]));
    release({ body: timetableBody(marchWeek) });
    await settle(50);
    // The late answer carries the whole of marchWeek, so a length of 1 and a selected 2 March show
    // that it was dropped.
    expect(bloc.routineModel.data?.routine).toHaveLength(1);
    expect(bloc.selectedRoutine.date).toBe('2025-03-02');
  });
});

describe('choosing a day', () => {
  // The first date is noon on 4 March, so the match has to go by calendar day and not by exact
  // time. 9 March lies outside the week and gives an empty object.
  it.each<[string, Date, Routine]>([
    ['a day of the week', new Date(2025, 2, 4, 12), marchWeek[2] as Routine],
    ['a day outside it: an empty day', new Date(2025, 2, 9), {}],
  ])('shows %s without asking the server', async (_case, date, day) => {
    await load(timetableBody(marchWeek));
    // The load has already made a request, so the count is compared before and after instead of
    // with zero.
    const requests = test.api.requests.length;
    const states = recordStates(bloc);
    bloc.add(new TClassRoutineDayButtonPressedEvent(date));
    // Checked straight after add with no wait, so both states must be emitted synchronously.
    expect(states.map((state) => described(state))).toEqual([
      ['TClassRoutineLoading'],
      ['TClassRoutineLoaded'],
    ]);
    expect(bloc.selectedRoutine).toEqual(day);
    expect(test.api.requests).toHaveLength(requests);
  });
});

describe('the weekly PDF', () => {
  it('reports each step of the download, then the saved file, then the week again', async () => {
    await load(timetableBody(marchWeek, `${test.api.baseUrl}v1/week.pdf`));
    // Each pair turns up unchanged as the two numbers of one downloading state below.
    fileDownloadFake.reportProgress([
      [50, 100],
      [100, 100],
    ]);
    const states = recordStates(bloc);
    bloc.add(new TClassRoutineDownloadWeeklyRoutineButtonPressEvent());
    await until(bloc, (state) => state instanceof TClassRoutineLoaded);
    expect(states.map((state) => described(state))).toEqual([
      ['TClassRoutineLoading'],
      ['TClassRoutineDownloading', 50, 100],
      ['TClassRoutineDownloading', 100, 100],
      ['TClassroutineDownloadSuccess', `/storage/emulated/0/Download/routine.pdf-${NOW.getTime()}.pdf`],
      ['TClassRoutineLoaded'],
    ]);
    expect(fileDownloadFake.requests().map((request) => request.url)).toEqual([
      `${test.api.baseUrl}v1/week.pdf`,
    ]);
  });

  it('fails without a request when the week came without a link', async () => {
    // The first week has a link and the second has null, so the test also shows that the old link
    // is not used for the new week.
    await load(timetableBody(marchWeek, 'https://school.example/week.pdf'));
    await load(timetableBody(marchWeek, null));
    const states = recordStates(bloc);
    bloc.add(new TClassRoutineDownloadWeeklyRoutineButtonPressEvent());
    await until(bloc, (state) => state instanceof TClassRoutineLoaded);
    expect(states.map((state) => described(state))).toEqual([
      ['TClassRoutineLoading'],
      ['TClassRoutineDownloadFailed', NO_DOCUMENT],
      ['TClassRoutineLoaded'],
    ]);
    // The failure must come before the downloader is called, so the fake has seen nothing.
    expect(fileDownloadFake.requests()).toEqual([]);
  });
});

// Holds an answer back as in the newest-load test, but signs out while the request is still open.
it('after a sign-out holds no week, and an answer on its way changes nothing', async () => {
  await load(timetableBody(marchWeek));
  let release: (value: TestAnswer) => void = () => undefined;
  answer = new Promise<TestAnswer>((resolve) => {
    release = resolve;
  });
  bloc.add(new TClassRoutineInitialEvent());
  await settle(20);
  resetUserScopedBlocs();
  // Read from the same bloc object as before the sign-out: the reset empties its fields, and the
  // late answer is aimed at this instance.
  expect([bloc.routineModel, bloc.selectedRoutine, bloc.pdfLink]).toEqual([{}, {}, '']);
  // Starts after the reset, so the states emitted by the reset itself are not counted.
  const states = recordStates(bloc);
  release({ body: timetableBody([period('Bangla')]) });
  // Leaves time for the released answer to arrive; checked earlier, an empty list of states would
  // prove nothing.
  await settle(50);
  expect(states).toEqual([]);
  expect(bloc.routineModel).toEqual({});
});
