import { isDevBuild } from '@/ground/config/buildSettings';

/** Development builds show the kit page instead of the app when the address carries ?kit=1. */
export function isKitPageAddress(): boolean {
  return isDevBuild && typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('kit') === '1';
}
