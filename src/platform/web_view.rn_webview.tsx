import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPage } from '@/shared/functions/payment_address';
import type { WebPageProps, WebViewAdapter } from '@/platform/web_view';

// The library hands an address outside this list to the system (intent:, market:, tel:, file:, ...)
// without asking us; with every address on it, each navigation meets our own check below.
const EVERY_ADDRESS = ['*'];

// No onMessage and no injected script: the page has no way to talk to the app.
function NativeWebPage({ url, onNavigation, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => isWebPage(request.url) && onNavigation(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
    />
  );
}

export const webView: WebViewAdapter = { WebPage: NativeWebPage };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
