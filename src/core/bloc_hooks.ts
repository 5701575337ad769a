import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';
import { blocOf } from './bloc_registry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

/** The root holder of a class, as every screen sees it. */
export function useBloc<B extends AnyBloc>(blocClass: new () => B): B {
  return blocOf(blocClass);
}

/** Rebuilds the calling screen from the holder's current state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/**
 * Runs `listener` once for every state emitted after the screen mounted: never
 * for the state current at mount, and never skipping one that is replaced at
 * once (listeners are called synchronously from the emit).
 */
export function useBlocListener<B extends AnyBloc>(bloc: B, listener: (state: StateOf<B>) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Layout effects run before any effect that sends a screen's first event.
  useLayoutEffect(() => bloc.subscribe((state: StateOf<B>) => latest.current(state)), [bloc]);
}

/**
 * False until the screen hears a state of the holder after it mounted. Until then the holder's
 * state is one an earlier visit left: a page shows its loading indicator in place of that state's
 * failure or empty text, so no such text is seen before the page's own request has answered.
 */
export function useStateHeard<B extends AnyBloc>(bloc: B): boolean {
  const [heard, setHeard] = useState(false);
  useBlocListener(bloc, () => setHeard(true));
  return heard;
}

/** Sends the screen's initial event once when it opens (StrictMode's second effect run included). */
export function useInitialEvent<B extends AnyBloc>(bloc: B, makeEvent: () => Parameters<B['add']>[0]): void {
  const sent = useRef(false);
  const make = useRef(makeEvent);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    bloc.add(make.current());
  }, [bloc]);
}
