import { AppRegistry } from 'react-native';
import { Api } from './frame/api/Api';
import { setRelativeTimeWords } from './frame/startup/relativeTime';
import { createAppStore } from './frame/store/createAppStore';
import { makeAppLauncher } from './frame/startup/AppLauncher';
import { isDevBuild } from './frame/config/buildSettings';
import { isKitPageAddress } from './kit/kitPage/isKitPageAddress';
import { exposeRouter } from './frame/router/exposeRouter';
import { splash } from './platform/splash';

// The phone shows its launch picture before anything runs; the launcher hides it.
splash.show();
// Load order matters: the server client (and its proof) first, then the date words,
// then the store with every watcher waiting, then the root component.
Api.create();
setRelativeTimeWords();
const store = createAppStore();
// Development builds let browser tests and the console read and drive the store and the router.
if (isDevBuild) {
  (window as unknown as { __tessiroStore: typeof store }).__tessiroStore = store;
  exposeRouter();
}
AppRegistry.registerComponent('morvikFacadeApp', () => makeAppLauncher(store));

const rootTag = document.getElementById('root');
// Development builds show the kit page instead with ?kit=1.
if (rootTag && isKitPageAddress()) void import('./kit/kitPage/runKitPage').then(({ runKitPage }) => runKitPage(rootTag));
else if (rootTag) AppRegistry.runApplication('morvikFacadeApp', { rootTag });
