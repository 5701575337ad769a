import { render, screen } from '@testing-library/react-native';

import { webView } from '@/platform/web_view.rn_webview';

type ShouldStart = (request: { url: string }) => boolean;

function renderPage(onNavigation: (url: string) => boolean = () => true) {
  render(<webView.WebPage url="https://pay.example/pay/S-1" onNavigation={onNavigation} testID="page" />);
  return screen.getByTestId('page').props as Record<string, unknown>;
}

describe('the Android web page', () => {
  it('runs scripts but gives the page no bridge, no file access and no mixed content', () => {
    const props = renderPage();
    expect(props).toMatchObject({
      source: { uri: 'https://pay.example/pay/S-1' },
      javaScriptEnabled: true,
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(props[bridge]).toBeUndefined();
  });

  it.each([
    ['https://pay.example/card', true, true],
    ['https://pay.example/success', false, false],
    ['intent://pay#Intent;end', true, false],
    ['file:///sdcard/x.html', true, false],
    ['javascript:alert(1)', true, false],
  ])('%s: the page answers %s, the navigation goes on: %s', (url, answer, goesOn) => {
    const asked: string[] = [];
    const props = renderPage((address) => {
      asked.push(address);
      return answer;
    });
    expect((props.onShouldStartLoadWithRequest as ShouldStart)({ url })).toBe(goesOn);
    expect(asked).toEqual(url.startsWith('https:') ? [url] : []);
  });
});
