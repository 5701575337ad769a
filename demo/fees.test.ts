/*
 * Runs the fees feature from the app's side: it signs in, fetches invoices, opens payment sessions
 * and then visits the gateway's pages as a browser would. The requests that should succeed are
 * built by the app's own endpoint objects, while the refusal tables send hand-written bodies that
 * those builders would not produce. Paying changes the invoices on the shared demo server, so the
 * tests that count unpaid ones need the ledger in its initial state, and the paying test resets it
 * at its end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isPaid, isUnpaid } from '../src/models/invoice_model';
import {
  invoicesEndpoint,
  paymentSessionEndpoint,
} from '../src/modules/student/fees/services/fees_endpoints';
import { isLoadableGatewayUrl, paymentVerdict } from '../src/shared/functions/payment_address';
import { apiCall, demoSchool, recordAsApp, sendAsApp, signIn } from './test_server';

const { demo } = demoSchool();

const invoicesOf = (token: string, studentId: number) =>
  recordAsApp(demo, invoicesEndpoint, invoicesEndpoint.request(studentId), token);

/**
 * Takes the invoice before the student, the same order as the endpoint's request builder; both are
 * plain numbers, so swapping them would compile.
 */
const sessionFor = (token: string, invoiceId: number, studentId: number) =>
  recordAsApp(demo, paymentSessionEndpoint, paymentSessionEndpoint.request(invoiceId, studentId), token);

/** The gateway's page as a browser would be sent it, without following redirects. */
function gateway(url: string, init: RequestInit = {}): Promise<Response> {
  // Manual redirects keep the 303 and its location visible; followed, a payment would show only
  // the final page's 200. The caller's init is spread last and can override this.
  return fetch(url, { redirect: 'manual', ...init });
}

describe('invoices', () => {
  it("gives the student's invoices, the 1500 one the first unpaid, with the student's details", async () => {
    const model = await invoicesOf(await signIn(demo, 'student'), 501);
    const invoices = model.data?.invoices ?? [];
    assert.deepEqual(
      invoices.filter(isUnpaid).map((one) => one.net_amount),
      [1500, 2000],
    );
    // Looks at the whole list, not just the unpaid part: the 1500 invoice comes first although the
    // January and February ones are older.
    assert.equal(invoices[0]?.net_amount, 1500);
    assert.ok(invoices.filter(isPaid).length >= 2);
    assert.equal(model.data?.student_info?.name, 'Amina Rahman');
  });

  it("gives the guardian's second child only paid invoices", async () => {
    const model = await invoicesOf(await signIn(demo, 'guardian'), 502);
    const invoices = model.data?.invoices ?? [];
    // Needed before the next check, since every() is true for an empty list.
    assert.ok(invoices.length > 0);
    assert.ok(invoices.every(isPaid));
    assert.ok(model.data?.student_info);
  });

  // Each row is a name, a role, a body and the expected status. The 403 rows have well-formed
  // bodies and fail on who is asking; the 422 rows fail on shape, which is checked first.
  const refused: [string, 'student' | 'teacher', unknown, number][] = [
    ["another family's child", 'student', { student_id: 502 }, 403],
    ['a teacher', 'teacher', { student_id: 501 }, 403],
    ['the id as text', 'student', { student_id: '501' }, 422],
    ['an extra key', 'student', { student_id: 501, page: 1 }, 422],
    ['no body', 'student', undefined, 422],
  ];
  for (const [what, role, body, status] of refused) {
    it(`refuses ${what} with ${status}`, async () => {
      const response = await apiCall(demo, 'POST', invoicesEndpoint.path, {
        token: await signIn(demo, role),
        body,
      });
      assert.equal(response.status, status);
      assert.equal(((await response.json()) as { status: unknown }).status, false);
    });
  }
});

describe('payment sessions and the gateway', () => {
  it('paying marks the invoice paid and ends on the success address with a query; a reset undoes it', async () => {
    const token = await signIn(demo, 'student');
    const session = await sessionFor(token, 250301, 501);
    assert.equal(session.status, 'success');
    // The default only settles the type: with an empty address the next assertion is meant to
    // fail.
    const { redirect_url = '', success_url, failed_url } = session;
    assert.ok(isLoadableGatewayUrl(redirect_url));
    const checkout = await gateway(redirect_url);
    assert.equal(checkout.status, 200);
    const html = await checkout.text();
    assert.match(html, /BDT 1500\.00/);
    // The successor address begins with the success address, "/gateway/success" plus "or", so a
    // verdict that compared bare prefixes would take this link for a payment.
    assert.match(html, /href="\/gateway\/successor"/);

    // Does what the checkout form's button does.
    const paid = await gateway(redirect_url, { method: 'POST' });
    assert.equal(paid.status, 303);
    // The location is relative to the server, so it is resolved against the checkout address as a
    // browser would.
    const landing = new URL(paid.headers.get('location') ?? '', redirect_url).href;
    // The landing address carries a query that success_url lacks, and must still count as success.
    assert.equal(paymentVerdict(landing, success_url, failed_url), 'success');
    assert.match(landing, /\?session_id=/);

    const after = (await invoicesOf(token, 501)).data?.invoices ?? [];
    assert.deepEqual(
      after.filter(isUnpaid).map((one) => one.net_amount),
      [2000],
    );
    // The session closed with the first payment, so a repeat is refused and charges nothing.
    assert.equal((await gateway(redirect_url, { method: 'POST' })).status, 409);

    await fetch(demo.url('/__demo/reset'), { method: 'POST' });
    const reset = (await invoicesOf(await signIn(demo, 'student'), 501)).data?.invoices ?? [];
    // The 1500 invoice is unpaid again beside the 2000 one.
    assert.equal(reset.filter(isUnpaid).length, 2);
  });

  it("the checkout's cancel link is the failure address, and the successor page is neither", async () => {
    const session = await sessionFor(await signIn(demo, 'guardian'), 250401, 501);
    const html = await (await gateway(session.redirect_url ?? '')).text();
    // Takes the first link that contains "failed" and turns &amp; back into &, as an HTML parser
    // would, to get the address really visited.
    const cancel = /href="([^"]*failed[^"]*)"/.exec(html)?.[1]?.replace(/&amp;/g, '&') ?? '';
    const origin = new URL(session.redirect_url ?? '').origin;
    assert.equal(paymentVerdict(`${origin}${cancel}`, session.success_url, session.failed_url), 'failure');
    // Undefined means that the payment is still undecided, so the app should not end it on this
    // page.
    assert.equal(
      paymentVerdict(`${origin}/gateway/successor`, session.success_url, session.failed_url),
      undefined,
    );
    assert.equal((await gateway(`${origin}/gateway/successor`)).status, 200);
  });

  // Invoice 260101 is already paid, yet its row expects 403: the student is checked before the
  // invoice is looked up. The teacher's row names a payable invoice, so only the role can cause
  // its refusal.
  const refusedSessions: [string, 'student' | 'teacher', unknown, number][] = [
    [
      "another family's invoice",
      'student',
      { client_type: 'app', payment_invoice_id: 260101, payment_student_id: 502 },
      403,
    ],
    [
      'a teacher',
      'teacher',
      { client_type: 'app', payment_invoice_id: 250301, payment_student_id: 501 },
      403,
    ],
    [
      'the ids as text',
      'student',
      { client_type: 'app', payment_invoice_id: '250301', payment_student_id: 501 },
      422,
    ],
    [
      'another client type',
      'student',
      { client_type: 'web', payment_invoice_id: 250301, payment_student_id: 501 },
      422,
    ],
    ['a missing key', 'student', { client_type: 'app', payment_invoice_id: 250301 }, 422],
  ];
  for (const [what, role, body, status] of refusedSessions) {
    it(`refuses a session for ${what} with ${status}`, async () => {
      const response = await apiCall(demo, 'POST', paymentSessionEndpoint.path, {
        token: await signIn(demo, role),
        body,
      });
      assert.equal(response.status, status);
    });
  }

  it('refuses a session for a paid invoice with a text "status" and a message', async () => {
    const { body } = await sendAsApp(
      demo,
      paymentSessionEndpoint.request(250101, 501),
      await signIn(demo, 'student'),
    );
    // Here "status" is a text and not false as in the API's other refusals, so the raw body is
    // compared rather than a parsed model.
    assert.deepEqual(body, { status: 'failed', message: 'This invoice is already paid.' });
  });

  it('shows no checkout for an unknown session', async () => {
    assert.equal((await gateway(demo.url('/gateway/pay/not-a-session'))).status, 404);
    // Paying answers 409 for an unknown session just as for a closed one; only the checkout page
    // tells the two apart.
    assert.equal((await gateway(demo.url('/gateway/pay/not-a-session'), { method: 'POST' })).status, 409);
  });
});
