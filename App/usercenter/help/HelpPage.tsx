import { StyleSheet, View } from 'react-native';
import { AppConfig } from '@/ground/config/AppConfig';
import { CurrentUser } from '@/ground/CurrentUser';
import { WebView } from '@/platform/webView';
import { ErrorView } from '@/kit/status/ErrorView';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';

const NO_NETWORK = 2;
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });

/** The help page's address for the signed-in user; the token is encoded so that it stays one query value. */
function helpAddress(token: string): string {
  return `${AppConfig.serverHost}/help?access_token=${encodeURIComponent(token)}`;
}

// The server's help page; without a network the no-network view stands in its place, and a tap does nothing.
export function HelpPage() {
  return (
    <View style={ApplicationStyles.screen.mainContainer}>
      <WebView
        style={styles.page}
        source={{ uri: helpAddress(CurrentUser.token) }}
        domStorageEnabled
        automaticallyAdjustContentInsets={false}
        decelerationRate="normal"
        startInLoadingState
        renderError={() => <ErrorView code={NO_NETWORK} />}
      />
    </View>
  );
}
