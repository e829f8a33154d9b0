import type { Connectivity } from '@/platform/connectivity';
import type { AppStateName } from '@/platform/appState';
import type { ApiResponse } from './types';

export interface GuardSources {
  connectivity: {
    fetch(): Promise<Connectivity>;
    addListener(listener: (state: Connectivity) => void): unknown;
  };
  appState: {
    current(): AppStateName;
    addListener(listener: (state: AppStateName) => void): unknown;
  };
}

type Operation = (...args: never[]) => Promise<ApiResponse>;

const OFFLINE: ApiResponse = Object.freeze({ ok: false, problem: 'NETWORK_ERROR' });
const FAILED: ApiResponse = Object.freeze({ ok: false, problem: 'UNKNOWN_ERROR' });

// Answers "NETWORK_ERROR" at once, without a request, while the last connectivity change seen
// in the foreground said offline.
export function createOfflineGuard({ connectivity, appState }: GuardSources) {
  let online = true;

  connectivity.addListener((state) => {
    if (appState.current() === 'active') online = state.isConnected;
  });
  // Changes seen in the background are ignored, so read the network once on return,
  // or a device that reconnected meanwhile stays "offline" until some later event.
  appState.addListener((state) => {
    if (state !== 'active') return;
    connectivity.fetch().then(
      (current) => {
        online = current.isConnected;
      },
      () => undefined,
    );
  });

  async function call(operation: Operation, args: never[]): Promise<ApiResponse> {
    let pending: Promise<ApiResponse>;
    try {
      pending = operation(...args);
    } catch {
      // A throw before any request is under way: the second try is the guarded answer.
      try {
        pending = operation(...args);
      } catch {
        return FAILED;
      }
    }
    try {
      return await pending;
    } catch {
      return FAILED;
    }
  }

  function guard<Operations extends Record<string, Operation>>(operations: Operations): Operations {
    const guarded: Record<string, Operation> = {};
    for (const [name, operation] of Object.entries(operations)) {
      guarded[name] = (...args: never[]) => (online ? call(operation, args) : Promise.resolve({ ...OFFLINE }));
    }
    return guarded as Operations;
  }

  return { guard, isOnline: () => online };
}
