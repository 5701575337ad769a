import { InvoiceModel } from '@/models/invoice_model';
import { PaymentUrlModel } from '@/models/payment_url_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The selected student's invoices, paid and unpaid. */
export const invoicesEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/accounting/user-wise/invoices',
  body: (studentId: number) => ({ student_id: studentId }),
  record: InvoiceModel,
});

/** A payment-gateway session for one invoice; the keys go in this order. */
export const paymentSessionEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/pgw/create-session',
  body: (invoiceId: number, studentId: number) => ({
    client_type: 'app',
    payment_invoice_id: invoiceId,
    payment_student_id: studentId,
  }),
  record: PaymentUrlModel,
});
