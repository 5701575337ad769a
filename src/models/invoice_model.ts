import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** One line of an invoice. */
export const Details = defineRecord('Details', {
  id: int,
  student_id: int,
  chart_of_acc_id: int,
  amount: int,
  coa_name: text,
  voucher_id: int,
});
export type Details = RecordType<typeof Details>;

/** One invoice of the student. */
export const Invoices = defineRecord('Invoices', {
  id: int,
  /** The number the user sees and the gateway is given. */
  invoice_id: int,
  student_id: int,
  class_name: text,
  /** The amount due, in whole units of the currency. */
  net_amount: int,
  revenue_amount: text,
  /** A date or date-time text. */
  payment_date: text,
  /** Exactly 0 unpaid, exactly 1 paid; anything else is neither. */
  is_paid: int,
  is_active: int,
  payment_type: int,
  is_reconcile: int,
  /** The title of a paid invoice in the history. */
  installment_name: text,
  vat_installment_type: text,
  student_name: text,
  record_type: int,
  record_id_show: int,
  details: listOf(Details),
});
export type Invoices = RecordType<typeof Invoices>;

export const StudentInfo = defineRecord('StudentInfo', {
  student_id: int,
  name: text,
  gender_name: text,
  class_name: text,
  campus_name: text,
  session_name: text,
});
export type StudentInfo = RecordType<typeof StudentInfo>;

/** "data" of the invoice answer. */
export const Data = defineRecord('Data', {
  invoices: listOf(Invoices),
  /** Without it the history lists nothing. */
  student_info: StudentInfo,
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/accounting/user-wise/invoices". */
export const InvoiceModel = defineRecord('InvoiceModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type InvoiceModel = RecordType<typeof InvoiceModel>;

export const isUnpaid = (invoice: Invoices): boolean => invoice.is_paid === 0;
export const isPaid = (invoice: Invoices): boolean => invoice.is_paid === 1;
