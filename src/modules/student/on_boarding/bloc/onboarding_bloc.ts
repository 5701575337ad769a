import { Bloc } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import { onBoardingData } from '@/modules/student/on_boarding/data/on_boarding_data';

import { OnboardingButtonPressedEvent, OnboardingSkipEvent, type OnboardingEvent } from './onboarding_event';
import {
  OnboardingCompletedState,
  OnboardingInitialState,
  OnboardingNextState,
  type OnboardingState,
} from './onboarding_state';

const logger = createLogger('OnboardingBloc');

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  // Its pages run once per run, not once per session.
  static override readonly outlivesSession = true;

  /** The page shown last; kept for the whole run, so the pages run once per run. */
  currentIndex = -1;

  constructor() {
    super(new OnboardingInitialState());

    this.on(OnboardingButtonPressedEvent, (_event, emit) => {
      // With three pages, index 2 gives 2 + 1 === 3, so the press after the last page completes.
      if (this.currentIndex + 1 === onBoardingData.length) {
        emit(new OnboardingCompletedState());
        return;
      }
      this.currentIndex += 1;
      const page = onBoardingData[this.currentIndex];
      if (!page) return;
      emit(new OnboardingNextState(page));
      logger.info(`Current Index: ${this.currentIndex}`);
    });

    this.on(OnboardingSkipEvent, (_event, emit) => emit(new OnboardingCompletedState()));
  }
}
