import { Runs, type Run } from './runs';

/**
 * The state-holder runtime: a holder maps each event class to one asynchronous
 * handler and exposes its current state to screens.
 *
 * Handlers start as soon as their event is added: there is no queue and no
 * cancelling, so overlapping handlers interleave their states in the order in
 * which their awaits finish.
 */

/** A state or event class may list the values it is compared by. */
export interface Comparable {
  /** The values that make two instances of the same class equal. */
  readonly props?: readonly unknown[];
}

/** Base of every state: compared by class plus `props` (none by default). */
export abstract class BlocState implements Comparable {
  get props(): readonly unknown[] {
    return [];
  }

  /** The text form names the class only, so no field (password, token ...) reaches a log. */
  toString(): string {
    return this.constructor.name;
  }
}

/** Base of the states whose holders compare by identity: every new instance is a change. */
export abstract class IdentityState extends BlocState {
  static readonly comparesByIdentity = true;
}

/** Base of every event. */
export abstract class BlocEvent implements Comparable {
  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return this.constructor.name;
  }
}

function comparesByIdentity(value: object): boolean {
  return (value.constructor as { comparesByIdentity?: boolean }).comparesByIdentity === true;
}

/** Deep equality of listed values: arrays and plain objects by content, the rest with Object.is. */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return keysA.length === keysB.length && keysA.every((key) => key in b && propsEqual(a[key], b[key]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Equality of two states or events: same class, then identity or the listed props. */
export function sameValue(a: object, b: object): boolean {
  if (a === b) return true;
  if (a.constructor !== b.constructor) return false;
  if (comparesByIdentity(a)) return false;
  return propsEqual((a as Comparable).props ?? [], (b as Comparable).props ?? []);
}

export interface Change<S> {
  currentState: S;
  nextState: S;
}

/** Sees every state change and every handler error of every holder. */
export interface BlocObserver {
  onChange?(bloc: Bloc<object, object>, change: Change<object>): void;
  onError?(bloc: Bloc<object, object>, error: unknown, stackTrace: string): void;
}

export type Emitter<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

/**
 * What a running handler may ask about its own work. It is stale once a later event of its lane
 * (unless the lane is concurrent) or of a class it is superseded by arrives, or once the holder is
 * put back to its start (a cleared session). A handler asks `isCurrent()` after each await, before
 * it writes a field or emits; states of a run begun before a reset are dropped whatever it asks.
 * `wasReset()` is only for a handler that still writes after newer work of its own user took its
 * place.
 */
export type { Run };

export interface HandlerOptions<E> {
  /** Handlers of one lane supersede each other. Default: the event's own class. */
  lane?: string;
  /** Events of the lane run side by side; only a reset of the holder makes them stale. */
  concurrent?: boolean;
  /** Events of these classes also make a run of this handler stale. */
  supersededBy?: readonly ClassOf<E>[];
}

type Handler<E, S> = (event: E, emit: Emitter<S>, run: Run) => void | Promise<void>;

interface Registration<E, S> {
  eventClass: ClassOf<E>;
  handler: Handler<E, S>;
  lane: string;
  concurrent: boolean;
  supersededBy: readonly ClassOf<E>[];
}

let anonymousLanes = 0;

export abstract class Bloc<E extends object, S extends object> {
  /** Installed once by start-up; sees every holder. */
  static observer: BlocObserver | null = null;

  /**
   * Every holder holds the signed-in user's data unless it says otherwise: clearing the session
   * puts it back to its start (`resetToStart`), its field initialisers. Only the few holders whose
   * work spans a sign-out say true and are left as they are.
   */
  static readonly outlivesSession: boolean = false;

  /**
   * How a reset shows: by default the start state is emitted to the screens still listening, so
   * an open page stops showing the last user's data at once. A holder that others read only the
   * fields of is put back quietly: its start state is what the next screen meets, no screen
   * reacts to it.
   */
  static readonly resetsQuietly: boolean = false;

  #state: S;
  readonly #listeners = new Set<(state: S) => void>();
  readonly #handlers: Registration<E, S>[] = [];
  /** A reset ends them all: every run begun before it is stale. */
  readonly #runs = new Runs();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** Registers the handler of one event class (called from the subclass constructor). */
  protected on<T extends E>(
    eventClass: ClassOf<T>,
    handler: Handler<T, S>,
    options: HandlerOptions<E> = {},
  ): void {
    this.#handlers.push({
      eventClass,
      handler: handler as Handler<E, S>,
      lane: options.lane ?? `${eventClass.name}#${++anonymousLanes}`,
      concurrent: options.concurrent ?? false,
      supersededBy: options.supersededBy ?? [],
    });
  }

  /** Adds an event: its handler starts at once, beside any handler still running. */
  add(event: E): void {
    const entry =
      this.#handlers.find((h) => event.constructor === h.eventClass) ??
      this.#handlers.find((h) => event instanceof h.eventClass);
    if (!entry) {
      this.reportError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    const run = this.#startRun(entry, event);
    // Work begun before a reset belongs to a signed-out user: nothing of it is shown.
    const emit: Emitter<S> = (state) => {
      if (!run.wasReset()) this.emit(state);
    };
    try {
      const running = entry.handler(event, emit, run);
      if (running && typeof (running as Promise<void>).then === 'function') {
        (running as Promise<void>).catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Marks the newer work this event stands for and returns the run of its handler. */
  #startRun(entry: Registration<E, S>, event: E): Run {
    // This event supersedes its own lane, and every lane that names its class.
    const supersedes = this.#handlers
      .filter((other) => other.supersededBy.some((eventClass) => event instanceof eventClass))
      .map((other) => other.lane);
    return this.#runs.begin(entry.lane, { concurrent: entry.concurrent, supersedes });
  }

  /** The event classes this holder has handlers for. */
  handledEvents(): readonly ClassOf<E>[] {
    return this.#handlers.map((entry) => entry.eventClass);
  }

  /** Replaces the state unless it equals the current one; listeners hear it at once. */
  protected emit(state: S): void {
    if (sameValue(state, this.#state)) return;
    const change: Change<S> = { currentState: this.#state, nextState: state };
    this.#state = state;
    Bloc.observer?.onChange?.(this as unknown as Bloc<object, object>, change);
    [...this.#listeners].forEach((listener) => listener(state));
  }

  /**
   * Puts the holder back to its start: every run still going becomes stale, the fields take
   * their initial values again (those of a fresh instance, inner holders reset alike) and the
   * state is the initial one again, shown to the screens still listening unless the holder
   * resets quietly.
   */
  resetToStart(): void {
    this.#runs.endAll();
    const fresh = new (this.constructor as new () => Bloc<E, S>)();
    const self = this as unknown as Record<string, unknown>;
    const start = fresh as unknown as Record<string, unknown>;
    for (const key of Object.keys(start)) {
      const value = start[key];
      if (typeof value === 'function') continue;
      const current = self[key];
      if (current instanceof Bloc && value instanceof Bloc && current.constructor === value.constructor) {
        current.resetToStart();
      } else {
        self[key] = value;
      }
    }
    if ((this.constructor as typeof Bloc).resetsQuietly) this.#state = fresh.#state;
    else this.emit(fresh.#state);
  }

  /** Calls the listener with every state emitted from now on; returns the unsubscribe. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  private reportError(error: unknown): void {
    const stackTrace = error instanceof Error && error.stack ? error.stack : '';
    Bloc.observer?.onError?.(this as unknown as Bloc<object, object>, error, stackTrace);
  }
}
