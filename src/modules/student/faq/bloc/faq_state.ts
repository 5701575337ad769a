import { BlocState } from '@/core/bloc';
import type { FaqModel } from '@/models/faq_model';

// Two states of a class are equal: every load passes through the loading state.
export abstract class FaqState extends BlocState {}

export class FaqInitialState extends FaqState {}

export class FaqLoadingState extends FaqState {}

export class FaqLoadedState extends FaqState {
  constructor(readonly faqModel: FaqModel) {
    super();
  }
}

export class FaqErrorState extends FaqState {
  constructor(readonly message: string) {
    super();
  }
}
