import agreementPage from '@/consants/agreement.html?raw';
import type { WebViewSource } from '@/platform/webView';

// The agreement ships inside the app: the browser build carries the page's text in its bundle.
export const agreementSource: WebViewSource = { html: agreementPage };
