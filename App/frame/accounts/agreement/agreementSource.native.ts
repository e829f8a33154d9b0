import { selectByOS } from '@/ground/os';
import type { WebViewSource } from '@/platform/webView';

// iOS packages the page of App/consants/ with the app's resources (the packager resolves the asset);
// Android reads it from the package's asset folder.
export const agreementSource: WebViewSource = selectByOS<WebViewSource>({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ios: require('../../../consants/agreement.html') as WebViewSource,
  android: { uri: 'file:///android_asset/agreement.html' },
});
