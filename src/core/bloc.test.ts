/*
 * Drives the state-holder runtime through one small holder whose handlers cover the cases that
 * matter: one that waits on a promise the test controls, one that emits whatever state its event
 * carries, and one that fails after an await. Each test builds its own holder, adds events and
 * then reads what reached a subscriber, the observer or the current state. The observer is a
 * static field shared by all holders, so it is installed before each test and cleared after it.
 */
import { Bloc, BlocEvent, BlocObserver, BlocState, IdentityState } from './bloc';

class CounterState extends BlocState {
  constructor(readonly label: string) {
    super();
  }
  get props() {
    return [this.label];
  }
}
/**
 * Lists no props, so it inherits the empty list and two instances compare equal; emitting one
 * while another is current is dropped.
 */
class LoadingState extends BlocState {}
class LoadedState extends BlocState {
  constructor(readonly items: { id: number }[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
class FreshState extends IdentityState {}

class FetchEvent extends BlocEvent {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class PutEvent extends BlocEvent {
  constructor(readonly state: BlocState) {
    super();
  }
}
class FailEvent extends BlocEvent {}
class UnhandledEvent extends BlocEvent {}

class TestBloc extends Bloc<BlocEvent, BlocState> {
  secret = 'kept';
  constructor() {
    super(new CounterState('initial'));
    // The loading state goes out synchronously inside `add`; the labelled one follows when the
    // event's promise resolves, so the test decides the finishing order.
    this.on(FetchEvent, async (event, emit) => {
      emit(new LoadingState());
      await event.wait;
      emit(new CounterState(event.label));
    });
    // Runs to its end inside `add`, so tests using this event can check right after adding it,
    // without a flush.
    this.on(PutEvent, (event, emit) => emit(event.state));
    this.on(FailEvent, async (_event, emit) => {
      emit(new LoadingState());
      await Promise.resolve();
      // In an async handler this becomes a rejected promise, which `add` reports through the
      // `catch` it attaches, not through its try block.
      throw new Error('boom');
    });
  }
}

function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before the return; the `!` tells
  // the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the pending microtasks have drained, so handlers whose awaits have
 * resolved have continued by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  let seen: string[];
  let errors: string[];
  beforeEach(() => {
    seen = [];
    errors = [];
    const observer: BlocObserver = {
      onChange: (bloc, change) => seen.push(`${bloc.constructor.name}:${change.nextState}`),
      onError: (bloc, error) => errors.push(`${bloc.constructor.name}:${(error as Error).message}`),
    };
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = null;
  });

  it('starts overlapping handlers at once and interleaves their states as their awaits finish', async () => {
    const bloc = new TestBloc();
    const states: string[] = [];
    bloc.subscribe((s) => states.push(s instanceof CounterState ? s.label : String(s)));
    const first = deferred();
    const second = deferred();
    bloc.add(new FetchEvent('first', first.promise));
    bloc.add(new FetchEvent('second', second.promise));
    // Both handlers are now waiting; releasing the second one first makes its label arrive while
    // the first is still pending.
    second.resolve();
    await flush();
    first.resolve();
    await flush();
    // The second loading state equals the first and is skipped; the slow first answer lands last.
    expect(states).toEqual(['LoadingState', 'second', 'first']);
    expect((bloc.state as CounterState).label).toBe('first');
  });

  it.each([
    { name: 'same class without props', a: new LoadingState(), b: new LoadingState(), emitted: false },
    {
      name: 'equal listed props',
      a: new LoadedState([{ id: 1 }]),
      b: new LoadedState([{ id: 1 }]),
      emitted: false,
    },
    {
      name: 'other listed props',
      a: new LoadedState([{ id: 1 }]),
      b: new LoadedState([{ id: 2 }]),
      emitted: true,
    },
    { name: 'identity-compared class', a: new FreshState(), b: new FreshState(), emitted: true },
  ])('$name: the second state is emitted: $emitted', ({ a, b, emitted }) => {
    const bloc = new TestBloc();
    const states: BlocState[] = [];
    // Put before subscribing, so the listener can hear only the outcome of `b`. The holder starts
    // in a CounterState, a different class, so `a` itself does become the current state.
    bloc.add(new PutEvent(a));
    bloc.subscribe((s) => states.push(s));
    bloc.add(new PutEvent(b));
    expect(states.length === 1).toBe(emitted);
  });

  it('delivers back-to-back states of one tick to a listener, in order', () => {
    const bloc = new TestBloc();
    const states: BlocState[] = [];
    bloc.subscribe((s) => states.push(s));
    const failure = new CounterState('failure');
    const initial = new CounterState('initial-again');
    bloc.add(new PutEvent(failure));
    bloc.add(new PutEvent(initial));
    // The two labels differ from each other and from the starting one, so neither state is dropped
    // as equal.
    expect(states).toEqual([failure, initial]);
  });

  it('does not replay the current state to a new listener', () => {
    const bloc = new TestBloc();
    bloc.add(new PutEvent(new LoadingState()));
    const states: BlocState[] = [];
    bloc.subscribe((s) => states.push(s));
    expect(states).toEqual([]);
  });

  it('reports a handler error to the observer and keeps the last state', async () => {
    const bloc = new TestBloc();
    bloc.add(new FailEvent());
    await flush();
    // The state emitted before the throw stays: reporting an error does not touch the current
    // state.
    expect(bloc.state).toBeInstanceOf(LoadingState);
    expect(errors).toEqual(['TestBloc:boom']);
    expect(seen).toEqual(['TestBloc:LoadingState']);
  });

  it('reports an event without a handler instead of throwing', () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new UnhandledEvent())).not.toThrow();
    // The event matches no registered class, neither exactly nor by `instanceof`, so `add` reports
    // an error and returns.
    expect(errors[0]).toContain('no handler for UnhandledEvent');
  });

  it('names only the class in a state text form', () => {
    class SecretState extends BlocState {
      constructor(readonly token: string) {
        super();
      }
    }
    expect(String(new SecretState('abc.def'))).toBe('SecretState');
  });

  it('lets code outside the holder write its public fields', () => {
    const bloc = new TestBloc();
    bloc.secret = '';
    expect(bloc.secret).toBe('');
  });
});
