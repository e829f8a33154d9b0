import { useState } from 'react';
import { ActivityIndicator, requireNativeComponent, StyleSheet, View, type ViewProps } from 'react-native';
import type { WebViewPhase, WebViewProps, WebViewSource } from './webView';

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
  if (phase === 'failed' && renderError) return <View style={[styles.fill, style]}>{renderError()}</View>;
  return (
    <View style={[styles.fill, style]}>
      <NativeWebView
        {...settings}
        style={styles.fill}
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
        <View style={styles.spinner}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
