import { isDevBuild } from '@/ground/config/buildSettings';
import type { DevProbes } from './devProbes';

/** Development builds put the probe on the global object, where a debugger can read it. */
export function exposeDevProbe<K extends keyof DevProbes>(name: K, probe: DevProbes[K]): void {
  if (isDevBuild) (globalThis as unknown as DevProbes)[name] = probe;
}

/** A phone has no page: the platform itself runs the registered root component. */
export function rootElement(): null {
  return null;
}
