/*
 * Serves a student's invoices and plays the payment gateway that settles them. The API side checks
 * the body, then whether the account may follow the student, and only then reads the ledger;
 * asking to pay stores an open session and returns the gateway's addresses. The gateway side finds
 * that session by the id in the address and either marks the invoice paid or closes the session
 * unpaid. Both sides share the ledger that feesLedger keeps for the school's current seed, so a
 * payment shows in the next invoice list. Routes are registered in two parts: the API ones require
 * a sign-in, while the gateway pages go by session id alone.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  invoicesEndpoint,
  paymentSessionEndpoint,
} from '../src/modules/student/fees/services/fees_endpoints';
import { isJsonObject } from '../src/utils/json';
import { demoNow } from './clock';
import { fail, ok, type Answer } from './envelope';
import { originOf, routeSignedIn } from './route';
import { type DemoSchool, keptPerSeed } from './school';
import type { DemoSeed, StudentRecord } from './seed';
import { mayFollowStudent, NOT_YOUR_STUDENT } from './student_portal';

/** One line of an invoice, with the keys of a "details" element. */
export interface InvoiceLine {
  id: number;
  student_id: number;
  chart_of_acc_id: number;
  amount: number;
  coa_name: string;
  voucher_id: number;
}

/** One invoice, with the keys of an "invoices" element. */
export interface InvoiceRecord {
  /**
   * The place in INVOICES counted from 1. Sessions and lookups use invoice_id instead, so the two
   * must not be mixed up.
   */
  id: number;
  invoice_id: number;
  student_id: number;
  class_name: string;
  net_amount: number;
  /**
   * The same amount as net_amount but as text, e.g. "1500".
   */
  revenue_amount: string;
  /**
   * Null while unpaid. The form varies: a plain day or a day with time from INVOICES, a full UTC
   * timestamp after a payment at the gateway.
   */
  payment_date: string | null;
  /**
   * 1 or 0, not a boolean. It must agree with payment_date, so the gateway sets both together.
   */
  is_paid: number;
  is_active: number;
  payment_type: number;
  is_reconcile: number;
  installment_name: string;
  vat_installment_type: string;
  student_name: string;
  record_type: number;
  record_id_show: number;
  /**
   * Holds one line carrying the whole amount, so the lines add up to net_amount.
   */
  details: InvoiceLine[];
}

/**
 * Ties a gateway address to one invoice. A session stays in the ledger after it closes, which lets
 * the checkout tell an ended session from an unknown one.
 */
export interface PaymentSession {
  /**
   * 12 random bytes as 24 hex characters; both the key in the sessions map and the last part of
   * the checkout address.
   */
  session_id: string;
  invoice_id: number;
  student_id: number;
  /** Closed once paid or cancelled: the gateway takes nothing more for it. */
  open: boolean;
}

/** What the fees feature changes in a run: the invoices and the gateway's sessions. */
export interface FeesLedger {
  /**
   * Paying changes these records in place, so whatever hands them out should copy them first.
   */
  invoices: InvoiceRecord[];
  sessions: Map<string, PaymentSession>;
}

/**
 * Used only when an invoice names a student the seed does not have.
 */
const CLASS_FIVE = 'Class Five';

/**
 * The part of an invoice that differs between entries; invoiceRecord fills in the rest.
 */
interface InvoiceSeed {
  invoice_id: number;
  student_id: number;
  net_amount: number;
  installment_name: string;
  /** A paid invoice's day; null while unpaid. */
  paid_on: string | null;
}

// The student (the guardian's first child too) owes 1500 first, then 2000; the second child owes nothing.
const INVOICES: InvoiceSeed[] = [
  {
    invoice_id: 250301,
    student_id: 501,
    net_amount: 1500,
    installment_name: 'March Tuition Fee',
    paid_on: null,
  },
  {
    invoice_id: 250101,
    student_id: 501,
    net_amount: 1200,
    installment_name: 'January Tuition Fee',
    paid_on: '2025-01-09',
  },
  {
    invoice_id: 250201,
    student_id: 501,
    net_amount: 1200,
    installment_name: 'February Tuition Fee',
    paid_on: '2025-02-06T10:15:00',
  },
  {
    invoice_id: 250401,
    student_id: 501,
    net_amount: 2000,
    installment_name: 'April Tuition and Lab Fee',
    paid_on: null,
  },
  {
    invoice_id: 260101,
    student_id: 502,
    net_amount: 900,
    installment_name: 'January Tuition Fee',
    paid_on: '2025-01-12',
  },
  {
    invoice_id: 260201,
    student_id: 502,
    net_amount: 900,
    installment_name: 'February Tuition Fee',
    paid_on: '2025-02-11',
  },
  {
    invoice_id: 260301,
    student_id: 502,
    net_amount: 1100,
    installment_name: 'March Tuition and Sports Fee',
    paid_on: '2025-03-04',
  },
];

function studentOf(seed: DemoSeed, studentId: number): StudentRecord | undefined {
  return seed.students.find((student) => student.student_id === studentId);
}

/**
 * Derives the paid flags from paid_on and the ids from the index. Entry 250101 has index 1 and a
 * paid day, so it gets id 2, is_paid 1, line id 20 and voucher 7001. Reordering INVOICES therefore
 * changes these ids as well as the order shown.
 */
function invoiceRecord(seed: DemoSeed, entry: InvoiceSeed, index: number): InvoiceRecord {
  const student = studentOf(seed, entry.student_id);
  return {
    id: index + 1,
    invoice_id: entry.invoice_id,
    student_id: entry.student_id,
    class_name: student?.class ?? CLASS_FIVE,
    net_amount: entry.net_amount,
    revenue_amount: String(entry.net_amount),
    payment_date: entry.paid_on,
    is_paid: entry.paid_on === null ? 0 : 1,
    is_active: 1,
    payment_type: 1,
    is_reconcile: entry.paid_on === null ? 0 : 1,
    installment_name: entry.installment_name,
    vat_installment_type: 'monthly',
    student_name: student ? `${student.first_name} ${student.last_name}` : '',
    record_type: 1,
    record_id_show: entry.invoice_id,
    details: [
      {
        id: (index + 1) * 10,
        student_id: entry.student_id,
        chart_of_acc_id: 41,
        amount: entry.net_amount,
        coa_name: 'Tuition Fee',
        voucher_id: 7000 + index,
      },
    ],
  };
}

// Keyed by the seed a reset makes anew, so a reset brings the invoices back unpaid.
export const feesLedger = keptPerSeed(({ seed }): FeesLedger => ({
  invoices: INVOICES.map((entry, index) => invoiceRecord(seed, entry, index)),
  sessions: new Map(),
}));

/** Exactly these keys, each an integer unless said otherwise; the refusal otherwise. */
function checkedBody(
  body: unknown,
  keys: Record<string, 'integer' | string>,
): Record<string, unknown> | Answer {
  if (!isJsonObject(body)) return fail(422, 'The request body must be a JSON object.');
  // Unlisted keys are refused before the listed ones are checked, so a misspelt key is reported by
  // its own name and not as a required field.
  const extra = Object.keys(body).find((key) => !(key in keys));
  if (extra !== undefined) return fail(422, `The ${extra} field is not allowed.`);
  for (const [key, kind] of Object.entries(keys)) {
    const value = body[key];
    // Null counts as absent: both give "required", not "invalid".
    if (value === undefined || value === null) return fail(422, `The ${key} field is required.`);
    // A kind other than 'integer' is the literal value demanded, as with client_type, which must
    // equal 'app'. Number.isInteger does not convert, so the text "501" is refused while 501
    // passes.
    if (kind === 'integer' ? !Number.isInteger(value) : value !== kind)
      return fail(422, `The ${key} field is invalid.`);
  }
  return body;
}

/**
 * Tells a refusal from an accepted body by its httpStatus key. This works because checkedBody
 * rejects unlisted keys and no list names httpStatus; a field of that name would be mistaken for a
 * refusal.
 */
const isAnswer = (value: unknown): value is Answer => isJsonObject(value) && 'httpStatus' in value;

export function invoicesAnswer(
  school: DemoSchool,
  account: Parameters<typeof mayFollowStudent>[0],
  body: unknown,
): Answer {
  const checked = checkedBody(body, { student_id: 'integer' });
  if (isAnswer(checked)) return checked;
  const studentId = Number(checked.student_id);
  const student = studentOf(school.seed, studentId);
  // An unknown student and one the account may not follow get the same refusal, so the answer does
  // not reveal which ids exist.
  if (!student || !mayFollowStudent(account, studentId)) return fail(403, NOT_YOUR_STUDENT);
  const invoices = feesLedger(school).invoices.filter((invoice) => invoice.student_id === studentId);
  // The clone makes the answer a snapshot, detached from the ledger records that a later payment
  // changes.
  return ok(
    {
      invoices: structuredClone(invoices),
      student_info: {
        student_id: studentId,
        name: `${student.first_name} ${student.last_name}`,
        gender_name: student.first_name === 'Amina' ? 'Female' : 'Male',
        class_name: student.class,
        campus_name: school.seed.campus,
        session_name: `Session ${demoNow().getFullYear()}`,
      },
    },
    'Student invoices',
  );
}

/** The gateway's addresses on the demo's own origin, as the request reached it. */
export function paymentSessionAnswer(
  school: DemoSchool,
  account: Parameters<typeof mayFollowStudent>[0],
  body: unknown,
  origin: string,
): Answer {
  // The ids must be JSON integers, so "250301" ends here with 422.
  const checked = checkedBody(body, {
    client_type: 'app',
    payment_invoice_id: 'integer',
    payment_student_id: 'integer',
  });
  if (isAnswer(checked)) return checked;
  const studentId = Number(checked.payment_student_id);
  const invoiceId = Number(checked.payment_invoice_id);
  // Comes before the invoice lookup, so an account learns nothing about the invoices of a student
  // it may not follow.
  if (!mayFollowStudent(account, studentId)) return fail(403, NOT_YOUR_STUDENT);
  // Both ids must fit together: 250301 belongs to student 501, so asking for it with 502 finds no
  // invoice even for a guardian of both.
  const invoice = feesLedger(school).invoices.find(
    (one) => one.invoice_id === invoiceId && one.student_id === studentId,
  );
  // The gateway's own refusal: a flat body with a text "status".
  if (!invoice) return { httpStatus: 200, body: { status: 'failed', message: 'Invoice not found.' } };
  if (invoice.is_paid === 1)
    return { httpStatus: 200, body: { status: 'failed', message: 'This invoice is already paid.' } };
  const session: PaymentSession = {
    session_id: randomBytes(12).toString('hex'),
    invoice_id: invoiceId,
    student_id: studentId,
    open: true,
  };
  // Stored before the addresses go out, since the checkout page looks the session up by its id.
  feesLedger(school).sessions.set(session.session_id, session);
  // The success and failure addresses carry no query, but the gateway appends one when it sends
  // the browser there, so they cannot be compared with the landing address as whole texts.
  return {
    httpStatus: 200,
    body: {
      status: 'success',
      session_id: session.session_id,
      redirect_url: `${origin}/gateway/pay/${session.session_id}`,
      success_url: `${origin}/gateway/success`,
      failed_url: `${origin}/gateway/failed`,
    },
  };
}

// ---- the gateway's pages ----

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// The app's browser frame cannot see where it is; each page tells the app embedding it, and only
// an app on this server's own origin.
const TELLS_ITS_ADDRESS = '<script>parent.postMessage(location.href, location.origin)</script>';

/**
 * Escapes the title but inserts the content as markup, so a caller must escape or encode any
 * outside text it puts there.
 */
function page(reply: FastifyReply, title: string, content: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#333}` +
        `button{font-size:16px;padding:10px 18px;background:#0b6e4f;color:#fff;border:0;border-radius:6px}` +
        `a{display:block;margin-top:18px}</style>${TELLS_ITS_ADDRESS}</head>` +
        `<body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
    );
}

/** The demo payment gateway: its checkout page, the payment and the pages it ends on. */
export function registerPaymentGateway(gateway: FastifyInstance, school: DemoSchool): void {
  // Showing the checkout changes nothing: it can be reloaded, and the session stays open until it
  // is paid or cancelled.
  gateway.get('/gateway/pay/:sessionId', async (request, reply) => {
    const { sessionId } = request.params as { sessionId: string };
    const session = feesLedger(school).sessions.get(sessionId);
    // For an unknown session the id sought is undefined, which no invoice has, so the invoice is
    // undefined too.
    const invoice = feesLedger(school).invoices.find((one) => one.invoice_id === session?.invoice_id);
    if (!session || !invoice)
      return page(reply, 'Session not found', '<p>This payment session does not exist.</p>', 404);
    // An ended session is still a known one and gets an ordinary 200 page, unlike the 404 above.
    if (!session.open) return page(reply, 'Session closed', '<p>This payment session has ended.</p>');
    const id = encodeURIComponent(sessionId);
    return page(
      reply,
      'Demo Pay',
      `<p>Invoice ${invoice.invoice_id}: BDT ${invoice.net_amount.toFixed(2)}</p>` +
        `<form method="post" action="/gateway/pay/${id}"><button type="submit">Pay now</button></form>` +
        `<a href="/gateway/failed?session_id=${id}&amp;status=CANCELLED">Cancel payment</a>` +
        `<a href="/gateway/successor">About our successor gateway</a>`,
    );
  });

  gateway.post('/gateway/pay/:sessionId', async (request, reply) => {
    const { sessionId } = request.params as { sessionId: string };
    const ledger = feesLedger(school);
    const session = ledger.sessions.get(sessionId);
    const invoice = ledger.invoices.find((one) => one.invoice_id === session?.invoice_id);
    // One refusal covers an unknown session, a closed one and a lost invoice, and it is made
    // before anything is changed.
    if (!session || !session.open || !invoice)
      return page(reply, 'Session closed', '<p>Nothing was charged.</p>', 409);
    // No await stands between the check above and this line, so two posts for the same session
    // cannot both find it open: the second gets 409.
    session.open = false;
    invoice.is_paid = 1;
    invoice.is_reconcile = 1;
    invoice.payment_date = demoNow().toISOString();
    // 303 makes the browser fetch the next page with GET, so reloading that page does not post the
    // payment again.
    return reply.redirect(`/gateway/success?session_id=${encodeURIComponent(sessionId)}&status=VALID`, 303);
  });

  // Only reports: the payment was recorded by the post, and opening this address directly marks
  // nothing as paid.
  gateway.get('/gateway/success', async (_request, reply) =>
    page(reply, 'Payment received', '<p>Thank you.</p>'),
  );
  // Opening the page is itself the cancellation: it closes the session named in the query and
  // leaves the invoice unpaid, so a new session can be made for it. Without an id, or with an
  // unknown one, it just shows the page.
  gateway.get('/gateway/failed', async (request, reply) => {
    const sessionId = (request.query as { session_id?: string }).session_id;
    const session = sessionId === undefined ? undefined : feesLedger(school).sessions.get(sessionId);
    if (session) session.open = false;
    return page(reply, 'Payment cancelled', '<p>Nothing was charged.</p>');
  });
  // Leaves the session alone, so a visitor can go back to the checkout and still pay.
  gateway.get('/gateway/successor', async (_request, reply) =>
    page(reply, 'Successor gateway', '<p>Our next gateway is on its way. This payment is still open.</p>'),
  );
}

/**
 * The session handler also needs the origin the request came in on, because the gateway's
 * addresses must be reachable from the same client.
 */
export function registerFees(api: FastifyInstance, school: DemoSchool): void {
  routeSignedIn(api, school, [
    [invoicesEndpoint, (account, request) => invoicesAnswer(school, account, request.body)],
    [
      paymentSessionEndpoint,
      (account, request) => paymentSessionAnswer(school, account, request.body, originOf(request)),
    ],
  ]);
}
