import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPage } from '@/shared/functions/payment_address';
import { systemBack } from '@/platform/system_back';
import type { WebPageProps, WebViewAdapter } from '@/platform/web_view';

/**
 * The frame is sandboxed without its own origin, so no page in it (not even one served from the
 * app's origin) can reach the app's storage and the sign-in token; in turn the app cannot read
 * where the frame is. A page tells it instead: it posts its own address to the app
 * (`parent.postMessage(location.href, ...)`), and only messages of the frame's own document count.
 * A browser tells a page nothing before its frame navigates, so a page that must not show is
 * hidden once it says where it is.
 */
function BrowserWebPage({ url, onNavigation, testID }: WebPageProps) {
  const [hidden, setHidden] = useState(false);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The first page only: later pages are the frame's own business.
  const [initial] = useState(() => (isWebPage(url) ? url : 'about:blank'));
  const latest = useRef(onNavigation);
  useEffect(() => {
    latest.current = onNavigation;
  });

  useEffect(() => {
    const heard = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || frame.contentWindow === null || event.source !== frame.contentWindow) return;
      const address: unknown = event.data;
      if (typeof address !== 'string' || !isWebPage(address)) return;
      setHidden(!latest.current(address));
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, []);

  return (
    <View testID={testID} style={styles.page}>
      {createElement('iframe', {
        ref: frameRef,
        src: initial,
        title: 'Payment',
        // The browser keeps the frame's pages in the app's history: the Back stays the app's.
        onLoad: systemBack.frameNavigated,
        // Scripts and forms run; no own origin, no windows, no moving the app.
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          background: '#FFFFFF',
          visibility: hidden ? 'hidden' : 'visible',
        },
      })}
    </View>
  );
}

export const webView: WebViewAdapter = { WebPage: BrowserWebPage };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
