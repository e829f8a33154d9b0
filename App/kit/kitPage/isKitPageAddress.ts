import { isDevBuild } from '@/ground/config/buildSettings';
import { pageParam } from '@/ground/pageAddress';

/** Development builds show the kit page instead of the app when the address carries ?kit=1. */
export function isKitPageAddress(): boolean {
  return isDevBuild && pageParam('kit') === '1';
}
