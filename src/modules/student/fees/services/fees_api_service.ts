/*
 * Offers the invoice request as one static call that resolves to a result object, so a caller
 * checks "ok" to learn of a failure.
 */
import type { InvoiceModel } from '@/models/invoice_model';
import { invoicesEndpoint } from '@/modules/student/fees/services/fees_endpoints';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

export class FeesApiServices {
  /** The student's invoices; every failure reads the same, whatever the server said. */
  static getInvoice(studentId: number): Promise<ServiceResult<InvoiceModel>> {
    // The tag starts the name of the log records for this call, which the tests filter on.
    return callEndpoint(invoicesEndpoint, [studentId], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'fixed', onError: 'fixed', onOtherError: 'fixed' },
      logTag: 'FeesApiServices.getInvoice',
    });
  }
}
