/*
 * Runs the invoice call against a test API server: each test sets the server's answer, makes the
 * call, then compares the returned result. The request that arrived and the log records are
 * checked as well, so both the wire format and the failure reporting are pinned down.
 */
import { InvoiceModel } from '@/models/invoice_model';
import { FeesApiServices } from '@/modules/student/fees/services/fees_api_service';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const body = {
  status: true,
  statusCode: 200,
  message: 'Invoices',
  data: { invoices: [{ id: 1, invoice_id: 9001, net_amount: 1500, is_paid: 0 }] },
};

describe('FeesApiServices.getInvoice', () => {
  it('posts the student id and reads the invoices', async () => {
    server.api.answer(() => ({ body }));
    await expect(FeesApiServices.getInvoice(501)).resolves.toEqual({
      ok: true,
      value: InvoiceModel.fromJson(body),
    });
    // The body is compared as text, so the key name and the bare number 501 both count. The
    // endpoint's path "v1/..." arrives with "/api/" in front.
    expect(server.api.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/v1/accounting/user-wise/invoices', '{"student_id":501}'],
    ]);
  });

  // The last column is a case-sensitive fragment of the log line. The server's own texts, such as
  // "No invoice", never reach the caller.
  it.each<[string, TestAnswer, string]>([
    ['a refusal with its own message', { body: { status: false, message: 'No invoice' } }, 'Error: '],
    ['a server error', { status: 500, body: { status: false, message: 'Server down' } }, 'error: ApiError'],
    [
      'an amount that is not whole',
      { body: { ...body, data: { invoices: [{ net_amount: 1500.5 }] } } },
      'error: ',
    ],
  ])('reports "Something went wrong!" for %s and logs it', async (_case, answer, logged) => {
    server.api.answer(() => answer);
    await expect(FeesApiServices.getInvoice(501)).resolves.toEqual({
      ok: false,
      message: 'Something went wrong!',
    });
    const lines = server.logs.records.filter((record) =>
      record.name.startsWith('FeesApiServices.getInvoice'),
    );
    // Exactly one record may carry this tag, so a failure logged twice breaks the test.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.message).toContain(logged);
  });
});
