import { Provider } from 'react-redux';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type { AppStore } from '../store/createAppStore';

const styles = StyleSheet.create({
  applicationView: { flex: 1, backgroundColor: '#ffffff' },
  shell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export interface AppRootProps {
  store: AppStore;
}

// The root container: hands the store to every screen.
export function AppRoot({ store }: AppRootProps) {
  return (
    <Provider store={store}>
      <View style={styles.applicationView}>
        <StatusBar barStyle="light-content" />
        <View style={styles.shell}>
          <Text>Tessiro</Text>
        </View>
      </View>
    </Provider>
  );
}
