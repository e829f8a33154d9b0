// Phone and browser alike: written on the performance timeline both engines have.
import { isDevBuild } from '@/ground/config/buildSettings';

/** The moments the bench reads from the page's performance timeline, besides the browser's own entries. */
type TimingMark =
  | 'app-start'
  | 'store-restored'
  | 'launcher-done'
  | 'feed-asked'
  | 'feed-stored'
  | 'detail-drawn'
  | 'detail-online'
  | 'detail-asked'
  | 'detail-stored';

const TIMING_MARK_PREFIX = 'tessiro:';

/** Notes a moment in development builds only; a production build carries no marks. */
export function markMoment(name: TimingMark): void {
  if (!isDevBuild || typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(TIMING_MARK_PREFIX + name);
}
