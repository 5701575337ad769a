/*
 * Drives the bloc through requests to a test server and compares the states it delivers, the list
 * it holds and the requests it sends. Each test first sets the answers, then takes a bloc whose
 * list is already loaded, so that what it records belongs to its own events alone. Delays on the
 * answers create the overlaps, and the waits are chosen to fall before or after particular
 * answers.
 */
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { TApplicationBloc } from '@/modules/teacher/t_application/bloc/t_application_bloc';
import {
  TApproveApplicationEvent,
  TGetApplicationListEvent,
  TRejectApplicationEvent,
} from '@/modules/teacher/t_application/bloc/t_application_event';
import {
  TApplicationErrorState,
  type TApplicationState,
} from '@/modules/teacher/t_application/bloc/t_application_state';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * Id 1 occurs twice, so a decision on it has to change the first and the third entry and leave the
 * second alone.
 */
const list = {
  status: true,
  data: [
    { id: 1, subject: 'Fever', status: 'pending', can_update: 1 },
    { id: 2, subject: 'Wedding', status: 'pending', can_update: 1 },
    { id: 1, subject: 'Fever (again)', status: 'pending', can_update: 1 },
  ],
};

/** Each decision answered as the table says, after its delay. */
function answerDecisions(decisions: Record<string, TestAnswer> = {}) {
  // The keys are what is left of the URL after the prefix:
  // "/api/v2/teacher/student-application-approve/1" becomes "approve/1". A decision without an
  // entry is accepted.
  server.api.answer((request) => {
    if (request.url.endsWith('student-application-list')) return { body: structuredClone(list) };
    return (
      decisions[request.url.replace('/api/v2/teacher/student-application-', '')] ?? { body: { status: true } }
    );
  });
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The answers must be set before this runs, because it fetches the list. Subscribing only after
 * the wait keeps the loading states out of the record.
 */
async function loadedBloc(): Promise<{ bloc: TApplicationBloc; seen: string[] }> {
  const bloc = blocOf(TApplicationBloc);
  bloc.add(new TGetApplicationListEvent());
  await settle(100);
  const seen: string[] = [];
  // Shortens the class name for the expectations: "TApplicationLoadedState" is recorded as
  // "LoadedState".
  bloc.subscribe((state: TApplicationState) => seen.push(state.constructor.name.replace('TApplication', '')));
  // Drops the list request, so a later check sees only what the test itself caused.
  server.api.requests.length = 0;
  return { bloc, seen };
}

/**
 * One text per application, id, status and can_update, as in "1:pending:1".
 */
const statuses = (bloc: TApplicationBloc) =>
  bloc.applicationListModel.data?.map((one) => `${one.id}:${one.status}:${one.can_update}`);

// Keeps a bloc's list and its count of running decisions from carrying over into the next test.
beforeEach(() => resetBlocRegistryForTests());

describe('TApplicationBloc decisions', () => {
  it('writes an approval into every application of that id, without fetching the list again', async () => {
    answerDecisions();
    const { bloc, seen } = await loadedBloc();
    bloc.add(new TApproveApplicationEvent(1));
    await settle(100);
    expect(seen).toEqual(['StatusLoadingState', 'ApproveSuccessState', 'LoadedState']);
    expect(statuses(bloc)).toEqual(['1:approved:0', '2:pending:1', '1:approved:0']);
    expect(server.api.requests.map((request) => request.url)).toEqual([
      '/api/v2/teacher/student-application-approve/1',
    ]);
  });

  it('after a failed decision shows the message, then the list again as it was', async () => {
    answerDecisions({ 'reject/2': { body: { status: false, message: 'Already decided' } } });
    const { bloc, seen } = await loadedBloc();
    const states: TApplicationState[] = [];
    // The other record holds only names, so the state objects are collected here to read the
    // message of the second one.
    bloc.subscribe((state) => states.push(state));
    bloc.add(new TRejectApplicationEvent(2));
    await settle(100);
    expect(seen).toEqual(['StatusLoadingState', 'ErrorState', 'LoadedState']);
    expect((states[1] as TApplicationErrorState).message).toBe('Already decided');
    expect(statuses(bloc)).toEqual(['1:pending:1', '2:pending:1', '1:pending:1']);
  });

  it('keeps the bars while any of two overlapping decisions runs, and each writes only its own id', async () => {
    // The approval takes 300 ms and the rejection is answered without delay, so the check after
    // 100 ms falls between the two answers.
    answerDecisions({ 'approve/1': { body: { status: true }, delayMs: 300 } });
    const { bloc, seen } = await loadedBloc();
    bloc.add(new TApproveApplicationEvent(1));
    bloc.add(new TRejectApplicationEvent(2));
    await settle(100);
    // Two decisions start but one StatusLoadingState is recorded, since a state of the class
    // already shown is not delivered again. After the rejection the count drops from 2 to 1, so
    // the bars return instead of the loaded list.
    expect(seen).toEqual(['StatusLoadingState', 'RejectSuccessState', 'StatusLoadingState']);
    expect(statuses(bloc)).toEqual(['1:pending:1', '2:rejected:0', '1:pending:1']);
    await settle(400);
    expect(seen.slice(3)).toEqual(['ApproveSuccessState', 'LoadedState']);
    expect(statuses(bloc)).toEqual(['1:approved:0', '2:rejected:0', '1:approved:0']);
  });

  it('delivers a list fetched again even when a decision put the old one up meanwhile', async () => {
    answerDecisions({ 'approve/1': { body: { status: true }, delayMs: 50 } });
    const { bloc } = await loadedBloc();
    const before = bloc.applicationListModel;
    // The decision is answered after 50 ms and puts the old list up as loaded; the new list
    // follows at 200 ms. Both end in the same state class, so the new one arrives only because a
    // loading state is emitted in between.
    server.api.answer((request) =>
      request.url.endsWith('list')
        ? { body: { status: true, data: [{ id: 9, status: 'pending' }] }, delayMs: 200 }
        : { body: { status: true }, delayMs: 50 },
    );
    bloc.add(new TApproveApplicationEvent(1));
    bloc.add(new TGetApplicationListEvent());
    await settle(400);
    expect(bloc.applicationListModel).not.toBe(before);
    expect(bloc.state.constructor.name).toBe('TApplicationLoadedState');
    // Looks into the delivered state and not just the bloc's field, which would hold the new list
    // even if the state had been dropped.
    expect(
      (bloc.state as unknown as { applicationListModel: typeof before }).applicationListModel.data?.[0]?.id,
    ).toBe(9);
  });
});
