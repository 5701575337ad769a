import { BlocEvent } from '@/core/bloc';

export abstract class PaymentEvent extends BlocEvent {}

/** Open a gateway session for this invoice of this student. */
export class PaymentSessionRequestedEvent extends PaymentEvent {
  constructor(
    readonly invoiceId: number,
    readonly studentId: number,
  ) {
    super();
  }
}
