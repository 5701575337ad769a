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

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<E extends object, S extends object> {
  /** Installed once by start-up; sees every holder. */
  static observer: BlocObserver | null = null;

  private currentState: S;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: { eventClass: ClassOf<E>; handler: Handler<E, S> }[] = [];

  protected constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  /** Registers the handler of one event class (called from the subclass constructor). */
  protected on<T extends E>(eventClass: ClassOf<T>, handler: Handler<T, S>): void {
    this.handlers.push({ eventClass, handler: handler as Handler<E, S> });
  }

  /** Adds an event: its handler starts at once, beside any handler still running. */
  add(event: E): void {
    const entry =
      this.handlers.find((h) => event.constructor === h.eventClass) ??
      this.handlers.find((h) => event instanceof h.eventClass);
    if (!entry) {
      this.reportError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const running = entry.handler(event, emit);
      if (running && typeof (running as Promise<void>).then === 'function') {
        (running as Promise<void>).catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  /** Replaces the state unless it equals the current one; listeners hear it at once. */
  protected emit(state: S): void {
    if (sameValue(state, this.currentState)) return;
    const change: Change<S> = { currentState: this.currentState, nextState: state };
    this.currentState = state;
    Bloc.observer?.onChange?.(this as unknown as Bloc<object, object>, change);
    [...this.listeners].forEach((listener) => listener(state));
  }

  /** Calls the listener with every state emitted from now on; returns the unsubscribe. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private reportError(error: unknown): void {
    const stackTrace = error instanceof Error && error.stack ? error.stack : '';
    Bloc.observer?.onError?.(this as unknown as Bloc<object, object>, error, stackTrace);
  }
}
