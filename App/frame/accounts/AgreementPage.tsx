import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '@/platform/webView';
import { ErrorView } from '@/kit/status/ErrorView';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { agreementSource } from '@/frame/accounts/agreement/agreementSource';
import { darkStatusBar, lightStatusBar } from '@/frame/accounts/session/statusBar';

const NO_NETWORK = 2;

// The service agreement a new user accepts on the sign-up phone step; a page of the app, not of the server.
export function AgreementPage() {
  useEffect(() => {
    lightStatusBar();
    return darkStatusBar;
  }, []);

  return (
    <View style={styles.mainContainer}>
      <WebView
        source={agreementSource}
        automaticallyAdjustContentInsets={false}
        domStorageEnabled
        decelerationRate="normal"
        startInLoadingState
        renderError={() => <ErrorView code={NO_NETWORK} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ ...ApplicationStyles.screen });
