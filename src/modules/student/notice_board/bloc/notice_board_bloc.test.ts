/*
 * Runs the bloc against a test server and compares the states it emits, written as short texts. A
 * test sets the server's answer first, then creates the bloc, adds its events and waits a fixed
 * time for the answers to arrive. The last two tests delay an answer on purpose, to show that a
 * superseded or reset load leaves no trace.
 */
import { NoticeBoardBloc } from '@/modules/student/notice_board/bloc/notice_board_bloc';
import { NoticeBoardInitialEvent } from '@/modules/student/notice_board/bloc/notice_board_event';
import {
  NoticeBoardErrorState,
  NoticeBoardInitial,
  NoticeBoardLoadedState,
  type NoticeBoardState,
} from '@/modules/student/notice_board/bloc/notice_board_state';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * The position serves as the id, so two titles give the ids 0 and 1.
 */
const noticesBody = (...titles: string[]) => ({
  status: true,
  data: { notices: titles.map((title, id) => ({ id, title })) },
});

/**
 * Call it before adding an event: the list starts with the first state emitted after subscribing,
 * which is why the expected lists begin with the loading state and not with NoticeBoardInitial.
 */
function record(bloc: NoticeBoardBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(shown(state)));
  return seen;
}

function shown(state: NoticeBoardState): string {
  if (state instanceof NoticeBoardLoadedState)
    return `loaded: ${state.noticeModel.data?.notices?.map((notice) => notice.title).join(', ')}`;
  if (state instanceof NoticeBoardErrorState) return `error: ${state.message}`;
  return state.constructor.name;
}

/**
 * Real time, so the wait has to be longer than the longest delayMs the test serves.
 */
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it.each<[string, TestAnswer, string[]]>([
  ['a success', { body: noticesBody('Sports Day') }, ['NoticeBoardLoadingState', 'loaded: Sports Day']],
  ['a refusal', { body: { status: false, message: 'Closed' } }, ['NoticeBoardLoadingState', 'error: Closed']],
  ['a 500', { status: 500 }, ['NoticeBoardLoadingState', 'error: Something went wrong!']],
])(
  'an opening shows the loading state, then the list or the failure: %s',
  async (_case, answer, expected) => {
    server.api.answer(() => answer);
    const bloc = new NoticeBoardBloc();
    const seen = record(bloc);
    bloc.add(new NoticeBoardInitialEvent());
    await settle(100);
    expect(seen).toEqual(expected);
  },
);

it('of two openings whose answers come back in reverse, only the newer one shows', async () => {
  // Only the first request is held back for 150 ms, so its answer arrives when the newer list is
  // already shown.
  let calls = 0;
  server.api.answer(() =>
    ++calls === 1 ? { body: noticesBody('Old notice'), delayMs: 150 } : { body: noticesBody('New notice') },
  );
  const bloc = new NoticeBoardBloc();
  const seen = record(bloc);
  bloc.add(new NoticeBoardInitialEvent());
  bloc.add(new NoticeBoardInitialEvent());
  await settle(250);
  // Two openings give one loading state, because the second one equals the state already held.
  expect(seen).toEqual(['NoticeBoardLoadingState', 'loaded: New notice']);
});

it('after a reset an answer still on its way changes nothing', async () => {
  server.api.answer(() => ({ body: noticesBody('Sports Day'), delayMs: 80 }));
  const bloc = new NoticeBoardBloc();
  bloc.add(new NoticeBoardInitialEvent());
  bloc.resetToStart();
  await settle(150);
  expect(bloc.state).toBeInstanceOf(NoticeBoardInitial);
});
