import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import { ServerClientContext } from '@/frame/api/ServerClientContext';
import type { ServerClient } from '@/frame/api/serverClient';
import { SceneContext, type SceneInfo } from '@/frame/router/SceneContext';
import type { RootState } from '@/frame/store/RootState';
import { rootReducer } from '@/rootReducer';

export interface ScreenSetting {
  /** Slices to start from; the others start as the app starts them. */
  state?: Partial<RootState>;
  /** The server calls the component makes; a call it makes that is not here fails the test with a TypeError. */
  client?: Partial<ServerClient>;
  /** The scene the component is drawn in. */
  scene?: SceneInfo;
}

export type RenderedScreen = RenderResult & {
  store: Store<RootState>;
  client: ServerClient;
  /** Every action dispatched into the store since it was made, in order. */
  dispatched: Array<{ type: string }>;
};

/** Draws a component as the app does: with the application store, the server client and its scene. */
export function renderScreen(element: ReactElement, setting: ScreenSetting = {}): RenderedScreen {
  const dispatched: Array<{ type: string }> = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as { type: string });
    return next(action);
  };
  const store = createStore(
    rootReducer,
    setting.state as RootState,
    applyMiddleware(record),
  ) as unknown as Store<RootState>;
  const client = (setting.client ?? {}) as ServerClient;
  const rendered = render(
    <Provider store={store}>
      <ServerClientContext.Provider value={client}>
        <SceneContext.Provider value={setting.scene ?? { key: 'testScene' }}>{element}</SceneContext.Provider>
      </ServerClientContext.Provider>
    </Provider>,
  );
  return { store, client, dispatched, ...rendered };
}

/** The application store's state as the app starts it, slice by slice. */
export function initialRootState(): RootState {
  return rootReducer(undefined, { type: '@@INIT' }) as RootState;
}
