/** Web view for unit tests (jest's set-up puts it in place of the adapter in every test). */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewAdapter } from '@/platform/web_view';

let shown: { url: string; ask: (url: string) => boolean } | null = null;

function FakeWebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { url: latest.current.url, ask: (url: string) => latest.current.onNavigation(url) };
    shown = entry;
    return () => {
      if (shown === entry) shown = null;
    };
  }, []);
  return <View testID={props.testID ?? 'web-view'} />;
}

export const webView: WebViewAdapter = { WebPage: FakeWebPage };

export const webViewFake = {
  /** The page first loaded, or null when no web view is shown. */
  loadedUrl(): string | null {
    return shown?.url ?? null;
  },
  /** The content asks to go to `url` (wrap in act); says whether the navigation went on. */
  navigate(url: string): boolean {
    if (!shown) throw new Error('no web view is shown');
    return shown.ask(url);
  },
  reset(): void {
    shown = null;
  },
};
