import type { AppStore } from '../store/createAppStore';
import { AppRoot } from './AppRoot';

export function makeAppLauncher(store: AppStore) {
  return function AppLauncher() {
    return <AppRoot store={store} />;
  };
}
