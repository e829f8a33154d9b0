import type { UserCenterFailure } from './types';

// The code a screen's error view shows for a failure the user-centre slices kept.

const NO_NETWORK = 2;

/** For the question and answer lists: 2 offline, else the server's code; none (NaN) for a transport failure. */
export function errorViewCode(err: UserCenterFailure): number {
  if ('problem' in err && err.problem === 'NETWORK_ERROR') return NO_NETWORK;
  return 'errorCode' in err && typeof err.errorCode === 'number' ? err.errorCode : Number.NaN;
}

const statusOf = (err: UserCenterFailure) =>
  'status' in err && typeof err.status === 'number' ? err.status : Number.NaN;

/** For the notifications: the server's code, 0 included, else the HTTP status; none (NaN) without either. */
export function notifyErrorCode(err: UserCenterFailure): number {
  return 'errorCode' in err && typeof err.errorCode === 'number' ? err.errorCode : statusOf(err);
}

/** For the money flow: the server's code unless it is 0, else the HTTP status; none (NaN) without either. */
export function turnoverErrorCode(err: UserCenterFailure): number {
  if ('errorCode' in err && typeof err.errorCode === 'number' && err.errorCode !== 0) return err.errorCode;
  return statusOf(err);
}
