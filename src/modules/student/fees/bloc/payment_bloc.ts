/*
 * Turns a request for a gateway session into a loading state followed by a ready or a failed one,
 * which the payment details listen for.
 */
import { Bloc } from '@/core/bloc';
import { PaymentApiService } from '@/modules/student/fees/services/payment_api_service';

import { PaymentSessionRequestedEvent, type PaymentEvent } from './payment_event';
import {
  PaymentIdleState,
  PaymentSessionFailedState,
  PaymentSessionLoadingState,
  PaymentSessionReadyState,
  type PaymentState,
} from './payment_state';

/** The payment details' gateway sessions, kept off the screen so a late answer after a logout opens nothing. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentIdleState());
    this.on(PaymentSessionRequestedEvent, async (event, emit, run) => {
      emit(new PaymentSessionLoadingState());
      const result = await PaymentApiService.getPaymentUrl(event.invoiceId, event.studentId);
      // Checked after the wait, because the run can lose its place meanwhile. A stale answer is
      // dropped whether it succeeded or failed; otherwise its listener could still open the
      // gateway.
      if (!run.isCurrent()) return;
      emit(
        result.ok
          ? new PaymentSessionReadyState(result.value)
          : new PaymentSessionFailedState(result.message),
      );
    });
  }
}
