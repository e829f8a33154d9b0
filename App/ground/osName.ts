import { pageParam } from './pageAddress';

/** The phone platform the browser plays: Android by default, iOS with ?os=ios in the page address. */
export function runningOS(): 'android' | 'ios' {
  return pageParam('os') === 'ios' ? 'ios' : 'android';
}
