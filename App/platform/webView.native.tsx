/*
 * Draws a page in the platform's web view and tracks its loading in a single phase. The native
 * finish and error events move that phase, which decides whether the spinner, the page or the
 * caller's error view shows. The caller's own callbacks run right after the phase is set.
 */
import { useState } from 'react';
import { ActivityIndicator, requireNativeComponent, View, type ViewProps } from 'react-native';
import type { WebViewPhase, WebViewProps, WebViewSource } from './webView';
import { webViewStyles } from './webViewStyles';

/**
 * The load events have other names on the native side; WebView maps them to onLoad and onError.
 */
interface NativeWebViewProps extends ViewProps {
  source: WebViewSource;
  automaticallyAdjustContentInsets?: boolean;
  domStorageEnabled?: boolean;
  decelerationRate?: 'normal' | 'fast' | number;
  onLoadingFinish?: () => void;
  onLoadingError?: () => void;
}

// The platform web view, reached by its registered name; an unlinked module fails loudly here.
const NativeWebView = requireNativeComponent<NativeWebViewProps>('RNCWebView');

export function WebView({
  source,
  style,
  startInLoadingState,
  renderError,
  onLoad,
  onError,
  ...settings
}: WebViewProps) {
  const [phase, setPhase] = useState<WebViewPhase>('loading');
  // Returning here unmounts the native view. Without renderError it stays mounted after a failure,
  // and only the spinner goes.
  if (phase === 'failed' && renderError) return <View style={[webViewStyles.fill, style]}>{renderError()}</View>;
  return (
    <View style={[webViewStyles.fill, style]}>
      <NativeWebView
        {...settings}
        style={webViewStyles.fill}
        source={source}
        onLoadingFinish={() => {
          setPhase('loaded');
          onLoad?.();
        }}
        onLoadingError={() => {
          setPhase('failed');
          onError?.();
        }}
      />
      {startInLoadingState && phase === 'loading' ? (
        <View style={webViewStyles.spinner}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}
