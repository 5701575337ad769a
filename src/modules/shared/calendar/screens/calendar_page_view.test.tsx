/*
 * Renders the calendar page inside the real navigator, with a local test server behind it, and
 * checks what the user sees and which requests go out. The ids are set directly on the home
 * holders, the page picks one and fetches, and the test reads tiles, day cells and request urls. A
 * Profiler around the navigator records the texts of committed frames, so a calendar that flashes
 * up for a single frame is caught too. Holders, recorded texts and requests are shared between
 * tests and are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { addDays, format, startOfDay } from 'date-fns';
import { Profiler, StrictMode } from 'react';
import { Text } from 'react-native';

import { popPage, pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { CalendarBloc } from '@/modules/shared/calendar/bloc/calendar_bloc';
import { CalendarInitialEvent } from '@/modules/shared/calendar/bloc/calendar_event';
import { CalendarLoadedState } from '@/modules/shared/calendar/bloc/calendar_state';
import { CalendarPageView } from '@/modules/shared/calendar/screens/calendar_page_view';
import { calendarBody, eventOn, type TestEvent } from '@/modules/shared/calendar/testing/calendar_bodies';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { ApiClient } from '@/utils/api_client';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

let api: TestApi;

beforeAll(async () => {
  api = await startTestApi();
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  api.requests.length = 0;
  everShown.clear();
  // The holders outlive a rendered screen, so without this a student id set by one test would
  // still be selected in the next.
  resetBlocRegistryForTests();
});

/**
 * At 00:00, so `day(n)` is the start of a local day, like the dates the grid passes on a tap.
 */
const today = startOfDay(new Date());
const day = (offset: number) => addDays(today, offset);
const dayText = (date: Date) => DateTimeFunctions.formatDateTimeMinimal(date);

// Today's exam, a fair over today and the next two days, nothing three days on.
const exam = eventOn(today, 'Science Exam', 0, {
  type_name: 'Academic',
  description: 'Room 12, bring a pencil.',
});
/**
 * The third argument is the number of days from start to end: with 2, the tile reads from today to
 * `day(2)`.
 */
const fair = eventOn(today, 'Book Fair', 2, { type_name: 'Holiday' });

function answerPerStudent(answers: Record<number, TestAnswer>) {
  api.answer((request) => {
    // The path needs a base to be parsed; the host plays no part. An id without an entry is
    // answered with 404.
    const id = Number(new URL(request.url, 'http://host').searchParams.get('student_id'));
    return answers[id] ?? { status: 404 };
  });
}

/**
 * Gives the same calendar whatever id is asked for; tests that use it check the id through
 * `calendarUrls`.
 */
function answerEvents(events: TestEvent[]) {
  api.answer(() => ({ body: calendarBody(events) }));
}

function calendarUrls(): string[] {
  return api.requests.map((request) => request.url);
}

/** Texts seen in any committed frame, also in one that an effect replaced at once. */
const everShown = new Set<string>();

function recordFrame() {
  try {
    // The pattern matches any text of at least one character. Texts are kept whole, so a later
    // lookup has to name the complete text of a node.
    screen.queryAllByText(/./).forEach((node) => everShown.add(String(node.props.children)));
  } catch {
    // No screen before the first render has returned.
  }
}

async function openCalendar({ showAppBar = false, strict = false } = {}) {
  // Created once per call, so the route keeps one component type while the screen is open and is
  // not mounted anew on a render.
  const Calendar = () => <CalendarPageView showAppBar={showAppBar} />;
  // `onRender` runs on commits below the Profiler, so a frame is recorded even if an effect
  // changes the screen straight after it.
  const navigator = (
    <Profiler id="calendar" onRender={recordFrame}>
      <RootNavigator routes={{ '/calendar': Calendar }} initialRouteName="/calendar" />
    </Profiler>
  );
  render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  // Waits for the navigator only, not for the answer, so a test can still find the progress
  // indicator. Pushing and popping pages needs the navigator ready.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/** The titles of the day's tiles, once they are shown. */
async function tileTitles(): Promise<string[]> {
  // Waits until at least one tile is there, so it cannot be used to check for an empty day.
  const tiles = await screen.findAllByTestId('activity-tile');
  return tiles.map((tile) => String(within(tile).getByTestId('activity-tile-title').props.children));
}

function everDrawn(text: string): boolean {
  // Adds the frame on screen now, so the answer covers both the recorded frames and the present
  // one.
  recordFrame();
  return everShown.has(text);
}

function cell(date: Date) {
  // Throws when the grid has no cell for the date, so a missing cell fails the test instead of
  // passing as an empty one.
  return screen.getByTestId(`calendar-day-${format(date, 'yyyy-MM-dd')}`);
}

describe('CalendarPageView', () => {
  it("asks for the selected student's calendar and lists today's events as tiles", async () => {
    blocOf(HomeBloc).studentId = 1042;
    // Both ids are set to show which one wins: the user id counts only while the student id is 0.
    blocOf(THomeBloc).userId = 20017;
    answerEvents([exam, fair]);
    await openCalendar();

    expect(screen.getByTestId('calendar-progress')).toBeTruthy();
    expect(await tileTitles()).toEqual(['Science Exam', 'Book Fair']);
    expect(calendarUrls()).toEqual(['/api/v1/calendar/info?client_type=app&student_id=1042']);
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText(DateTimeFunctions.formatDateTime(today))).toBeTruthy();
    const tiles = screen.getAllByTestId('activity-tile');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]!).getByText('Sc')).toBeTruthy();
    // A one-day event still shows both dates, here the same one twice.
    expect(within(tiles[0]!).getByText(`${dayText(today)} - ${dayText(today)}`)).toBeTruthy();
    expect(within(tiles[0]!).getByText('Room 12, bring a pencil.')).toBeTruthy();
    expect(within(tiles[1]!).getByText(`${dayText(today)} - ${dayText(day(2))}`)).toBeTruthy();
    expect(screen.queryByText('Nothing Here')).toBeNull();
    // A string matches the whole text, so the heading "Events" is not found here; this checks that
    // there is no app bar title.
    expect(screen.queryByText('Event')).toBeNull();
  });

  it("asks with the teacher's user id while no student is selected, once under StrictMode", async () => {
    blocOf(THomeBloc).userId = 20017;
    answerEvents([]);
    // StrictMode runs the effects twice on mount. The page remembers the id it last sent for, so
    // the second run sends nothing.
    await openCalendar({ strict: true });
    expect(await screen.findByText('Nothing Here')).toBeTruthy();
    expect(calendarUrls()).toEqual(['/api/v1/calendar/info?client_type=app&student_id=20017']);
  });

  it('draws each event in every day cell from its start day to its end day', async () => {
    answerEvents([exam, fair]);
    await openCalendar();
    await screen.findAllByTestId('activity-tile');
    // Looks inside each cell, because the titles also appear in the tiles below the grid. The fair
    // runs from offset 0 to 2, end day included, and offset 3 must be free of it.
    const drawn = [0, 1, 2, 3].map((offset) => ({
      fair: within(cell(day(offset))).queryByText('Book Fair') !== null,
      exam: within(cell(day(offset))).queryByText('Science Exam') !== null,
    }));
    expect(drawn).toEqual([
      { fair: true, exam: true },
      { fair: true, exam: false },
      { fair: true, exam: false },
      { fair: false, exam: false },
    ]);
  });

  it("lists a tapped day under that day's date, and an empty day without one", async () => {
    answerEvents([exam, fair]);
    await openCalendar();
    await screen.findAllByTestId('activity-tile');

    // The fair started before 00:00 of this day and ends after it, so it is listed although it
    // neither starts nor ends here. The exam was over the day before.
    fireEvent.press(cell(day(1)));
    expect(screen.getByText(DateTimeFunctions.formatDateTime(day(1)))).toBeTruthy();
    expect(screen.queryByText(DateTimeFunctions.formatDateTime(today))).toBeNull();
    expect(
      screen.getAllByTestId('activity-tile').map((tile) => within(tile).queryByText('Book Fair')),
    ).toHaveLength(1);
    // The selection comes from the day of the loaded state, not from the tap itself, so it moves
    // together with the list.
    expect(cell(day(1)).props.accessibilityState).toMatchObject({ selected: true });
    expect(cell(today).props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(cell(day(3)));
    expect(screen.getByText('Nothing Here')).toBeTruthy();
    expect(screen.getByText('No events on this day')).toBeTruthy();
    // The date line is drawn only above a list that has events; an empty day shows the two notice
    // texts instead.
    expect(screen.queryByText(DateTimeFunctions.formatDateTime(day(3)))).toBeNull();
    expect(screen.queryAllByTestId('activity-tile')).toHaveLength(0);
    // Both taps were served from the stored calendar; the one request is from opening the page.
    expect(calendarUrls()).toHaveLength(1);
  });

  it('carries the app bar "Event" only when the dashboard pushes it', async () => {
    answerEvents([exam]);
    await openCalendar({ showAppBar: true });
    expect(await tileTitles()).toEqual(['Science Exam']);
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.getByText('Events')).toBeTruthy();
  });

  // Three ways to fail: an HTTP error shows its standard status text, a body with `status` false
  // shows its own message, and a start that is no date gives the fixed text.
  it.each<[string, TestAnswer, string]>([
    ['a server error', { status: 500 }, 'Internal Server Error'],
    ['a refused answer', { body: { status: false, message: 'Calendar is closed' } }, 'Calendar is closed'],
    [
      'a body that does not parse',
      { body: calendarBody([{ title: 'Exam', start: 'soon' }]) },
      'Something went wrong!',
    ],
  ])('shows %s as its text in place of grid and list', async (_case, answer, message) => {
    api.answer(() => answer);
    await openCalendar();
    expect(await screen.findByText(message)).toBeTruthy();
    // The error takes the whole body, so neither the grid nor the "Events" heading may remain.
    expect(screen.queryByTestId('month-grid')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
  });

  it("never shows the previous child's calendar in a kept tab and asks again for the new child", async () => {
    blocOf(HomeBloc).studentId = 1;
    // The second answer takes 200 ms, which leaves time to see the progress indicator before it
    // arrives.
    answerPerStudent({
      1: { body: calendarBody([eventOn(today, 'First child: Music Day')]) },
      2: { body: calendarBody([eventOn(today, 'Second child: Art Fair')]), delayMs: 200 },
    });
    await openCalendar();
    expect(await tileTitles()).toEqual(['First child: Music Day']);

    // The calendar stays mounted beneath the pushed page, as a kept tab does, and keeps its
    // holder's loaded state for student 1.
    act(() => {
      void pushPage(<Text>Switch account</Text>);
    });
    expect(await screen.findByText('Switch account')).toBeTruthy();
    // Set without a state of the holder: coming back to the front is what makes the tab look again.
    blocOf(HomeBloc).studentId = 2;
    // Popping gives the calendar the focus again; that rebuilds it, it reads id 2, and the effect
    // sends a new request.
    act(() => popPage());

    await waitFor(() => expect(screen.queryByText('Switch account')).toBeNull());
    // The holder's loaded state carries id 1 while the page now wants 2, so progress is drawn in
    // its place.
    expect(screen.queryAllByText('First child: Music Day')).toHaveLength(0);
    expect(screen.getByTestId('calendar-progress')).toBeTruthy();
    expect(await tileTitles()).toEqual(['Second child: Art Fair']);
    expect(calendarUrls()).toEqual([
      '/api/v1/calendar/info?client_type=app&student_id=1',
      '/api/v1/calendar/info?client_type=app&student_id=2',
    ]);
  });

  it("shows another user's stored calendar only as loading until this user's answer comes", async () => {
    // Left by the teacher who used the app before.
    answerPerStudent({ 9: { body: calendarBody([eventOn(today, 'Staff Meeting')]) } });
    blocOf(THomeBloc).userId = 9;
    await openCalendar();
    expect(await tileTitles()).toEqual(['Staff Meeting']);
    // Removes the screen but not the holders: the calendar fetched for id 9 is still the current
    // state when the page opens again.
    screen.unmount();
    // The teacher's own view rightly showed the meeting, so the record has to start over before
    // the second opening.
    everShown.clear();

    blocOf(THomeBloc).userId = 0;
    blocOf(HomeBloc).studentId = 5;
    answerPerStudent({ 5: { body: calendarBody([eventOn(today, 'Own Event')]), delayMs: 200 } });
    await openCalendar();
    // The first frame is the critical one: it is drawn from the stored state before the effect has
    // sent the request for id 5.
    expect(everDrawn('Staff Meeting')).toBe(false);
    expect(screen.getByTestId('calendar-progress')).toBeTruthy();
    expect(await tileTitles()).toEqual(['Own Event']);
  });

  it.each([
    ['a student', HomeBloc],
    ['a teacher', THomeBloc],
  ])('asks for nothing more after %s logs out while the calendar is open', async (_who, contextClass) => {
    await new SharedPreferenceService().init();
    // Stores a token so that the logout below ends a signed-in session.
    SharedPreferenceService.setToken('token-of-the-signed-in-user');
    await ApiClient.init();
    if (contextClass === HomeBloc) blocOf(HomeBloc).studentId = 1042;
    else blocOf(THomeBloc).userId = 20017;
    answerEvents([exam]);
    await openCalendar();
    expect(await tileTitles()).toEqual(['Science Exam']);

    // Ends the session run the page took hold of on opening, which stops its effect from sending.
    await act(() => clearSession());
    // The kept tab comes to the front again, as the after-logout page opens over it.
    act(() => void pushPage(<Text>Logged out</Text>));
    // The return to the front makes the page read its ids again. They are 0 now and differ from
    // the id last sent for, so only the session check holds a request back.
    act(() => popPage());
    // There is no event to wait for when nothing should happen, so a request sent by mistake gets
    // 100 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(calendarUrls()).toHaveLength(1);
    expect(screen.queryByText('Science Exam')).toBeNull();
  });

  it('never draws a calendar that a later request fetched for another id, and asks for its own again', async () => {
    // The slow answer for 5 is still under way when 9 is asked for, so the request for 9
    // supersedes it and its answer is dropped.
    answerPerStudent({
      5: { body: calendarBody([eventOn(today, 'Own Event')]), delayMs: 300 },
      9: { body: calendarBody([eventOn(today, 'Staff Meeting')]) },
    });
    blocOf(HomeBloc).studentId = 5;
    await openCalendar();
    // Another calendar screen that still saw the teacher's id.
    act(() => blocOf(CalendarBloc).add(new CalendarInitialEvent(9)));
    await waitFor(() => expect(blocOf(CalendarBloc).state).toBeInstanceOf(CalendarLoadedState));

    // The loaded state for 9 did reach the page, which draws progress for an id that is not its
    // own.
    expect(everDrawn('Staff Meeting')).toBe(false);
    expect(await tileTitles()).toEqual(['Own Event']);
    // The student id is the last query parameter, so the text after the last "=" is the id. The
    // second "5" is the page asking again once it saw the calendar of 9.
    expect(calendarUrls().map((url) => url.split('=').pop())).toEqual(['5', '9', '5']);
  });
});
