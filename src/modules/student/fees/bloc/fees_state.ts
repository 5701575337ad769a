import { BlocState } from '@/core/bloc';
import type { InvoiceModel } from '@/models/invoice_model';

/** States compare by class alone: one of the class now shown is not delivered again. */
export abstract class FeesState extends BlocState {}

/** Nothing fetched yet. */
export class FeesInitialState extends FeesState {}

export class FeesLoadingState extends FeesState {}

export class FeesLoadedState extends FeesState {
  constructor(readonly invoiceModel: InvoiceModel) {
    super();
  }
}

export class FeesErrorState extends FeesState {
  constructor(readonly message: string) {
    super();
  }
}
