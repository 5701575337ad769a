/*
 * Checks the order of states that `FeedbackBloc` emits for a load, a post, and the two
 * overlapping. The test server gives `answerPost` to add-feedback requests and `answerList` to the
 * others, and both are set before the events go in. Except in the reset case, the states are
 * collected as short texts built by `shown` and compared after a fixed wait.
 */
import { FeedbackBloc } from '@/modules/student/feedback/bloc/feedback_bloc';
import { FeedbackInitialEvent, FeedbackPostEvent } from '@/modules/student/feedback/bloc/feedback_event';
import {
  FeedbackErrorState,
  FeedbackInitialState,
  FeedbackLoadedState,
  type FeedbackState,
} from '@/modules/student/feedback/bloc/feedback_state';
import { serviceTestApi, type RecordedRequest, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * A function, so that one case can answer successive list requests differently; a post needs only
 * one fixed answer.
 */
let answerList: (request: RecordedRequest) => TestAnswer;
let answerPost: TestAnswer;
const server = serviceTestApi((request) =>
  request.url.includes('add-feedback') ? answerPost : answerList(request),
);

const listBody = (...titles: string[]) => ({
  status: true,
  data: { feedbacks: titles.map((title) => ({ title })) },
});

function shown(state: FeedbackState, post?: FeedbackPostEvent): string {
  // Compares by identity: a post with equal fields is not the same one. The trailing `&& post`
  // matters for a plain load, where `undefined === undefined` would otherwise mark the state as an
  // own post.
  const own = (state as { post?: FeedbackPostEvent }).post === post && post ? ' (own post)' : '';
  if (state instanceof FeedbackLoadedState)
    return `loaded: ${state.feedbackModel.data?.feedbacks?.map((item) => item.title).join(', ')}${own}`;
  if (state instanceof FeedbackErrorState)
    return `error: ${state.message}${own}${state.postSaved ? ', saved' : ''}`;
  return state.constructor.name;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function send(post: FeedbackPostEvent): Promise<string[]> {
  const bloc = new FeedbackBloc();
  const seen: string[] = [];
  // Subscribed before the event is added, so the loading state is recorded too.
  bloc.subscribe((state) => seen.push(shown(state, post)));
  bloc.add(post);
  // Has to cover the post and the reload after it, because the wait is for a fixed time and not
  // for a final state.
  await settle(150);
  return seen;
}

describe('FeedbackBloc', () => {
  it.each<[string, TestAnswer, string[]]>([
    ['a list', { body: listBody('Library hours') }, ['FeedbackLoadingState', 'loaded: Library hours']],
    [
      'a refusal',
      { body: { status: false, message: 'No user' } },
      ['FeedbackLoadingState', 'error: No user'],
    ],
  ])("a load of the user's list ends in %s", async (_case, answer, expected) => {
    answerList = () => answer;
    const bloc = new FeedbackBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(shown(state)));
    bloc.add(new FeedbackInitialEvent('1001'));
    await settle(100);
    expect(seen).toEqual(expected);
    expect(server.api.requests.map((request) => request.url)).toEqual([
      '/api/v1/student/app/feedback-list?user_id=1001',
    ]);
  });

  // Each row holds the case name, the answer to the post, the answer to the reload and the states
  // expected.
  it.each<[string, TestAnswer, TestAnswer, string[]]>([
    [
      'the post and the reload succeed: the new list, after this post',
      { body: { status: true } },
      { body: listBody('Library hours', 'Canteen') },
      ['FeedbackLoadingState', 'loaded: Library hours, Canteen (own post)'],
    ],
    [
      'the post fails: its failure, not saved',
      { status: 500, body: {} },
      { body: listBody('never asked') },
      [
        'FeedbackLoadingState',
        "error: The school's server could not do this (error 500). Please try again. (own post)",
      ],
    ],
    [
      'the post is saved but the reload fails: the failure, marked saved',
      { body: { status: true } },
      { body: { status: false, message: 'List down' } },
      ['FeedbackLoadingState', 'error: List down (own post), saved'],
    ],
  ])('a post ends in one of three ways: %s', async (_case, post, list, expected) => {
    answerPost = post;
    answerList = () => list;
    expect(await send(new FeedbackPostEvent('Canteen', 'More fruit', '1001'))).toEqual(expected);
    const urls = server.api.requests.map((request) => request.url);
    expect(urls[0]).toBe('/api/v1/student/app/add-feedback');
    // `status` here is the HTTP status of the served answer, not the flag in its body. Only the
    // failing post sets it, and there no list request may follow.
    expect(urls.slice(1)).toEqual(post.status ? [] : ['/api/v1/student/app/feedback-list?user_id=1001']);
  });

  it("a post supersedes a load still under way: the late list does not replace the post's answer", async () => {
    answerPost = { body: { status: true } };
    let lists = 0;
    // The first list request, from the plain load, is held back 150 ms; the second, the reload
    // after the post, is answered at once. The old list therefore arrives last.
    answerList = () =>
      ++lists === 1 ? { body: listBody('Old list'), delayMs: 150 } : { body: listBody('New list') };
    const bloc = new FeedbackBloc();
    const post = new FeedbackPostEvent('Canteen', 'More fruit', '1001');
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(shown(state, post)));
    bloc.add(new FeedbackInitialEvent('1001'));
    bloc.add(post);
    // Longer than the 150 ms delay, so the late list has come back before the check.
    await settle(250);
    // Both handlers emit a loading state, but it is seen once: the second equals the first and
    // does not reach the subscriber.
    expect(seen).toEqual(['FeedbackLoadingState', 'loaded: New list (own post)']);
  });

  it('after a reset a post still on its way changes nothing', async () => {
    answerPost = { body: { status: true }, delayMs: 80 };
    answerList = () => ({ body: listBody('Library hours') });
    const bloc = new FeedbackBloc();
    bloc.add(new FeedbackPostEvent('Canteen', 'More fruit', '1001'));
    // Runs while the post's answer is still 80 ms away, so the handler finds its run no longer
    // current when it resumes.
    bloc.resetToStart();
    await settle(150);
    expect(bloc.state).toBeInstanceOf(FeedbackInitialState);
    // The handler stops before the reload, so the list is not requested at all.
    expect(server.api.requests.map((request) => request.url)).toEqual(['/api/v1/student/app/add-feedback']);
  });
});
