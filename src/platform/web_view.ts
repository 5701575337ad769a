import type { ComponentType } from 'react';

export interface WebPageProps {
  /** The first page to load. */
  url: string;
  /**
   * Asked for each page the content goes to (a link, a form, a script, a redirect); false stops
   * the navigation. Pages that are not http(s) never load, whatever it answers. In a browser it is
   * asked only for the pages that say where they are, once they have loaded (see web_view.iframe).
   */
  onNavigation: (url: string) => boolean;
  testID?: string;
}

/**
 * A web page inside the app, for pages of outside services (the payment gateway): scripts run,
 * but the page gets no bridge to the app, no file access and no mixed content.
 */
export interface WebViewAdapter {
  WebPage: ComponentType<WebPageProps>;
}

export declare const webView: WebViewAdapter;
