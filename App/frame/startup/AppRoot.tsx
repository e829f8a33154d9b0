import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Creators } from '@/ground/actions/Creators';
import { DebugSettings } from '@/ground/config/DebugSettings';
import { CurrentUser } from '@/ground/CurrentUser';
import { TOKEN_KEY } from '@/ground/storageKeys';
import { isAndroid } from '@/ground/os';
import { storage } from '@/platform/storage';
import { hideWarningBox } from '@/platform/warningBox';
import { OverlayHost } from '@/kit/overlay/OverlayHost';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { Colors } from '@/kit/themes/Colors';
import { devicePushRegistrar } from '@/frame/push/devicePushRegistrar';
import { NavigationRouter } from '@/frame/router/NavigationRouter';
import type { SceneTable } from '@/frame/router/SceneRow';
import { ServerClientContext } from '@/frame/api/ServerClientContext';
import type { ServerClient } from '@/frame/api/serverClient';
import type { AppStore } from '@/frame/store/createAppStore';
import { StorePersistence } from '@/frame/store/StorePersistence';

export interface AppRootProps {
  store: AppStore;
  /** Every scene of the application, joined by the composition root. */
  sceneRows: SceneTable;
  /** The server client every screen reaches through `useServerClient`. */
  client: ServerClient;
}

// Only once the restore has settled whether the stored token still has its user.
async function readStoredToken(): Promise<string> {
  try {
    await StorePersistence.storedSessionSettled();
    return (await storage.getItem(TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

/**
 * The root container: hands the store to every screen and shows the router at once; the stored token
 * arrives later, and only then are push registration and `startup` run.
 */
export function AppRoot({ store, sceneRows, client }: AppRootProps) {
  const [push] = useState(() => devicePushRegistrar(client));

  // Before the first drawing; the drawing does not wait for the read.
  useLayoutEffect(() => {
    CurrentUser.token = '';
    void readStoredToken().then(async (token) => {
      CurrentUser.token = token;
      try {
        await push.register();
      } catch {
        // A failed registration does not hold up the start.
      }
      store.dispatch(Creators.startup());
    });
  }, [push, store]);

  useEffect(() => {
    PermissionHelper.requestPermission('location').catch(() => undefined);
    if (isAndroid) push.startRetryTimer();
    return () => push.dispose();
  }, [push]);

  if (!DebugSettings.yellowBox) hideWarningBox();
  return (
    <Provider store={store}>
      <ServerClientContext.Provider value={client}>
        <View style={styles.applicationView}>
          <StatusBar barStyle="light-content" />
          <NavigationRouter sceneRows={sceneRows} />
          <OverlayHost />
        </View>
      </ServerClientContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  applicationView: { flex: 1, backgroundColor: Colors.snow },
});
