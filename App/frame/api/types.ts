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
  | 'UNKNOWN_ERROR'
  /** A reply came but does not have its operation's shape (see replyCheck). */
  | 'BAD_REPLY';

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
  /** In ms, in place of the client's own limit. */
  timeout?: number;
  onUploadProgress?: (progress: UploadProgress) => void;
}

// Records the call table sends. Their replies are typed by the features that read them.

/** A picked image to upload: its local path or address. */
export interface ImageSource {
  path: string;
}

/** A voice recording to upload. */
export interface AudioSource {
  path: string;
  /** Length in whole seconds. */
  time: number;
  /** The amplitudes, sent as JSON text. */
  wave: number[];
}

export interface CommentDraft {
  body: string;
  answerId: number;
}

export interface PageQuery {
  page: number;
}

export interface ApplicationQuery extends PageQuery {
  /** Always 0, the applications still waiting. */
  status: number;
}

/** One profile field to change. */
export type ProfileChange = { notify: 0 | 1 } | { location: string } | { gender: 1 | 2 } | { industry: string };

export interface UserActionRecord {
  action: string;
  title: string;
  query?: unknown;
  deviceId: string;
  /** JSON text of os, brand and systemVersion. */
  deviceInfo: string;
  action_type: number;
}

export interface GroupMemberTarget {
  userId: number;
  groupId: number;
}

export interface GroupTarget {
  groupId: number;
}

/** The signed-in user's own list, or another user's. */
export type UserListCondition = { page: number; isSelf: true } | { page: number; userId: number };

export type NotifyReadRequest = { type: 'all' } | { type: 'single'; notifyId: number };
