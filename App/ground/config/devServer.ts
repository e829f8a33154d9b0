import { pageOrigin } from '@/ground/pageAddress';

/** The stand-in server of a "dev" build: in the browser it serves the app, so it is the page's own origin. */
export function devServerOrigin(): string {
  return pageOrigin();
}
