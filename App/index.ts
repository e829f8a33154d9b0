import { AppRegistry } from 'react-native';
import { isDevBuild } from '@/ground/config/buildSettings';
import { exposeDevProbe, rootElement } from '@/platform/devProbes';
import { splash } from '@/platform/splash';
import { markMoment } from '@/platform/timingMarks';
import { isKitPageAddress } from '@/kit/kitPage/isKitPageAddress';
import { Api } from '@/frame/api/Api';
import { Actions } from '@/frame/router/Actions';
import { sendUsageRecordsTo } from '@/frame/router/hooks/logUserAction';
import { exposeRouter } from '@/frame/router/exposeRouter';
import { makeAppLauncher } from '@/frame/startup/AppLauncher';
import { setRelativeTimeWords } from '@/frame/startup/relativeTime';
import { createAppStore } from '@/frame/store/createAppStore';
import { registerReplySchemas } from './replySchemas';
import { rootRestoreChecks } from './restoreChecks';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { sceneRows } from './sceneTable';

// Every module has been evaluated by now.
markMoment('app-start');
// The phone shows its launch picture before anything runs; the launcher hides it.
splash.show();
// Load order matters: the server client (and its proof, checking replies against every feature's
// schemas) first, then the date words, then the store with every watcher waiting, then the root component.
registerReplySchemas();
const client = Api.create();
sendUsageRecordsTo(client);
setRelativeTimeWords();
const store = createAppStore(rootReducer, () => rootSaga(client), rootRestoreChecks);
// Development builds let browser tests and the console read and drive the store and the router.
if (isDevBuild) {
  exposeDevProbe('__tessiroStore', store);
  exposeRouter();
}
AppRegistry.registerComponent('morvikFacadeApp', () => makeAppLauncher({ store, sceneRows, client }));

const rootTag = rootElement();
// Development builds show the kit page instead with ?kit=1.
if (rootTag && isKitPageAddress())
  void import('@/kit/kitPage/runKitPage').then(({ runKitPage }) =>
    runKitPage(rootTag, { navigate: () => Actions.jump('tab_group') }),
  );
else if (rootTag) AppRegistry.runApplication('morvikFacadeApp', { rootTag });
