import { createElement, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { webViewStyles } from './webViewStyles';
import { timedFetch } from './timedFetch';

// A web view. The browser draws an iframe; the phone uses the platform web view (webView.native.tsx).
export interface WebViewSource {
  uri?: string;
  html?: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  automaticallyAdjustContentInsets?: boolean;
  domStorageEnabled?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  /** Shows the view's own spinner until the page has loaded. */
  startInLoadingState?: boolean;
  /** Drawn in place of the page when it cannot be loaded. */
  renderError?: () => ReactNode;
  onLoad?: () => void;
  onError?: () => void;
}

export type WebViewPhase = 'loading' | 'loaded' | 'failed';

// An iframe reports no failure of its own, so an address is asked for once beside it.
// A cross-origin page answers opaquely: only a network failure counts there.
async function reachable(uri: string): Promise<boolean> {
  try {
    const response = await timedFetch(uri, { mode: 'no-cors', cache: 'no-store' });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
}

export function WebView({ source, style, startInLoadingState, renderError, onLoad, onError }: WebViewProps) {
  const [phase, setPhase] = useState<WebViewPhase>('loading');
  const uri = source.html === undefined ? source.uri : undefined;
  useEffect(() => {
    if (uri === undefined) return undefined;
    let current = true;
    void reachable(uri).then((ok) => {
      if (ok || !current) return;
      setPhase('failed');
      onError?.();
    });
    return () => {
      current = false;
    };
    // A new address is a new page; the callbacks of one page do not restart the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (phase === 'failed' && renderError) return <View style={[webViewStyles.fill, style]}>{renderError()}</View>;
  const frame = createElement('iframe', {
    title: 'webview',
    src: uri,
    srcDoc: source.html,
    style: frameStyle,
    onLoad: () => {
      setPhase('loaded');
      onLoad?.();
    },
  });
  return (
    <View style={[webViewStyles.fill, style]}>
      {frame}
      {startInLoadingState && phase === 'loading' ? (
        <View style={webViewStyles.spinner} testID="webview-loading">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
