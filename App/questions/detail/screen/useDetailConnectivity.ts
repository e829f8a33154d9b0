import { useLayoutEffect, useRef, useState } from 'react';
import { connectivity, type Connectivity } from '@/platform/connectivity';
import { runAfterPushAnimation } from '@/platform/afterPushAnimation';
import { markMoment } from '@/platform/timingMarks';
import { Toast } from '@/kit/toast/Toast';

// Whether the device is online, and whether the connection came back while the screen was shown.
// The first load waits for the answer of the connectivity check (the last one the device gave, when it gave one)
// and for the push animation.
export function useDetailConnectivity(hasQuestion: boolean, loadFirst: () => void) {
  const [networkConnected, setNetworkConnected] = useState(true);
  const [resume, setResume] = useState(false);
  const latest = useRef({ hasQuestion, loadFirst, networkConnected });
  latest.current = { hasQuestion, loadFirst, networkConnected };

  // At the commit, not after the first painting: the load then waits only for the check's answer.
  useLayoutEffect(() => {
    markMoment('detail-drawn');
    let mounted = true;
    const unsubscribe = connectivity.addListener(({ isConnected }) => {
      if (!isConnected) {
        setNetworkConnected(false);
        setResume(false);
        latest.current.networkConnected = false;
        Toast.networkError();
        return;
      }
      if (latest.current.networkConnected) return;
      latest.current.networkConnected = true;
      setNetworkConnected(true);
      setResume(true);
      Toast.show(latest.current.hasQuestion ? '网络已连接' : '网络已连接，请点击屏幕刷新');
    });
    let held: { cancel(): void } | null = null;
    const answered = ({ isConnected }: Connectivity) => {
      if (!mounted) return;
      markMoment('detail-online');
      latest.current.networkConnected = isConnected;
      setNetworkConnected(isConnected);
      setResume(false);
      if (isConnected) held = runAfterPushAnimation(() => mounted && latest.current.loadFirst());
    };
    const known = connectivity.current();
    if (known) answered(known);
    else void connectivity.fetch().then(answered);
    return () => {
      mounted = false;
      held?.cancel();
      unsubscribe();
    };
  }, []);

  return { networkConnected, resume };
}
