import { useEffect } from 'react';
import { connectivity } from '@/platform/connectivity';
import { Toast } from '@/kit/toast/Toast';

/** Shows the network toast when the device goes offline while the list is shown; `once` stops after the first change. */
export function useOfflineToast(once: boolean): void {
  useEffect(() => {
    let stop: (() => void) | null = connectivity.addListener(({ isConnected }) => {
      if (!isConnected) Toast.networkError();
      if (once) {
        stop?.();
        stop = null;
      }
    });
    return () => stop?.();
  }, [once]);
}
