import { AppRegistry } from 'react-native';
import { Api } from './frame/api/Api';
import { setRelativeTimeWords } from './frame/startup/relativeTime';
import { createAppStore } from './frame/store/createAppStore';
import { makeAppLauncher } from './frame/startup/AppLauncher';
import { isDevBuild } from './frame/config/buildSettings';

// Load order matters: the server client (and its proof) first, then the date words,
// then the store with every watcher waiting, then the root component.
Api.create();
setRelativeTimeWords();
const store = createAppStore();
// Development builds let browser tests and the console read and drive the store.
if (isDevBuild) (window as unknown as { __tessiroStore: typeof store }).__tessiroStore = store;
AppRegistry.registerComponent('morvikFacadeApp', () => makeAppLauncher(store));

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('morvikFacadeApp', { rootTag });
