/*
 * Runs FaqBloc against a test server and compares the sequence of states it emits, including when
 * openings overlap or the bloc is reset during a fetch. States are turned into short texts, so an
 * expected run reads as a plain list.
 */
import { waitFor } from '@testing-library/react-native';

import { FaqBloc } from '@/modules/student/faq/bloc/faq_bloc';
import { FaqInitialEvent } from '@/modules/student/faq/bloc/faq_event';
import {
  FaqErrorState,
  FaqInitialState,
  FaqLoadedState,
  type FaqState,
} from '@/modules/student/faq/bloc/faq_state';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const faqBody = (question: string) => ({ status: true, data: { faqs: [{ id: 1, question }] } });

function shown(state: FaqState): string {
  if (state instanceof FaqLoadedState) return `loaded: ${state.faqModel.data?.faqs?.[0]?.question}`;
  if (state instanceof FaqErrorState) return `error: ${state.message}`;
  return state.constructor.name;
}

/**
 * Subscribe before adding an event, so that the loading state is in the list as well.
 */
function record(bloc: FaqBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(shown(state)));
  return seen;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it.each<[string, TestAnswer, string[]]>([
  ['a success', { body: faqBody('When?') }, ['FaqLoadingState', 'loaded: When?']],
  ['a refusal', { body: { status: false, message: 'No FAQ' } }, ['FaqLoadingState', 'error: No FAQ']],
])(
  'an opening shows the loading state, then the questions or the failure: %s',
  async (_case, answer, expected) => {
    server.api.answer(() => answer);
    const bloc = new FaqBloc();
    const seen = record(bloc);
    bloc.add(new FaqInitialEvent());
    // A loaded machine can take longer than any fixed pause to answer on loopback.
    await waitFor(() => expect(seen).toHaveLength(expected.length));
    // The wait above ends as soon as enough states have arrived; this pause gives a surplus one
    // time to show up and fail the comparison.
    await settle(50);
    expect(seen).toEqual(expected);
  },
);

// The first answer is held back 150 ms and the second comes at once, so the older failure arrives
// last. Waiting 250 ms outlasts it: had it not been dropped, "error: Stale failure" would end the
// list.
it('of two openings whose answers come back in reverse, only the newer one shows', async () => {
  let calls = 0;
  server.api.answer(() =>
    ++calls === 1
      ? { body: { status: false, message: 'Stale failure' }, delayMs: 150 }
      : { body: faqBody('Fresh') },
  );
  const bloc = new FaqBloc();
  const seen = record(bloc);
  bloc.add(new FaqInitialEvent());
  bloc.add(new FaqInitialEvent());
  await settle(250);
  expect(seen).toEqual(['FaqLoadingState', 'loaded: Fresh']);
});

// The reset happens while the answer is still 80 ms away, and the 150 ms wait lets it arrive
// before the state is checked.
it('after a reset an answer still on its way changes nothing', async () => {
  server.api.answer(() => ({ body: faqBody('When?'), delayMs: 80 }));
  const bloc = new FaqBloc();
  bloc.add(new FaqInitialEvent());
  bloc.resetToStart();
  await settle(150);
  expect(bloc.state).toBeInstanceOf(FaqInitialState);
});
