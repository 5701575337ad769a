// The bundler takes "web_view.ts" before any ".tsx" variant, so the variant is named here.
export { webView } from './web_view.iframe';
