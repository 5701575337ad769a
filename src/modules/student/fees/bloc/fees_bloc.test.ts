/*
 * Runs the fees bloc against a test server whose answers can be delayed per student, and compares
 * the sequence of states a subscriber hears. The delays create the two races that matter: a slow
 * answer overtaken by a newer load, and an answer arriving after a logout. Invoice numbers are
 * derived from the student id, so a recorded state shows whose invoices it holds.
 */
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { FeesBloc } from '@/modules/student/fees/bloc/fees_bloc';
import { FeesInitialEvent } from '@/modules/student/fees/bloc/fees_event';
import { FeesErrorState, FeesLoadedState, type FeesState } from '@/modules/student/fees/bloc/fees_state';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { serviceTestApi } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * The invoice number is ten times the student id: 501 gives 5010 and 502 gives 5020.
 */
const invoicesOf = (studentId: number) => ({
  status: true,
  data: { invoices: [{ invoice_id: studentId * 10, net_amount: 1500, is_paid: 0 }] },
});

/** Answers each student's invoices, the first student's after `slowMs`. */
function answerInvoices(slowStudent?: number, slowMs = 300) {
  server.api.answer((request) => {
    const studentId = (JSON.parse(request.body) as { student_id: number }).student_id;
    return { body: invoicesOf(studentId), delayMs: studentId === slowStudent ? slowMs : 0 };
  });
}

/**
 * Turns each state heard into text, such as "FeesLoadedState(5010)", or the bare class name when
 * there is no invoice number. The array keeps growing after it is returned, so it can be compared
 * once the waiting is over.
 */
function record(bloc: FeesBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state: FeesState) => {
    const id =
      state instanceof FeesLoadedState ? state.invoiceModel.data?.invoices?.[0]?.invoice_id : undefined;
    seen.push(id === undefined ? state.constructor.name : `${state.constructor.name}(${id})`);
  });
  return seen;
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(() => new SharedPreferenceService().init());
// Without a fresh registry, the next test would start from the state the last one left behind.
beforeEach(() => resetBlocRegistryForTests());

describe('FeesBloc', () => {
  it('shows the loading state, then the invoices, or the failure text', async () => {
    const bloc = blocOf(FeesBloc);
    const seen = record(bloc);
    answerInvoices();
    bloc.add(new FeesInitialEvent(501));
    await settle(100);
    server.api.answer(() => ({ status: 500 }));
    bloc.add(new FeesInitialEvent(501));
    await settle(100);
    expect(seen).toEqual(['FeesLoadingState', 'FeesLoadedState(5010)', 'FeesLoadingState', 'FeesErrorState']);
    expect((bloc.state as FeesErrorState).message).toBe('Something went wrong!');
  });

  it('ends on the newest student when an earlier, slower answer comes in last', async () => {
    const bloc = blocOf(FeesBloc);
    const seen = record(bloc);
    answerInvoices(501);
    bloc.add(new FeesInitialEvent(501));
    bloc.add(new FeesInitialEvent(502));
    await settle(500);
    // Two loads were started but one loading state is heard, since the second equals the one
    // already shown. The answer for 501 comes after about 300 ms, within the 500 ms wait, and must
    // not appear.
    expect(seen).toEqual(['FeesLoadingState', 'FeesLoadedState(5020)']);
  });

  it('after a logout the answer still on its way shows nothing', async () => {
    const bloc = blocOf(FeesBloc);
    answerInvoices(501);
    bloc.add(new FeesInitialEvent(501));
    // Gives the request time to leave, so the logout meets a load that is under way. Recording
    // starts after this and so misses the loading state.
    await settle(50);
    const seen = record(bloc);
    await clearSession();
    // Together with the 50 ms before, this outlasts the 300 ms delay, so the late answer has had
    // its chance to show.
    await settle(400);
    expect(seen).toEqual(['FeesInitialState']);
  });
});
