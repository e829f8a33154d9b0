import { exposeDevProbe } from '@/platform/devProbes';
import { Actions } from './Actions';
import { navigationRef } from './navigationRef';

interface RouterProbe {
  actions: typeof Actions;
  /** The shown scene: its key and the parameters it was opened with. */
  current(): { key: string; params: unknown } | null;
}

// Development builds only: browser tests and a person at the console navigate and read the shown scene.
export function exposeRouter(): void {
  const probe: RouterProbe = {
    actions: Actions,
    current() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { key: route.name, params: route.params ?? {} } : null;
    },
  };
  exposeDevProbe('__tessiroRouter', probe);
}
