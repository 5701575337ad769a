import { createElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPage } from '@/shared/functions/payment_address';
import type { WebPageProps, WebViewAdapter } from '@/platform/web_view';

/** The address the frame now shows; undefined when the browser keeps it from us (another origin). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * A browser tells a page nothing before its frame navigates, so the address is read on each load;
 * a page that must not show is hidden and the frame taken back to the page before it.
 */
function BrowserWebPage({ url, onNavigation, testID }: WebPageProps) {
  const [hidden, setHidden] = useState(false);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The first page only: later pages are the frame's own business.
  const [initial] = useState(() => (isWebPage(url) ? url : 'about:blank'));
  // Going back is only for the frame's own pages: before the first, it would move the app.
  const pagesShown = useRef(0);

  const loaded = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = frameAddress(frame);
    if (address === undefined || address === 'about:blank') return;
    if (isWebPage(address) && onNavigation(address)) {
      pagesShown.current += 1;
      setHidden(false);
      return;
    }
    setHidden(true);
    if (pagesShown.current > 0) frame.contentWindow?.history.back();
  };

  return (
    <View testID={testID} style={styles.page}>
      {createElement('iframe', {
        ref: frameRef,
        src: initial,
        title: 'Payment',
        onLoad: loaded,
        // Scripts and forms run, but the page can neither open windows nor move the app itself.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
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
