/*
 * Drives a bare OnboardingBloc with events, without a screen, and compares the emitted states, the
 * page index and the log lines. Results are read straight after add, so the tests rely on the
 * handlers running synchronously.
 */
import { captureLogs } from '@/core/logger';
import { onBoardingData } from '@/modules/student/on_boarding/data/on_boarding_data';

import { OnboardingBloc } from './onboarding_bloc';
import { OnboardingButtonPressedEvent, OnboardingSkipEvent } from './onboarding_event';
import { OnboardingNextState, type OnboardingState } from './onboarding_state';

/** Each state as a short label: the page title, or the class name. */
function record(bloc: OnboardingBloc): string[] {
  const seen: string[] = [];
  // Subscribing brings no replay of the current state: the expected lists begin with the first
  // page, not with OnboardingInitialState.
  bloc.subscribe((state: OnboardingState) =>
    seen.push(
      state instanceof OnboardingNextState ? state.onBoardingDataModel.title : state.constructor.name,
    ),
  );
  return seen;
}

describe('OnboardingBloc', () => {
  it('shows pages 0, 1 and 2 in turn, then completes, and stays completed', () => {
    const bloc = new OnboardingBloc();
    const seen = record(bloc);
    const logs = captureLogs();
    // Presses one to three show the pages and the fourth completes. The fifth takes the completing
    // branch again, yet the expected list has a single completed entry, because a repeated equal
    // state isn't delivered.
    for (let press = 0; press < 5; press += 1) bloc.add(new OnboardingButtonPressedEvent());
    logs.stop();

    expect(seen).toEqual([
      'Enhance Your Journey',
      'Keep Parents Informed',
      'Simplify operations',
      'OnboardingCompletedState',
    ]);
    // The completing branch returns before the increment, so extra presses can't push the index
    // past the last page.
    expect(bloc.currentIndex).toBe(2);
    expect(logs.records.map((r) => `${r.name}: ${r.message}`)).toEqual([
      'OnboardingBloc: Current Index: 0',
      'OnboardingBloc: Current Index: 1',
      'OnboardingBloc: Current Index: 2',
    ]);
  });

  it('carries the whole page, line breaks included', () => {
    const bloc = new OnboardingBloc();
    bloc.add(new OnboardingButtonPressedEvent());
    expect(bloc.state).toBeInstanceOf(OnboardingNextState);
    expect((bloc.state as OnboardingNextState).onBoardingDataModel).toEqual(onBoardingData[0]);
    expect(onBoardingData.map((page) => [page.index, page.image])).toEqual([
      [0, 'assets/pngs/onboarding1.png'],
      [1, 'assets/pngs/onboarding2.png'],
      [2, 'assets/pngs/onboarding3.png'],
    ]);
    expect(onBoardingData[1]?.description).toBe(
      "Update on your child's progress,\ngrades, syllabus, invoice\nand events at your fingertips.",
    );
  });

  it('skips to the end from any page without resetting the index', () => {
    const bloc = new OnboardingBloc();
    const seen = record(bloc);
    bloc.add(new OnboardingButtonPressedEvent());
    bloc.add(new OnboardingButtonPressedEvent());
    bloc.add(new OnboardingSkipEvent());

    expect(seen).toEqual(['Enhance Your Journey', 'Keep Parents Informed', 'OnboardingCompletedState']);
    // Two presses move the index from -1 to 1, and the skip handler emits without touching it.
    expect(bloc.currentIndex).toBe(1);
  });
});
