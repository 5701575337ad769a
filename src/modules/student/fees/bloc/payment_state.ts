import { IdentityState } from '@/core/bloc';
import type { PaymentUrlModel } from '@/models/payment_url_model';

/** Every answer is news to the payment details, even one equal to the last. */
export abstract class PaymentState extends IdentityState {}

export class PaymentIdleState extends PaymentState {}

export class PaymentSessionLoadingState extends PaymentState {}

export class PaymentSessionReadyState extends PaymentState {
  constructor(readonly paymentUrlModel: PaymentUrlModel) {
    super();
  }
}

export class PaymentSessionFailedState extends PaymentState {
  constructor(readonly message: string) {
    super();
  }
}
