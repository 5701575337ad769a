/*
 * Checks which navigations the native web page lets through, with the real library between the
 * page and its native module. A case renders the page, puts a navigation question in by one of two
 * ways, and reads the answer from the calls recorded on the mocked module. A lock number that
 * rises with each question ties the answer to it. `Linking` is spied on, so a case can also tell
 * that no address went to the system.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { webView } from '@/platform/web_view.rn_webview';

// The library itself, so its own address list and hand-off to the system are what is tested; only
// its native module, which carries each answer back to the Android view, is a stand-in.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

const nativeModule = (
  jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
    default: { shouldStartLoadWithLockIdentifier: jest.Mock };
  }
).default;

type NativeEvent = { nativeEvent: Record<string, unknown> };
type ViewProps = Record<string, unknown> & {
  messagingModuleName: string;
  onShouldStartLoadWithRequest: (event: NativeEvent) => void;
};

function renderPage(onNavigation: (url: string) => boolean = () => true): ViewProps {
  render(<webView.WebPage url="https://pay.example/pay/S-1" onNavigation={onNavigation} testID="page" />);
  return screen.getByTestId('page').props as ViewProps;
}

/** The two ways the Android view asks before a navigation: its blocking call, and its view event. */
const askers: [string, (view: ViewProps, event: NativeEvent) => void][] = [
  [
    'the messaging module',
    (view, event) => {
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
        onShouldStartLoadWithRequest: (event: NativeEvent & { messagingModuleName: string }) => void;
      };
      // The name comes from the rendered view's own props, so the event is addressed to the page
      // of this case.
      messaging.onShouldStartLoadWithRequest({ ...event, messagingModuleName: view.messagingModuleName });
    },
  ],
  ['the view event', (view, event) => view.onShouldStartLoadWithRequest(event)],
];

let lock = 0;

/** Asks as the native side does and gives back its answer: whether the navigation goes on. */
function nativeAsks(view: ViewProps, ask: (view: ViewProps, event: NativeEvent) => void, url: string) {
  lock += 1;
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  ask(view, {
    nativeEvent: {
      url,
      loading: false,
      title: '',
      canGoBack: true,
      canGoForward: false,
      lockIdentifier: lock,
    },
  });
  // The library answers with the decision and then the lock identifier. Filtering by the lock
  // drops an answer to some other question: with lock 3, a call of (false, 3) is kept and gives
  // false.
  const answers = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls.filter(
    ([, identifier]) => identifier === lock,
  );
  // No answer and a double answer both fail here, so the value read below is the only one.
  expect(answers).toHaveLength(1);
  return answers[0]?.[0] as boolean;
}

/**
 * Promise callbacks already queued run before setImmediate, so a hand-off that first awaits
 * `canOpenURL` has had its turn by the time a case asserts that nothing was opened.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('the Android web page', () => {
  beforeEach(() => {
    // Were an address handed to the system, it would open.
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  it('runs scripts but gives the page no bridge, no file access and no mixed content', () => {
    const props = renderPage();
    expect(props).toMatchObject({
      source: { uri: 'https://pay.example/pay/S-1' },
      javaScriptEnabled: true,
      messagingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // toMatchObject ignores keys it is not given, so the absence of injected scripts is checked by
    // itself.
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(props[bridge]).toBeUndefined();
  });

  describe.each(askers)('asked through %s', (_way, ask) => {
    it.each([
      ['https://pay.example/card', true, true],
      ['http://127.0.0.1:8787/gateway/pay/S-1', true, true],
      ['https://pay.example/success', false, false],
    ])('%s: the page answers %s, the navigation goes on: %s', async (url, answer, goesOn) => {
      const asked: string[] = [];
      const view = renderPage((address) => {
        asked.push(address);
        return answer;
      });
      expect(nativeAsks(view, ask, url)).toBe(goesOn);
      // One entry, unchanged: the page is asked exactly once per navigation.
      expect(asked).toEqual([url]);
      await flushPromises();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it.each([
      'intent://pay#Intent;scheme=upi;package=com.example.wallet;end',
      'market://details?id=com.example.wallet',
      'sms:+8801700000000?body=PAY',
      'tel:+8801700000000',
      'file:///sdcard/Download/x.html',
      'wallet://pay?amount=1500',
      'javascript:alert(1)',
    ])('%s is refused, never shown to the page and never handed to the system', async (url) => {
      // The callback would allow everything here, so a false answer can only come from the check
      // made before it, and an empty `asked` shows the callback was not reached.
      const asked: string[] = [];
      const view = renderPage((address) => {
        asked.push(address);
        return true;
      });
      expect(nativeAsks(view, ask, url)).toBe(false);
      expect(asked).toEqual([]);
      await flushPromises();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});
