/*
 * Runs CalendarBloc against a local test server and checks which states it emits, which calendar
 * it keeps and which requests it sends. Typically a test sets the answers per student id, adds
 * events, and waits on the emitted states until the one it needs is there. Delayed answers make
 * fetches overlap, which shows that a superseded one changes nothing. The server is shared by all
 * tests, so its request list is emptied before each.
 */
import { addDays, startOfDay } from 'date-fns';

import { CalendarBloc } from '@/modules/shared/calendar/bloc/calendar_bloc';
import {
  CalendarDateSelectionEvent,
  CalendarInitialEvent,
} from '@/modules/shared/calendar/bloc/calendar_event';
import {
  CalendarErrorState,
  CalendarInitialState,
  CalendarLoadedState,
  CalendarLoadingState,
  type CalendarState,
} from '@/modules/shared/calendar/bloc/calendar_state';
import { calendarBody, eventOn } from '@/modules/shared/calendar/testing/calendar_bodies';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  // Empties the array in place, so a test counts its own requests. The answers are not reset: a
  // test that fetches sets its own.
  api.requests.length = 0;
});

const today = new Date();
/**
 * At 00:00, the form in which the grid hands over a tapped day; `today` keeps its time of day.
 */
const tomorrow = startOfDay(addDays(today, 1));

/** Answers per "student_id" of the query. */
function answerPerStudent(answers: Record<number, TestAnswer>) {
  // Replaces the answers set before, which lets a test change them between two fetches.
  api.answer((request) => {
    // The request url is a bare path, so URL needs a base, whose host is then ignored:
    // "/api/v1/calendar/info?client_type=app&student_id=1042" gives 1042.
    const id = Number(new URL(request.url, 'http://host').searchParams.get('student_id'));
    return answers[id] ?? { status: 404 };
  });
}

/** Every state the holder emits from now on. */
function recordStates(bloc: CalendarBloc): CalendarState[] {
  const states: CalendarState[] = [];
  // Subscribing does not deliver the current state, so the list starts empty and keeps growing
  // while the test runs.
  bloc.subscribe((state) => states.push(state));
  return states;
}

function until(bloc: CalendarBloc, done: (state: CalendarState) => boolean): Promise<CalendarState> {
  return new Promise((resolve) => {
    // The wanted state may already be there, and the subscription reports later ones only. If it
    // never comes, the promise stays pending and the test ends by its time limit.
    if (done(bloc.state)) resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Any state but the loaded one gives an empty list, so a wait for a title passes over loading
 * states.
 */
function titles(state: CalendarState): string[] {
  return state instanceof CalendarLoadedState ? state.events.map((event) => event.title ?? '') : [];
}

describe('CalendarBloc', () => {
  it('fetches without a range and lists today, with the id and day it is for', async () => {
    answerPerStudent({
      1042: { body: calendarBody([eventOn(today, 'Science Fair'), eventOn(tomorrow, 'Sports Day')]) },
    });
    const bloc = new CalendarBloc();
    const states = recordStates(bloc);
    bloc.add(new CalendarInitialEvent(1042));
    const loaded = (await until(
      bloc,
      (state) => state instanceof CalendarLoadedState,
    )) as CalendarLoadedState;

    expect(api.requests.map((request) => request.url)).toEqual([
      '/api/v1/calendar/info?client_type=app&student_id=1042',
    ]);
    expect(states[0]).toBeInstanceOf(CalendarLoadingState);
    expect([loaded.id, titles(loaded)]).toEqual([1042, ['Science Fair']]);
    // The listed day is the moment the answer was handled, so it is compared by date, not by time.
    expect(startOfDay(loaded.day)).toEqual(startOfDay(today));
    expect(loaded.calendarModel).toBe(bloc.calendarModel);
  });

  it('lists a tapped day from the stored calendar without a request, through a loading state', async () => {
    answerPerStudent({
      7: { body: calendarBody([eventOn(today, 'Science Fair'), eventOn(tomorrow, 'Sports Day')]) },
    });
    const bloc = new CalendarBloc();
    bloc.add(new CalendarInitialEvent(7));
    await until(bloc, (state) => state instanceof CalendarLoadedState);
    const states = recordStates(bloc);

    bloc.add(new CalendarDateSelectionEvent(tomorrow));
    // No wait is needed: the day tap is handled synchronously within `add`.
    expect(states.map((state) => state.constructor)).toEqual([CalendarLoadingState, CalendarLoadedState]);
    const loaded = states[1] as CalendarLoadedState;
    expect([loaded.id, loaded.day, titles(loaded)]).toEqual([7, tomorrow, ['Sports Day']]);
    expect(api.requests).toHaveLength(1);
  });

  it('counts only the latest request when two answers come back out of order', async () => {
    answerPerStudent({
      1: { body: calendarBody([eventOn(today, 'First child: Music Day')]), delayMs: 300 },
      2: { body: calendarBody([eventOn(today, 'Second child: Art Fair')]) },
    });
    const bloc = new CalendarBloc();
    const states = recordStates(bloc);
    bloc.add(new CalendarInitialEvent(1));
    bloc.add(new CalendarInitialEvent(2));
    await until(bloc, (state) => state instanceof CalendarLoadedState);
    // Longer than the 300 ms of the first answer, so that one has arrived and been dropped before
    // the checks.
    await settle(500);

    const loadedStates = states.filter((state) => state instanceof CalendarLoadedState);
    expect(loadedStates.map((state) => [state.id, titles(state)])).toEqual([[2, ['Second child: Art Fair']]]);
    expect(bloc.state).toBe(loadedStates[0]);
    // The stored calendar is checked besides the state, because the next day tap would list from
    // it.
    expect(bloc.calendarModel.data?.calendar?.map((event) => event.title)).toEqual([
      'Second child: Art Fair',
    ]);
  });

  it('drops a late failure of an earlier request too', async () => {
    answerPerStudent({
      1: { status: 500, delayMs: 300 },
      2: { body: calendarBody([eventOn(today, 'Art Fair')]) },
    });
    const bloc = new CalendarBloc();
    bloc.add(new CalendarInitialEvent(1));
    bloc.add(new CalendarInitialEvent(2));
    await until(bloc, (state) => state instanceof CalendarLoadedState);
    // The failure for student 1 arrives during this wait; without the `isCurrent` check its error
    // state would replace the loaded one.
    await settle(500);
    expect(bloc.state).toBeInstanceOf(CalendarLoadedState);
  });

  it('shows a failure but keeps the stored calendar for the next day tap', async () => {
    answerPerStudent({ 7: { body: calendarBody([eventOn(tomorrow, 'Sports Day')]) } });
    const bloc = new CalendarBloc();
    bloc.add(new CalendarInitialEvent(7));
    await until(bloc, (state) => state instanceof CalendarLoadedState);

    answerPerStudent({ 7: { status: 500 } });
    bloc.add(new CalendarInitialEvent(7));
    const failed = await until(bloc, (state) => state instanceof CalendarErrorState);
    expect((failed as CalendarErrorState).message).toBe('Internal Server Error');

    // A failed fetch leaves `calendarModel` and `calendarId` as they were, so the tap still finds
    // a calendar to list.
    bloc.add(new CalendarDateSelectionEvent(tomorrow));
    expect(titles(bloc.state)).toEqual(['Sports Day']);
  });

  it('still shows a fetched answer that arrives after a day tap put up a loaded state', async () => {
    answerPerStudent({ 7: { body: calendarBody([eventOn(today, 'Old Event')]) } });
    const bloc = new CalendarBloc();
    bloc.add(new CalendarInitialEvent(7));
    await until(bloc, (state) => state instanceof CalendarLoadedState);

    answerPerStudent({ 7: { body: calendarBody([eventOn(today, 'New Event')]), delayMs: 200 } });
    bloc.add(new CalendarInitialEvent(7));
    // The tap lands while the second fetch is under way. It does not supersede that fetch, whose
    // answer therefore still counts.
    bloc.add(new CalendarDateSelectionEvent(startOfDay(today)));
    expect(titles(bloc.state)).toEqual(['Old Event']);
    // Waits for the title, since a loaded state with the old event is already up and would end a
    // wait for the class at once.
    await until(bloc, (state) => titles(state).includes('New Event'));
  });

  it('ignores a day tap before any calendar was fetched', () => {
    const bloc = new CalendarBloc();
    const states = recordStates(bloc);
    // `calendarId` is still null, so the handler returns before it emits even a loading state.
    bloc.add(new CalendarDateSelectionEvent(tomorrow));
    expect(states).toEqual([]);
  });

  it('after a logout holds no calendar, and an answer still on its way changes nothing', async () => {
    answerPerStudent({
      7: { body: calendarBody([eventOn(today, 'Sports Day')]) },
      8: { body: calendarBody([eventOn(today, 'Late Event')]), delayMs: 200 },
    });
    const bloc = new CalendarBloc();
    bloc.add(new CalendarInitialEvent(7));
    await until(bloc, (state) => state instanceof CalendarLoadedState);
    bloc.add(new CalendarInitialEvent(8));

    bloc.resetToStart();
    // Recorded from after the reset, so whatever is listed here could only come from the late
    // answer for id 8.
    const states = recordStates(bloc);
    await settle(400);

    expect(bloc.calendarModel).toEqual(new CalendarBloc().calendarModel);
    expect(bloc.calendarId).toBeNull();
    expect(bloc.state).toBeInstanceOf(CalendarInitialState);
    expect(states).toEqual([]);
  });
});
