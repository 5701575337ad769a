/*
 * Drives small test holders with events and compares what listeners, the observer and the holders'
 * fields end up with. Handlers wait on promises that the tests resolve by hand, so the order in
 * which overlapping work finishes is fixed, not timed. `TestBloc` serves the cases about emitting,
 * equality and errors; `ProbeBloc` records what its runs could tell about themselves, for the
 * cases about superseded work and resets. A listener hears only what is emitted after it
 * subscribes, so the place of `subscribe` in a test decides what is counted.
 */
import { Bloc, BlocEvent, BlocObserver, BlocState, IdentityState, type Run } from './bloc';

class CounterState extends BlocState {
  constructor(readonly label: string) {
    super();
  }
  get props() {
    return [this.label];
  }
}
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
    // This handler does not ask its run whether it is still current, so a superseded fetch still
    // emits its label once its wait ends.
    this.on(FetchEvent, async (event, emit) => {
      emit(new LoadingState());
      await event.wait;
      emit(new CounterState(event.label));
    });
    this.on(PutEvent, (event, emit) => emit(event.state));
    // Throws after an await, so the error reaches `add` as a rejected promise and not as a throw
    // inside the call.
    this.on(FailEvent, async (_event, emit) => {
      emit(new LoadingState());
      await Promise.resolve();
      throw new Error('boom');
    });
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is already set when it is returned; the
 * `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers whose answers are
 * resolved have run on to their next wait or their end.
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
    // The observer is a static field shared by all holders; left in place, it would go on
    // collecting from the tests after this group.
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
    // `a` is put before subscribing, so the listener counts only what `b` causes: one state if it
    // differs, none if it is equal. The start state is of another class, so `a` itself does become
    // current.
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
    // No flush is needed: the handler runs inside `add`, and `emit` calls the listeners before it
    // returns.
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
    expect(bloc.state).toBeInstanceOf(LoadingState);
    expect(errors).toEqual(['TestBloc:boom']);
    expect(seen).toEqual(['TestBloc:LoadingState']);
  });

  it('reports an event without a handler instead of throwing', () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new UnhandledEvent())).not.toThrow();
    // The whole entry is `TestBloc:TestBloc has no handler for UnhandledEvent`: the observer's
    // prefix, then the message.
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

/** An event whose handler waits for `answer`, then writes and emits `label` if still current. */
abstract class AnsweredEvent extends BlocEvent {
  /**
   * The default answer never settles. Such an event still counts as newer work, but its handler
   * stays at the await and leaves nothing in `asked` or `written`.
   */
  constructor(
    readonly label: string,
    readonly answer: Promise<void> = new Promise<void>(() => undefined),
  ) {
    super();
  }
}
class LoadEvent extends AnsweredEvent {}
class MonthOpenedEvent extends AnsweredEvent {}
class MonthTurnedEvent extends AnsweredEvent {}
class SideBySideEvent extends AnsweredEvent {}
class UserLoadEvent extends AnsweredEvent {}
class SwitchEvent extends BlocEvent {}
/** Emits after its answer without asking whether it is still current. */
class CarelessEvent extends AnsweredEvent {}

class ShownState extends BlocState {
  constructor(readonly label: string) {
    super();
  }
  get props() {
    return [this.label];
  }
}

class InnerBloc extends Bloc<BlocEvent, BlocState> {
  constructor() {
    super(new CounterState('inner start'));
  }
  show(state: BlocState): void {
    this.emit(state);
  }
}

class ProbeBloc extends Bloc<BlocEvent, BlocState> {
  written: string[] = [];
  /** What the runs could tell after their answers: `label:current:reset`. */
  asked: string[] = [];
  readonly inner = new InnerBloc();

  constructor() {
    super(new CounterState('start'));
    // One handler serves several registrations, so their different outcomes come from the options
    // alone. It records before it checks, so a stale run leaves its entry in `asked` too; only a
    // current one goes on to write and emit.
    const answered = async (event: AnsweredEvent, emit: (state: BlocState) => void, run: Run) => {
      await event.answer;
      this.asked.push(`${event.label}:${run.isCurrent()}:${run.wasReset()}`);
      if (!run.isCurrent()) return;
      this.written.push(event.label);
      emit(new ShownState(event.label));
    };
    this.on(LoadEvent, answered);
    // Both month classes name one lane; with the default, each would have its own and neither
    // would supersede the other.
    this.on(MonthOpenedEvent, answered, { lane: 'month' });
    this.on(MonthTurnedEvent, answered, { lane: 'month' });
    this.on(SideBySideEvent, answered, { concurrent: true });
    // The link runs one way: a switch makes a user load stale, while a user load does nothing to a
    // switch.
    this.on(UserLoadEvent, answered, { supersededBy: [SwitchEvent] });
    this.on(SwitchEvent, (_event, emit) => emit(new ShownState('switched')));
    this.on(CarelessEvent, async (event, emit) => {
      await event.answer;
      emit(new ShownState(event.label));
    });
  }
}

describe('the latest answer', () => {
  // Each row gives the event under test, what happens while it waits, and the `isCurrent()` and
  // `wasReset()` its run should then report.
  it.each<[string, (answer: Promise<void>) => AnsweredEvent, (bloc: ProbeBloc) => void, boolean, boolean]>([
    [
      'a newer event of its class supersedes it',
      (a) => new LoadEvent('first', a),
      (b) => b.add(new LoadEvent('newer')),
      false,
      false,
    ],
    [
      'an event of another lane leaves it current',
      (a) => new LoadEvent('first', a),
      (b) => b.add(new SideBySideEvent('other')),
      true,
      false,
    ],
    [
      'a concurrent handler runs side by side with its newer events',
      (a) => new SideBySideEvent('first', a),
      (b) => b.add(new SideBySideEvent('newer')),
      true,
      false,
    ],
    [
      'an event of another class in its lane supersedes it',
      (a) => new MonthOpenedEvent('first', a),
      (b) => b.add(new MonthTurnedEvent('newer')),
      false,
      false,
    ],
    [
      'and the other way round',
      (a) => new MonthTurnedEvent('first', a),
      (b) => b.add(new MonthOpenedEvent('newer')),
      false,
      false,
    ],
    [
      'an event of a class it is superseded by supersedes it',
      (a) => new UserLoadEvent('first', a),
      (b) => b.add(new SwitchEvent()),
      false,
      false,
    ],
    [
      'an event of a class it is not superseded by leaves it current',
      (a) => new UserLoadEvent('first', a),
      (b) => b.add(new LoadEvent('other')),
      true,
      false,
    ],
    [
      'a reset of the holder makes it stale',
      (a) => new LoadEvent('first', a),
      (b) => b.resetToStart(),
      false,
      true,
    ],
    [
      'a reset makes a concurrent run stale too',
      (a) => new SideBySideEvent('first', a),
      (b) => b.resetToStart(),
      false,
      true,
    ],
    ['nothing newer: it is current', (a) => new LoadEvent('first', a), () => undefined, true, false],
  ])('%s', async (_case, first, meanwhile, current, reset) => {
    const bloc = new ProbeBloc();
    const answer = deferred();
    bloc.add(first(answer.promise));
    // Runs before the subscription, so a state it emits itself, such as `switched`, stays out of
    // `states`. The first event is still waiting here, since its answer is resolved only further
    // down.
    meanwhile(bloc);
    const states: BlocState[] = [];
    bloc.subscribe((state) => states.push(state));

    answer.resolve();
    await flush();

    // A newer load gives `first:false:false`, a reset `first:false:true`. The reset replaces the
    // `asked` array, but the handler reads the field only after its await, so its entry lands in
    // the new one.
    expect(bloc.asked).toEqual([`first:${current}:${reset}`]);
    expect(bloc.written).toEqual(current ? ['first'] : []);
    expect(states).toEqual(current ? [new ShownState('first')] : []);
  });

  it('drops the states of a run begun before a reset, even one that never asks', async () => {
    const bloc = new ProbeBloc();
    const answer = deferred();
    bloc.add(new CarelessEvent('late', answer.promise));
    bloc.resetToStart();
    const states: BlocState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Begun after the reset, this run may emit, while the late one is stopped by the `emit` that
    // `add` handed it. Both finish within the flush, so one surviving state shows that only the
    // older run is cut off.
    bloc.add(new CarelessEvent('after the reset', Promise.resolve()));

    answer.resolve();
    await flush();

    expect(states).toEqual([new ShownState('after the reset')]);
  });
});

describe('resetToStart', () => {
  class QuietProbeBloc extends ProbeBloc {
    static override readonly resetsQuietly = true;
  }

  it.each<[string, () => ProbeBloc, boolean]>([
    ['tells the screens still listening', () => new ProbeBloc(), true],
    ['of a quiet holder tells no screen', () => new QuietProbeBloc(), false],
  ])('puts fields, inner holders and state back to their start, and %s', (_case, create, told) => {
    const bloc = create();
    bloc.written = ['a record of the last user'];
    // Moves the state away from its start; otherwise the reset would emit an equal state, which is
    // skipped, and the loud and quiet holders would look the same.
    bloc.add(new SwitchEvent());
    bloc.inner.show(new CounterState('inner of the last user'));
    const states: BlocState[] = [];
    const inner: BlocState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.inner.subscribe((state) => inner.push(state));
    const innerHolder = bloc.inner;

    // The subscriptions above survive this: listeners sit in a private field that `Object.keys`
    // does not list, and function fields such as `subscribe` are skipped.
    bloc.resetToStart();

    expect(bloc.written).toEqual([]);
    expect(bloc.state).toEqual(new CounterState('start'));
    // The same inner holder, so the screens subscribed to it keep hearing it.
    expect(bloc.inner).toBe(innerHolder);
    expect(bloc.inner.state).toEqual(new CounterState('inner start'));
    // Expected in both rows: the inner holder is reset by its own class's setting, so a quiet
    // outer holder does not silence it.
    expect(inner).toEqual([new CounterState('inner start')]);
    expect(states).toEqual(told ? [new CounterState('start')] : []);
  });

  it('lets the holder take new work after a reset', async () => {
    const bloc = new ProbeBloc();
    bloc.resetToStart();
    bloc.add(new LoadEvent('next user', Promise.resolve()));
    await flush();
    // A reset ends the runs begun before it, so this later one is current and writes into the
    // fresh `written` array.
    expect(bloc.written).toEqual(['next user']);
  });
});
