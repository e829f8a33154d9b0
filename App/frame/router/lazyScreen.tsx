import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { failedModuleAddress, freshImport } from '@/platform/freshImport';

// Each lazy screen's fetch, so the router can start it when a scene is asked for, before it is drawn.
const fetchers = new WeakMap<object, () => Promise<unknown>>();

/** Starts fetching a lazy screen's code; a screen drawn at once has nothing to fetch. */
export function startFetching(component: object): void {
  void fetchers
    .get(component)?.()
    .catch(() => undefined);
}

/**
 * A screen whose code is fetched the first time its scene is shown, so the start, which shows only
 * the square, does not carry it. The scene draws nothing until the code has arrived. `load` imports the
 * screen's module and `pick` takes the screen from it.
 *
 * Not `React.lazy`: a Suspense boundary that showed its fallback holds the arriving screen back for up
 * to 300 ms, which a person opening a question would wait through every first time.
 */
export function lazyScreen<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
): FunctionComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  // Where the failed module lives, when the failure said so, and how many fresh tries it has had.
  let failedAddress: string | null = null;
  let freshTries = 0;

  const importAgain = (): Promise<Module> => {
    const address = failedAddress;
    if (!address) return load();
    // The browser may answer the old address with its kept failure without asking the server:
    // then the same file is asked for under a fresh address.
    return load().catch((error: unknown) => {
      freshTries += 1;
      return freshImport<Module>(address, freshTries) ?? Promise.reject(error);
    });
  };

  const fetchCode = () => {
    if (loading) return loading;
    loading = importAgain().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // A later opening tries again, as after a lost connection.
        loading = null;
        failedAddress = failedModuleAddress(error) ?? failedAddress;
        throw error;
      },
    );
    // The opening scene reads the failure; no rejection is left unheard meanwhile.
    loading.catch(() => undefined);
    return loading;
  };

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    // Asked for while the scene is first drawn, not a frame later after it is painted; a failed fetch
    // is not asked for again until the scene is opened again.
    const code = Screen || failure ? null : fetchCode();
    useEffect(() => {
      if (!code) return;
      let shown = true;
      code.then(
        (component) => shown && setScreen(() => component),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [code]);
    // The scene's error boundary shows a failed fetch as it shows a failing screen.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : null;
  }
  fetchers.set(LazyScreen, fetchCode);
  return LazyScreen;
}
