/*
 * Mounts a small page that uses the three hooks on one holder, then compares what it renders with
 * what its listener heard. State changes made while the page is mounted are wrapped in `act`, so
 * the rebuild is finished before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Bloc, BlocEvent, BlocState } from './bloc';
import { useBlocListener, useBlocState, useInitialEvent } from './bloc_hooks';

class NamedState extends BlocState {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}
class OpenEvent extends BlocEvent {}
class PutEvent extends BlocEvent {
  constructor(readonly name: string) {
    super();
  }
}

class PageBloc extends Bloc<BlocEvent, NamedState> {
  opened = 0;
  constructor() {
    super(new NamedState('current'));
    // Counts its runs without emitting, so the initial event leaves the heard list empty.
    this.on(OpenEvent, () => {
      this.opened += 1;
    });
    this.on(PutEvent, (event, emit) => emit(new NamedState(event.name)));
  }
}

function Page({ bloc, heard }: { bloc: PageBloc; heard: string[] }) {
  const state = useBlocState(bloc);
  // This function is new on each render; the hook keeps the latest one in a ref and does not
  // resubscribe for it.
  useBlocListener(bloc, (s) => heard.push(s.name));
  useInitialEvent(bloc, () => new OpenEvent());
  return <Text>{state.name}</Text>;
}

describe('state-holder hooks', () => {
  it('rebuilds from the state, hears only later states, and keeps back-to-back ones', () => {
    const bloc = new PageBloc();
    const heard: string[] = [];
    render(<Page bloc={bloc} heard={heard} />);
    expect(screen.getByText('current')).toBeTruthy();
    expect(heard).toEqual([]);

    // The text ends on the last state, while the listener is called from each emit and so hears
    // both.
    act(() => {
      bloc.add(new PutEvent('failure'));
      bloc.add(new PutEvent('initial'));
    });
    expect(heard).toEqual(['failure', 'initial']);
    expect(screen.getByText('initial')).toBeTruthy();
  });

  it('sends the initial event once, also under StrictMode, and stops listening after unmount', () => {
    const bloc = new PageBloc();
    const heard: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <Page bloc={bloc} heard={heard} />
      </StrictMode>,
    );
    // StrictMode runs mount effects twice in development; the hook's `sent` ref survives that and
    // blocks a second event.
    expect(bloc.opened).toBe(1);
    act(() => bloc.add(new PutEvent('once')));
    expect(heard).toEqual(['once']);
    unmount();
    bloc.add(new PutEvent('after close'));
    expect(heard).toEqual(['once']);
  });
});
