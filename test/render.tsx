import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action, type Store } from 'redux';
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
  /** Told of every action the store takes, from the first drawing on, before the reducers apply it. */
  onAction?: (action: Action) => void;
}

export type RenderedScreen = RenderResult & { store: Store<RootState>; client: ServerClient };

/** Draws a component as the app does: with the application store, the server client and its scene. */
export function renderScreen(element: ReactElement, setting: ScreenSetting = {}): RenderedScreen {
  const { onAction } = setting;
  const reducer = onAction
    ? (state: RootState | undefined, action: Action) => {
        onAction(action);
        return rootReducer(state, action) as RootState;
      }
    : rootReducer;
  const store = createStore(reducer, setting.state as RootState) as unknown as Store<RootState>;
  const client = (setting.client ?? {}) as ServerClient;
  const rendered = render(
    <Provider store={store}>
      <ServerClientContext.Provider value={client}>
        <SceneContext.Provider value={setting.scene ?? { key: 'testScene' }}>{element}</SceneContext.Provider>
      </ServerClientContext.Provider>
    </Provider>,
  );
  return { store, client, ...rendered };
}

/** The application store's state as the app starts it, slice by slice. */
export function initialRootState(): RootState {
  return rootReducer(undefined, { type: '@@INIT' }) as RootState;
}
