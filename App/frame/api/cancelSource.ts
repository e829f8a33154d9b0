import { CancelToken } from 'apisauce';
import type { CancelTokenSource } from 'axios';

/** A cancel handle of the transport: its token goes with requests; cancel ends them with CANCEL_ERROR. */
export type CancelSource = CancelTokenSource;

export function createCancelSource(): CancelSource {
  return CancelToken.source();
}
