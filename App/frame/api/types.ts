import type { CancelToken } from 'axios';

/** The body of every reply of the server. */
export interface ResponseEnvelope<Body = unknown> {
  successful: boolean;
  body: Body;
  errorCode?: number;
  errorMessage?: string;
}

export type ProblemCode =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR';

/** What every call of the server client yields; transport failures come as a problem code, never as a throw. */
export interface ApiResponse<Body = unknown> {
  ok: boolean;
  problem: ProblemCode | null;
  data?: ResponseEnvelope<Body> | null;
  status?: number | null;
}

/** The failure record watchers keep in a slice and screens show. */
export interface ErrorInfo {
  errorCode: number;
  errorMessage: string;
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

/** Request options handed to the transport unchanged. */
export interface RequestOptions {
  cancelToken?: CancelToken;
  onUploadProgress?: (progress: UploadProgress) => void;
}
