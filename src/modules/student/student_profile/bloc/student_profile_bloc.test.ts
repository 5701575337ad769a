/*
 * Runs the profile bloc against a local test API and checks the states it passes through. Answers
 * are looked up by the student id in the request body, and some are delayed so that a reply can
 * arrive after a newer request or a reset. Those cases cover the bloc's check that a run is still
 * current before it emits.
 */
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { StudentProfileBloc } from './student_profile_bloc';
import { StudentProfileInitialEvent } from './student_profile_event';
import { StudentProfileError, StudentProfileLoaded } from './student_profile_state';

let api: TestApi;
const answers = new Map<number, TestAnswer>();

beforeAll(async () => {
  api = await startTestApi((request) => answers.get(JSON.parse(request.body).student_id) ?? { status: 404 });
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => answers.clear());

const profile = (first_name: string) => ({ status: true, data: { student_info: { first_name } } });
const shownName = (bloc: StudentProfileBloc) =>
  bloc.state instanceof StudentProfileLoaded
    ? bloc.state.studentProfileModel.data?.student_info?.first_name
    : undefined;

describe('StudentProfileBloc', () => {
  // The last column is the final state. The server's "Hidden" must not surface; the fixed text
  // takes its place.
  it.each<[string, TestAnswer, unknown[]]>([
    ['a profile', { body: profile('Amina') }, ['StudentProfileLoaded']],
    [
      'a refusal with a message',
      { body: { status: false, message: 'Hidden' } },
      ['StudentProfileError', 'Something went wrong!'],
    ],
  ])('loads %s', async (_case, answer, last) => {
    answers.set(501, answer);
    const bloc = new StudentProfileBloc();
    const states = recordStates(bloc);
    bloc.add(new StudentProfileInitialEvent(501));
    await until(
      bloc,
      (state) => state instanceof StudentProfileLoaded || state instanceof StudentProfileError,
    );
    expect(states.map((state) => described(state))).toEqual([['StudentProfileLoading'], last]);
  });

  // Student 502 answers at once and 501 after 150 ms, so the late reply belongs to a run that is
  // no longer current and is dropped. The 300 ms wait outlasts it. Loading is recorded once
  // although both events emit it, since the two loading states are equal.
  it('ends on the student switched to when the first profile answers last', async () => {
    answers.set(501, { body: profile('Amina'), delayMs: 150 });
    answers.set(502, { body: profile('Rafi') });
    const bloc = new StudentProfileBloc();
    const states = recordStates(bloc);
    bloc.add(new StudentProfileInitialEvent(501));
    bloc.add(new StudentProfileInitialEvent(502));
    await settle(300);
    expect(states.map((state) => described(state))).toEqual([
      ['StudentProfileLoading'],
      ['StudentProfileLoaded'],
    ]);
    expect(shownName(bloc)).toBe('Rafi');
  });

  it('shows nothing of a profile that answers after a reset', async () => {
    answers.set(501, { body: profile('Amina'), delayMs: 80 });
    const bloc = new StudentProfileBloc();
    bloc.add(new StudentProfileInitialEvent(501));
    // Gives the request time to start, so the reset falls between it and the reply at 80 ms.
    await settle(10);
    bloc.resetToStart();
    await settle(150);
    expect(described(bloc.state)).toEqual(['StudentProfileInitial']);
  });
});
