/*
 * Models the onboarding flow as not started, on a page, or finished. The page state takes its
 * props from the page, so two states with equal pages count as equal.
 */
import { BlocState } from '@/core/bloc';
import type { OnBoardingDataModel } from '@/modules/student/on_boarding/models/on_boarding_data_model';

export abstract class OnboardingState extends BlocState {}

export class OnboardingInitialState extends OnboardingState {}

/** Compared by its page, so every new page reaches the screen. */
export class OnboardingNextState extends OnboardingState {
  constructor(readonly onBoardingDataModel: OnBoardingDataModel) {
    super();
  }

  get props(): readonly unknown[] {
    return this.onBoardingDataModel.props;
  }
}

export class OnboardingCompletedState extends OnboardingState {}
