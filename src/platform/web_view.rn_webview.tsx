import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPage } from '@/shared/functions/payment_address';
import type { WebPageProps, WebViewAdapter } from '@/platform/web_view';

const WEB_PAGES = ['http://*', 'https://*'];

// No onMessage and no injected script: the page has no way to talk to the app.
function NativeWebPage({ url, onNavigation, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      originWhitelist={WEB_PAGES}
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
