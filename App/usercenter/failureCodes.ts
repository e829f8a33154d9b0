import type { UserCenterFailure } from './types';

// The code a screen's error view shows for a failure the user-centre slices kept.

const NO_NETWORK = 2;

/** For the question and answer lists: 2 offline, else the server's code; none (NaN) for a transport failure. */
export function errorViewCode(err: UserCenterFailure): number {
  if ('problem' in err && err.problem === 'NETWORK_ERROR') return NO_NETWORK;
  return 'errorCode' in err && typeof err.errorCode === 'number' ? err.errorCode : Number.NaN;
}

/** For the notifications and the money flow: the server's code, else the HTTP status; none (NaN) without either. */
export function statusErrorCode(err: UserCenterFailure): number {
  if ('errorCode' in err && typeof err.errorCode === 'number' && err.errorCode !== 0) return err.errorCode;
  return 'status' in err && typeof err.status === 'number' ? err.status : Number.NaN;
}
