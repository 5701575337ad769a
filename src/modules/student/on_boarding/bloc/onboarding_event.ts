import { BlocEvent } from '@/core/bloc';

export abstract class OnboardingEvent extends BlocEvent {}

/** "Next", and the screen's own first press when it opens. */
export class OnboardingButtonPressedEvent extends OnboardingEvent {}

export class OnboardingSkipEvent extends OnboardingEvent {}
