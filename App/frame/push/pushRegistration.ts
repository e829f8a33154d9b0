import type { AppStore } from '../store/createAppStore';

// Push bookkeeping of the root container; the device-services work fills it in.
export interface PushRegistration {
  /** Android: retries the device report every 3000 ms until one has been answered. */
  startRetryTimer(): void;
  /** Registers with the push service once the stored token has been read. */
  register(): Promise<void>;
  /** Removes listeners and timers when the root container unmounts. */
  dispose(): void;
}

export function createPushRegistration(_store: AppStore): PushRegistration {
  return {
    startRetryTimer() {},
    register: () => Promise.resolve(),
    dispose() {},
  };
}
