import { CurrentUser } from '@/ground/CurrentUser';
import { multipartContentType } from '@/platform/fileParts';
import { Toast } from '@/kit/toast/Toast';
import { makeClientProof } from './rsa';
import type { ResponseEnvelope } from './types';

export const UPLOAD_TIMEOUT = 30000;

/** "form" for multipart bodies, "json" for JSON texts. */
export type UploadKind = 'form' | 'json';

export interface UploadProgressEvent {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

// The request started last, finished or not: the one abortFetch stops.
let last: XMLHttpRequest | null = null;

/**
 * POSTs a body to a complete address with a proof made for this request alone. Yields the parsed reply,
 * or null after the network toast; an aborted request yields null without it. Only status 200 counts.
 */
export function createFetch<Body = unknown>(
  address: string,
  body: FormData | string,
  kind: UploadKind,
  onProgress?: ((event: UploadProgressEvent) => void) | false,
  onAbort?: () => void,
): Promise<ResponseEnvelope<Body> | null> {
  const proof = makeClientProof();
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const finish = (value: ResponseEnvelope<Body> | null, failed: boolean) => {
      if (settled) return;
      settled = true;
      if (failed) Toast.networkError();
      resolve(value);
    };

    request.onload = () => {
      if (request.status !== 200) return finish(null, true);
      try {
        finish(JSON.parse(request.responseText) as ResponseEnvelope<Body> | null, false);
      } catch {
        finish(null, true);
      }
    };
    request.onerror = () => finish(null, true);
    request.ontimeout = () => finish(null, true);
    request.onabort = () => {
      if (settled) return;
      onAbort?.();
      finish(null, false);
    };
    if (onProgress) request.upload.onprogress = (event) => onProgress(event);

    try {
      request.open('POST', address);
      request.timeout = UPLOAD_TIMEOUT;
      request.setRequestHeader('Accept', 'application/json');
      const contentType = kind === 'form' ? multipartContentType : 'application/json;charset=UTF-8';
      if (contentType) request.setRequestHeader('Content-Type', contentType);
      request.setRequestHeader('x-access-token', CurrentUser.token);
      request.setRequestHeader('X-Authorization', proof);
      last = request;
      request.send(body);
    } catch {
      finish(null, true);
    }
  });
}

/** Aborts the request started last; nothing before the first one, nothing once it has finished. */
export function abortFetch(): void {
  last?.abort();
}
