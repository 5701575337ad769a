import { Bloc } from '@/core/bloc';

import { FeesInitialEvent, type FeesEvent } from './fees_event';
import { FeesInitialState, type FeesState } from './fees_state';

/**
 * The selected student's invoices. The account switcher already tells it of a new student;
 * fetching the invoices comes with the fees tab.
 */
export class FeesBloc extends Bloc<FeesEvent, FeesState> {
  constructor() {
    super(new FeesInitialState());
    this.on(FeesInitialEvent, () => undefined);
  }
}
