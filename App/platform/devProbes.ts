import { isDevBuild } from '@/ground/config/buildSettings';

/** What development builds hand to browser tests and to a person at the console, besides the device. */
export interface DevProbes {
  __tessiroStore: unknown;
  __tessiroRouter: unknown;
}

export function exposeDevProbe<K extends keyof DevProbes>(name: K, probe: DevProbes[K]): void {
  if (!isDevBuild || typeof window === 'undefined') return;
  (window as unknown as DevProbes)[name] = probe;
}

/** The page element the application is drawn into. */
export function rootElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}
