/*
 * Drives the fees tab through a real navigator, from the first fetch to the gateway page and back.
 * The test server tells the two kinds of request apart by URL: session requests get
 * `sessionAnswer`, and the others take the next entry from `invoiceAnswers`. Snackbars and toasts
 * are collected in `messages`, and a fake web view stands in for the gateway. Tests that need
 * another session answer set it before pressing the pay button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PAGE_ROUTE, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { FeesView } from '@/modules/student/fees/screens/fees_view';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { webViewFake } from '@/platform/web_view.fake';
import { snackbarColors } from '@/shared/functions/show_snackbar';
import { toastQueue } from '@/shared/functions/show_toast';
import { watchShownMessages, type ShownMessages } from '@/shared/testing/shown_messages';
import { serviceTestApi, type RecordedRequest, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * `extra` is spread last, so it can replace a default such as the payment date.
 */
const paid = (invoice_id: number, extra: object = {}) => ({
  invoice_id,
  net_amount: 1200,
  is_paid: 1,
  installment_name: `Installment ${invoice_id}`,
  payment_date: '2025-01-09',
  ...extra,
});
/**
 * Leaving out the amount gives an invoice with `net_amount` undefined, the case where the screen
 * falls back to zero.
 */
const unpaid = (invoice_id: number, net_amount?: number) => ({
  invoice_id,
  net_amount,
  is_paid: 0,
  student_id: 501,
  student_name: 'Amina Rahman',
  class_name: 'Class Five',
});
const studentInfo = { student_id: 501, name: 'Amina Rahman' };
/**
 * Passing `{}` as `data` leaves out the student's details, which the history needs before it lists
 * anything.
 */
const invoicesBody = (invoices: object[], data: object = { student_info: studentInfo }) => ({
  status: true,
  data: { invoices, ...data },
});

const session = {
  status: 'success',
  session_id: 'S-1',
  redirect_url: 'https://pay.example/pay/S-1',
  success_url: 'https://pay.example/success',
  failed_url: 'https://pay.example/failed',
};

let invoiceAnswers: TestAnswer[];
let sessionAnswer: TestAnswer;
/**
 * The variables are read when a request comes in, so tests may assign them after the server is set
 * up. An invoice fetch beyond the queued answers gets a 500, so an unplanned reload shows up as a
 * failure.
 */
const server = serviceTestApi((request: RecordedRequest) =>
  request.url.endsWith('create-session') ? sessionAnswer : (invoiceAnswers.shift() ?? { status: 500 }),
);
const requested = (end: string) => server.api.requests.filter((request) => request.url.endsWith(end));

let messages: ShownMessages;

// The registry is reset before the student id is set. The other way round, the id would go to a
// bloc that is then discarded.
beforeEach(() => {
  resetBlocRegistryForTests();
  webViewFake.reset();
  blocOf(HomeBloc).studentId = 501;
  sessionAnswer = { body: session };
  messages = watchShownMessages();
});
afterEach(() => messages.stop());

/**
 * The answers serve successive invoice fetches in order, so a second one is what a reload
 * receives. Returns once the progress ring has gone.
 */
async function openFees(...answers: TestAnswer[]) {
  invoiceAnswers = answers;
  render(<RootNavigator routes={{ '/fees': FeesView }} initialRouteName="/fees" />);
  // A thrown text, not a matcher's message: printing the ring's element takes seconds.
  await waitFor(() => {
    if (screen.queryByTestId('progress-ring')) throw new Error('still loading');
  });
}

/**
 * Counts the pages opened above the tab; 0 means the user is still on the fees screen.
 */
const pushedPages = () =>
  (rootNavigator.getRootState()?.routes ?? []).filter((route) => route.name === PAGE_ROUTE).length;

describe('FeesView', () => {
  // Both 9001 and 9002 are unpaid, and the order of the answer picks 9001. The paid invoice ahead
  // of them is passed over.
  it('offers the first unpaid invoice in the answer order, with its details and amount', async () => {
    await openFees({ body: invoicesBody([paid(1), unpaid(9001, 1500), unpaid(9002, 2000)]) });
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByText('Invoice ID: 9001')).toBeTruthy();
    expect(screen.getByText('Amina Rahman')).toBeTruthy();
    expect(screen.getByText('Class Five')).toBeTruthy();
    expect(screen.getByText('501')).toBeTruthy();
    expect(screen.getByText('BDT 1500.00')).toBeTruthy();
    expect(screen.getByText('Pay BDT 1500.00')).toBeTruthy();
    expect(requested('invoices').map((request) => request.body)).toEqual(['{"student_id":501}']);
  });

  it('shows 0.00 beside "Payable Amount" and "Pay BDT 0" for an invoice without amount', async () => {
    await openFees({ body: invoicesBody([unpaid(9001)]) });
    expect(screen.getByText('BDT 0.00')).toBeTruthy();
    expect(screen.getByText('Pay BDT 0')).toBeTruthy();
  });

  // The failed fetch carries the message "Closed today", yet the fixed text is expected: the
  // server's own words are not shown here.
  it.each<[string, TestAnswer, string]>([
    ['an answer without "data"', { body: { status: true } }, 'No data found'],
    ['a failed fetch', { body: { status: false, message: 'Closed today' } }, 'Something went wrong!'],
    ['a history without the student', { body: invoicesBody([paid(1)], {}) }, 'No data found'],
  ])('shows %s as its text', async (_case, answer, text) => {
    await openFees(answer);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Invoice 2 has `is_paid` 3, which counts as neither paid nor unpaid. It isn't offered for
  // payment and gets no tile, so three invoices give two "Paid" labels. The other two dates cover
  // a plain date and one with a time.
  it('with nothing unpaid shows the history without back icon, one tile per paid invoice', async () => {
    await openFees({
      body: invoicesBody([
        paid(1),
        { invoice_id: 2, is_paid: 3 },
        paid(3, { payment_date: '2025-02-06T10:15:00' }),
      ]),
    });
    expect(screen.getByText('Invoice History')).toBeTruthy();
    expect(screen.queryByTestId('back_icon')).toBeNull();
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    expect(screen.getByText('09 Jan, 2025')).toBeTruthy();
    expect(screen.getByText('06 Feb, 2025')).toBeTruthy();
    expect(screen.queryByText('Invoice ID: 2')).toBeNull();
  });

  // 0 and a missing number are both falsy, so they take the same way out before any session is
  // requested.
  it.each([
    ['0', { ...unpaid(0, 1500) }],
    ['absent', { ...unpaid(0, 1500), invoice_id: undefined }],
  ])(
    'sends nothing for an invoice number %s: the overlay stays while the toast says so, then goes',
    async (_case, invoice) => {
      await openFees({ body: invoicesBody([invoice]) });
      fireEvent.press(screen.getByText('Pay BDT 1500.00'));
      await waitFor(() => expect(messages.toasts).toEqual(['Invoice ID not found']));
      expect(screen.getByTestId('loading-layer')).toBeTruthy();
      // The screen waits for the toast to finish, so the overlay can't go until the toast is
      // hidden.
      act(() => toastQueue.hideCurrent());
      // Compared as a boolean so that a failed attempt prints true or false and not the whole
      // element.
      await waitFor(() => expect(screen.queryByTestId('loading-layer') === null).toBe(true));
      expect(requested('create-session')).toEqual([]);
    },
  );

  it('shows a refused session in red for 2.5 s and keeps the details', async () => {
    sessionAnswer = { body: { status: 'failed', message: 'Gateway closed for the night' } };
    await openFees({ body: invoicesBody([unpaid(9001, 1500)]) });
    fireEvent.press(screen.getByText('Pay BDT 1500.00'));
    await waitFor(() => expect(messages.snacks).toHaveLength(1));
    expect(messages.snacks[0]).toMatchObject({
      message: 'Gateway closed for the night',
      backgroundColor: snackbarColors.failure,
      duration: 2500,
    });
    // The overlay must go after a refusal too, or the pay button would stay covered.
    await waitFor(() => expect(screen.queryByTestId('loading-layer') === null).toBe(true));
    expect(pushedPages()).toBe(0);
    expect(screen.getByText('Invoice ID: 9001')).toBeTruthy();
  });

  it('opens the gateway, and after its "OK" fetches the invoices again and offers the next one', async () => {
    // The first answer is for opening the tab and the second for the reload after the payment,
    // where 9001 has become paid and 9002 is next in line.
    await openFees(
      { body: invoicesBody([unpaid(9001, 1500), unpaid(9002, 2000)]) },
      { body: invoicesBody([paid(9001), unpaid(9002, 2000)]) },
    );
    fireEvent.press(screen.getByText('Pay BDT 1500.00'));
    await waitFor(() => expect(webViewFake.loadedUrl()).toBe(session.redirect_url));
    expect(JSON.parse(requested('create-session')[0]?.body ?? '{}')).toEqual({
      client_type: 'app',
      payment_invoice_id: 9001,
      payment_student_id: 501,
    });
    // Starts as true so that the check below passes only if the navigation was really refused.
    let went = true;
    act(() => {
      // The query string shows that the success address is recognised even when the gateway adds
      // parameters to it.
      went = webViewFake.navigate(`${session.success_url}?tran_id=7`);
    });
    expect(went).toBe(false);
    fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(screen.getByText('Pay BDT 2000.00')).toBeTruthy());
    expect(pushedPages()).toBe(0);
    // Exactly two fetches: one on opening and one after the gateway page closed.
    expect(requested('invoices')).toHaveLength(2);
  });

  it('opens nothing for a session without gateway page', async () => {
    sessionAnswer = { body: { status: 'success', session_id: 'S-1' } };
    await openFees({ body: invoicesBody([unpaid(9001, 1500)]) });
    fireEvent.press(screen.getByText('Pay BDT 1500.00'));
    // Waiting for the request first proves that the press got as far as the server; the missing
    // page is then due to the answer, not to a press that did nothing.
    await waitFor(() => expect(requested('create-session')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-layer') === null).toBe(true));
    expect(pushedPages()).toBe(0);
    // A session without a page address is passed over silently: the overlay goes, and no error is
    // shown either.
    expect(messages.snacks).toEqual([]);
  });
});
