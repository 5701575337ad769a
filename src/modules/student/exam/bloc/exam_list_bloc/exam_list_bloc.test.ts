/*
 * Runs ExamListBloc against a test server that picks its answer by the session id in the request
 * body. The tests cover the states of a successful and a refused load, and two loads whose answers
 * arrive in reverse order.
 */
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { ExamListBloc } from './exam_list_bloc';
import { ExamListInitialEvent } from './exam_list_event';
import { ExamListErrorState, ExamListLoadedState } from './exam_list_state';

let api: TestApi;
const answers = new Map<number, TestAnswer>();

beforeAll(async () => {
  // A session without a prepared answer gets a 404, so a test has to set its answer before adding
  // the event.
  api = await startTestApi(
    (request) => answers.get(JSON.parse(request.body).sec_aca_session_id) ?? { status: 404 },
  );
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => answers.clear());

const exams = (...names: string[]) => ({
  status: true,
  data: names.map((exam_name, index) => ({ id: index + 1, exam_name })),
});

describe('ExamListBloc', () => {
  // The refusal carries the message 'Hidden', yet the expected state holds 'Something went wrong':
  // the server's text must not reach the page.
  it.each<[string, TestAnswer, unknown[]]>([
    ['the exams', { body: exams('Mid Term') }, ['ExamListLoadedState']],
    [
      'a refusal',
      { body: { status: false, message: 'Hidden' } },
      ['ExamListErrorState', 'Something went wrong'],
    ],
  ])('loads %s', async (_case, answer, last) => {
    answers.set(8, answer);
    const bloc = new ExamListBloc();
    const states = recordStates(bloc);
    bloc.add(new ExamListInitialEvent(8));
    await until(bloc, (state) => state instanceof ExamListLoadedState || state instanceof ExamListErrorState);
    expect(states.map((state) => described(state))).toEqual([['ExamListLoadingState'], last]);
  });

  it('shows the newest session when an older one answers last', async () => {
    answers.set(7, { body: exams('Last Year'), delayMs: 150 });
    answers.set(8, { body: exams('Mid Term', 'Final') });
    const bloc = new ExamListBloc();
    bloc.add(new ExamListInitialEvent(7));
    bloc.add(new ExamListInitialEvent(8));
    // The wait of 300 ms outlasts the 150 ms delay of session 7, so its late answer has arrived by
    // the time the state is checked.
    await settle(300);
    const shown = bloc.state as ExamListLoadedState;
    expect(shown.examListModel.data?.map((exam) => exam.exam_name)).toEqual(['Mid Term', 'Final']);
  });
});
