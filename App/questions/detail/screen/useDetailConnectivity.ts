import { useLayoutEffect, useRef, useState } from 'react';
import { Toast } from '@/kit/toast/Toast';
import { connectivity } from '@/platform/connectivity';
import { runAfterInteractions } from '@/platform/afterInteractions';

// Whether the device is online, and whether the connection came back while the screen was shown.
// The first load waits for the answer of the connectivity check and for the push animation.
export function useDetailConnectivity(hasQuestion: boolean, loadFirst: () => void) {
  const [networkConnected, setNetworkConnected] = useState(true);
  const [resume, setResume] = useState(false);
  const latest = useRef({ hasQuestion, loadFirst, networkConnected });
  latest.current = { hasQuestion, loadFirst, networkConnected };

  // At the commit, not after the first painting: the load then waits only for the check's answer.
  useLayoutEffect(() => {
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
    void connectivity.fetch().then(({ isConnected }) => {
      if (!mounted) return;
      latest.current.networkConnected = isConnected;
      setNetworkConnected(isConnected);
      setResume(false);
      if (isConnected) runAfterInteractions(() => mounted && latest.current.loadFirst());
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return { networkConnected, resume };
}
