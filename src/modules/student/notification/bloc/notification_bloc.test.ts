/*
 * Checks the states the notification bloc emits when the server answers differently for each
 * student. The server callback looks up its answer by the student_id of the request, so two
 * openings can have different lists and delays whatever order they arrive in. The tests fill that
 * table, add events with a student id and wait a fixed time before comparing.
 */
import { NotificationBloc } from '@/modules/student/notification/bloc/notification_bloc';
import { NotificationInitialEvent } from '@/modules/student/notification/bloc/notification_event';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  type NotificationState,
} from '@/modules/student/notification/bloc/notification_state';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * Keyed by student id as text; an id without an entry is answered with 404.
 */
let answers: Record<string, TestAnswer> = {};
const server = serviceTestApi((request) => {
  // The request holds a path without a host, which URL cannot parse alone; the base fills that gap
  // and does not affect the query. A query of student_id=501 gives '501'.
  const student = new URL(request.url, 'http://host').searchParams.get('student_id') ?? '';
  return answers[student] ?? { status: 404 };
});

const listBody = (title: string) => ({ status: true, data: { notifications: [{ title }] } });

/**
 * The student id is part of the text, as in "loaded 501: Fee reminder", so a list stored under the
 * wrong student fails the comparison.
 */
function shown(state: NotificationState): string {
  if (state instanceof NotificationLoaded)
    return `loaded ${state.studentId}: ${state.notificationModel.data?.notifications?.map((item) => item.title).join(', ')}`;
  if (state instanceof NotificationError) return `error: ${state.message}`;
  return state.constructor.name;
}

/**
 * Has to subscribe before the event is added, or the loading state could be missed.
 */
function record(bloc: NotificationBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(shown(state)));
  return seen;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The callback reads the variable at each request, so a new object takes effect without restarting
// the server.
beforeEach(() => {
  answers = {};
});

it.each<[string, TestAnswer, string[]]>([
  ['a success', { body: listBody('Fee reminder') }, ['NotificationLoading', 'loaded 501: Fee reminder']],
  ['a 500', { status: 500 }, ['NotificationLoading', 'error: Internal Server Error']],
])(
  "asks for the event's student and ends in the list or the failure: %s",
  async (_case, answer, expected) => {
    answers = { '501': answer };
    const bloc = new NotificationBloc();
    const seen = record(bloc);
    bloc.add(new NotificationInitialEvent(501));
    await settle(100);
    expect(seen).toEqual(expected);
    expect(server.api.requests.map((request) => request.url)).toEqual([
      '/api/v1/student/app/get-notification?student_id=501',
    ]);
  },
);

it("an opening for another student shows that student's list, whichever answer comes first", async () => {
  // Student 501 is answered 150 ms late and 502 without delay, so the superseded answer comes
  // last; without the isCurrent check in the bloc it would replace the newer list.
  answers = { '501': { body: listBody("Amina's"), delayMs: 150 }, '502': { body: listBody("Rafi's") } };
  const bloc = new NotificationBloc();
  const seen = record(bloc);
  bloc.add(new NotificationInitialEvent(501));
  bloc.add(new NotificationInitialEvent(502));
  await settle(250);
  expect(seen).toEqual(['NotificationLoading', "loaded 502: Rafi's"]);
});

it('after a reset an answer still on its way changes nothing', async () => {
  answers = { '501': { body: listBody('Fee reminder'), delayMs: 80 } };
  const bloc = new NotificationBloc();
  bloc.add(new NotificationInitialEvent(501));
  bloc.resetToStart();
  // Waits beyond the 80 ms delay, so the late answer has had its chance to change the state.
  await settle(150);
  expect(bloc.state).toBeInstanceOf(NotificationInitial);
});
