/*
 * Runs the payment page on the app's own navigator with `webViewFake` in place of a real web view.
 * `openPayment` pushes the page above a plain first page, `navigate` plays an address change
 * inside the web view, and the cases then look at the answer, the dialog and the page stack. The
 * fake keeps its state outside the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_ROUTE, pushPage, rootNavigator } from '@/app/route/navigation';
import type { WebviewWithAppbarProps } from '@/app/route/page_names';
import { RootNavigator } from '@/app/view/app';
import { webViewFake } from '@/platform/web_view.fake';
import { WebviewWithAppbar } from '@/shared/screens/webview_with_appbar';

const GATEWAY = {
  title: 'Payment',
  url: 'https://pay.example/pay/S-1',
  successUrl: 'https://pay.example/gateway/success',
  failedUrl: 'https://pay.example/gateway/failed',
};

/**
 * Before the navigator has a state, the fallback to an empty list makes this 0.
 */
const pushedPages = () =>
  (rootNavigator.getRootState()?.routes ?? []).filter((route) => route.name === PAGE_ROUTE).length;

/** Opens the payment page above a plain first page; resolves a flag set when the page closes. */
async function openPayment(props: WebviewWithAppbarProps = GATEWAY) {
  render(<RootNavigator routes={{ '/': () => <Text>Fees</Text> }} />);
  // A page can be pushed only once the navigator is ready.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  const closed = { done: false };
  act(() => {
    // Not awaited, because the promise settles only when the page closes and the helper has to
    // return while it is open.
    void pushPage(<WebviewWithAppbar {...props} />).then(() => {
      closed.done = true;
    });
  });
  // Waits for the app bar title, so props passed to this helper must keep the title "Payment".
  await screen.findByText('Payment');
  return closed;
}

/**
 * Gives back the page's own answer: true lets the address load, false stops it. A stop also sets
 * the dialog's state, hence `act`.
 */
function navigate(url: string): boolean {
  let went = true;
  act(() => {
    went = webViewFake.navigate(url);
  });
  return went;
}

beforeEach(() => webViewFake.reset());

describe('WebviewWithAppbar', () => {
  it('loads the gateway and lets its own pages go on, the successor page included', async () => {
    await openPayment();
    expect(webViewFake.loadedUrl()).toBe(GATEWAY.url);
    expect(navigate('https://pay.example/pay/S-1/card')).toBe(true);
    // "successor" begins with the whole success address, so a bare prefix match would wrongly end
    // the payment here.
    expect(navigate('https://pay.example/gateway/successor')).toBe(true);
    expect(screen.queryByText('Payment Successful')).toBeNull();
  });

  it.each([
    [
      'the success address with a query',
      `${GATEWAY.successUrl}?status=VALID`,
      'Payment Successful',
      'Your payment has been successfully processed.',
    ],
    [
      'the failure address',
      `${GATEWAY.failedUrl}?status=CANCELLED`,
      'Payment Failed!',
      'Your payment has been failed. Please try again later',
    ],
  ])(
    'stops at %s, and its "OK" closes the dialog and the page in one tap',
    async (_case, url, title, text) => {
      const closed = await openPayment();
      expect(navigate(url)).toBe(false);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(closed.done).toBe(true));
      expect(pushedPages()).toBe(0);
    },
  );

  it('a tap beside the dialog closes the dialog only', async () => {
    const closed = await openPayment();
    navigate(GATEWAY.successUrl);
    fireEvent.press(await screen.findByTestId('payment-dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Payment Successful') === null).toBe(true));
    // Only "OK" takes the page along; after a dismissal it stays on the stack and its promise
    // stays open.
    expect(pushedPages()).toBe(1);
    expect(closed.done).toBe(false);
  });

  it('with an empty success mark goes on until the failure address', async () => {
    await openPayment({ ...GATEWAY, successUrl: '' });
    expect(navigate(GATEWAY.successUrl)).toBe(true);
    expect(navigate(GATEWAY.failedUrl)).toBe(false);
    expect(await screen.findByText('Payment Failed!')).toBeTruthy();
  });

  it('loads no gateway page over plain http from elsewhere', async () => {
    // The page itself still opens and shows its title, but no web view is mounted, so the fake has
    // no address.
    await openPayment({ ...GATEWAY, url: 'http://pay.example/pay/S-1' });
    expect(webViewFake.loadedUrl()).toBeNull();
  });
});
