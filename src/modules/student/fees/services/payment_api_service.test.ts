/*
 * Checks how a payment session is requested and which answers count as usable. Each test sets one
 * answer on the test API server, calls the service with invoice 9001 and student 501, and compares
 * the result. The table covers answers judged by status code or body content, while the last test
 * covers a body that passes those checks but cannot be read as a record.
 */
import { PaymentApiService } from '@/modules/student/fees/services/payment_api_service';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

/**
 * A complete answer that passes; the rows below spread it and change one or two fields, so the
 * changed field decides the outcome.
 */
const session = {
  status: 'success',
  session_id: 'S-1',
  redirect_url: 'https://pay.example/pay/S-1',
  success_url: 'https://pay.example/success',
  failed_url: 'https://pay.example/failed',
};

describe('PaymentApiService.getPaymentUrl', () => {
  it('posts the three keys in order and logs nothing of its own', async () => {
    server.api.answer(() => ({ body: session }));
    await expect(PaymentApiService.getPaymentUrl(9001, 501)).resolves.toEqual({ ok: true, value: session });
    expect(server.api.requests.map((request) => [request.url, request.body])).toEqual([
      [
        '/api/v1/pgw/create-session',
        '{"client_type":"app","payment_invoice_id":9001,"payment_student_id":501}',
      ],
    ]);
    // Records named "API" are left out, so the assertion covers what is logged under any other
    // name.
    expect(server.logs.records.filter((record) => record.name !== 'API')).toEqual([]);
  });

  // A refused body gives its own "message", or the fixed text when it has none. The 201 row fails
  // although its body alone would pass, and the 503 row shows a text built from the status code
  // instead of "Maintenance".
  it.each<[string, TestAnswer, { ok: boolean; message?: string }]>([
    ['"SUCCESS" in capitals', { body: { ...session, status: 'SUCCESS' } }, { ok: true }],
    ['no gateway page named', { body: { status: 'success', message: 'ok' } }, { ok: true }],
    [
      '"status" true',
      { body: { ...session, status: true, message: 'Not created' } },
      { ok: false, message: 'Not created' },
    ],
    [
      '"status" failed',
      { body: { status: 'failed', message: 'Gateway closed' } },
      { ok: false, message: 'Gateway closed' },
    ],
    ['an empty body', { body: {} }, { ok: false, message: 'Something went wrong!' }],
    ['no body at all', { body: '' }, { ok: false, message: 'Something went wrong!' }],
    [
      '201 with a session',
      { status: 201, body: { ...session, message: 'Created' } },
      { ok: false, message: 'Created' },
    ],
    [
      'a gateway page over plain http',
      { body: { ...session, redirect_url: 'http://pay.example/pay/S-1', message: 'ok' } },
      { ok: false, message: 'ok' },
    ],
    [
      'a gateway page that runs a script',
      { body: { ...session, redirect_url: 'javascript:alert(1)' } },
      { ok: false, message: 'Something went wrong!' },
    ],
    [
      'a server error',
      { status: 503, body: { message: 'Maintenance' } },
      { ok: false, message: "The school's server could not do this (error 503). Please try again." },
    ],
  ])('%s', async (_case, answer, expected) => {
    server.api.answer(() => answer);
    const result = await PaymentApiService.getPaymentUrl(9001, 501);
    expect(result.ok).toBe(expected.ok);
    // Successful rows list no message, so the text is compared for failures only.
    if (!result.ok) expect(result.message).toBe(expected.message);
  });

  it('reports a session that does not read as the error in text form', async () => {
    // The usable-session check does not look at "session_id", so the number 7 gets past it and
    // fails only when the record is read.
    server.api.answer(() => ({ body: { ...session, session_id: 7 } }));
    const result = await PaymentApiService.getPaymentUrl(9001, 501);
    expect(result).toEqual({
      ok: false,
      message: expect.stringMatching(/^RecordParseError: PaymentUrlModel/),
    });
  });
});
