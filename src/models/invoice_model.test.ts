import { InvoiceModel, isPaid, isUnpaid, type Invoices } from '@/models/invoice_model';
import { RecordParseError } from '@/models/record';

const unpaid = {
  id: 11,
  invoice_id: 9001,
  student_id: 501,
  class_name: 'Class Five',
  net_amount: 1500,
  revenue_amount: '1500',
  payment_date: null,
  is_paid: 0,
  is_active: 1,
  payment_type: 1,
  is_reconcile: 0,
  installment_name: 'March Tuition',
  vat_installment_type: 'monthly',
  student_name: 'Amina Rahman',
  record_type: 1,
  record_id_show: 9001,
  details: [{ id: 1, student_id: 501, chart_of_acc_id: 4, amount: 1500, coa_name: 'Tuition', voucher_id: 7 }],
};
const studentInfo = {
  student_id: 501,
  name: 'Amina Rahman',
  gender_name: 'Female',
  class_name: 'Class Five',
  campus_name: 'Main Campus',
  session_name: 'Session 2025',
};
const body = {
  status: true,
  statusCode: 200,
  message: 'Invoices',
  data: { invoices: [unpaid], student_info: studentInfo },
};

const withInvoice = (change: Record<string, unknown>) => ({
  ...body,
  data: { ...body.data, invoices: [{ ...unpaid, ...change }] },
});

describe('InvoiceModel.fromJson', () => {
  it('reads invoices with their lines and the student, and writes them back in the same key order', () => {
    const record = InvoiceModel.fromJson(body);
    const invoice = record.data?.invoices?.[0];
    expect(invoice?.net_amount).toBe(1500);
    expect(invoice?.payment_date).toBeUndefined();
    expect(invoice?.details?.[0]?.coa_name).toBe('Tuition');
    expect(record.data?.student_info?.session_name).toBe('Session 2025');
    const written = InvoiceModel.toJson(record);
    expect(Object.keys(written)).toEqual(['status', 'statusCode', 'message', 'data']);
    expect(Object.keys((written.data as { invoices: object[] }).invoices[0] ?? {})).toEqual(
      Object.keys(unpaid),
    );
  });

  it('gives a "data" without student info when the key is absent', () => {
    const record = InvoiceModel.fromJson({ ...body, data: { invoices: [unpaid] } });
    expect(record.data?.invoices).toHaveLength(1);
    expect(record.data?.student_info).toBeUndefined();
  });

  it.each([
    ['an amount with a fraction', withInvoice({ net_amount: 1500.5 })],
    ['an amount as text', withInvoice({ net_amount: '1500' })],
    ['"is_paid" as a boolean', withInvoice({ is_paid: false })],
    ['an invoice number as text', withInvoice({ invoice_id: '9001' })],
    ['a line that is not an object', withInvoice({ details: [1500] })],
    ['"invoices" that is an object', { ...body, data: { invoices: unpaid } }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => InvoiceModel.fromJson(json)).toThrow(RecordParseError);
  });

  it.each<[string, Invoices, boolean, boolean]>([
    ['0', { is_paid: 0 }, true, false],
    ['1', { is_paid: 1 }, false, true],
    ['absent', {}, false, false],
    ['2', { is_paid: 2 }, false, false],
  ])('an invoice whose "is_paid" is %s: unpaid %s, paid %s', (_case, invoice, unpaidValue, paidValue) => {
    expect([isUnpaid(invoice), isPaid(invoice)]).toEqual([unpaidValue, paidValue]);
  });

  it('reads an invoice without "is_paid"', () => {
    const { is_paid: _dropped, ...withoutPaid } = unpaid;
    const invoice = InvoiceModel.fromJson({ ...body, data: { invoices: [withoutPaid] } }).data?.invoices?.[0];
    expect(invoice?.is_paid).toBeUndefined();
  });
});
