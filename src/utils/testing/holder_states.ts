/** Reading a state holder's states in tests. */
import type { Bloc } from '@/core/bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** Every state the holder emits from now on. */
export function recordStates<B extends AnyBloc>(bloc: B): StateOf<B>[] {
  const states: StateOf<B>[] = [];
  bloc.subscribe((state) => states.push(state as StateOf<B>));
  return states;
}

/** Resolves with the first state, the current one included, that `done` accepts. */
export function until<B extends AnyBloc>(bloc: B, done: (state: StateOf<B>) => boolean): Promise<StateOf<B>> {
  return new Promise((resolve) => {
    if (done(bloc.state as StateOf<B>)) {
      resolve(bloc.state as StateOf<B>);
      return;
    }
    const stop = bloc.subscribe((state) => {
      if (!done(state as StateOf<B>)) return;
      stop();
      resolve(state as StateOf<B>);
    });
  });
}

/** A state as its class name, followed by the values of the fields named. */
export function described(
  state: object,
  fields: readonly string[] = ['received', 'total', 'filePath', 'message'],
) {
  const values = fields
    .filter((name) => name in state)
    .map((name) => (state as Record<string, unknown>)[name]);
  return [state.constructor.name, ...values];
}

/** Resolves with the next state emitted from now on that `done` accepts. */
export function untilNext<B extends AnyBloc>(
  bloc: B,
  done: (state: StateOf<B>) => boolean,
): Promise<StateOf<B>> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state as StateOf<B>)) return;
      stop();
      resolve(state as StateOf<B>);
    });
  });
}

export const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
