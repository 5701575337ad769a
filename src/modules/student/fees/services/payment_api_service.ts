import type { PaymentUrlModel } from '@/models/payment_url_model';
import { paymentSessionEndpoint } from '@/modules/student/fees/services/fees_endpoints';
import { isLoadableGatewayUrl } from '@/shared/functions/payment_address';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import type { JsonObject } from '@/utils/json';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

/**
 * A usable session: a body with something in it whose "status", as text, is "success" in any
 * letter case, and whose gateway page (when it names one) is one the app may open.
 */
function isUsableSession(body: JsonObject): boolean {
  if (Object.keys(body).length === 0) return false;
  if (String(body.status).toLowerCase() !== 'success') return false;
  const page = body.redirect_url;
  // Any other type fails when the record is read.
  return typeof page !== 'string' || page === '' || isLoadableGatewayUrl(page);
}

export class PaymentApiService {
  static getPaymentUrl(invoiceId: number, studentId: number): Promise<ServiceResult<PaymentUrlModel>> {
    return callEndpoint(paymentSessionEndpoint, [invoiceId, studentId], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'errorText' },
      isSuccess: isUsableSession,
    });
  }
}
