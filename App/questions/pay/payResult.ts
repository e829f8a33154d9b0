import { MessageTexts } from '@/kit/toast/MessageTexts';

/** What every pay callback receives. */
export interface PayResult {
  /** true only when the payment app answered the result code "9000". */
  status: boolean;
  error: { errorCode: unknown; errorMessage: string } | null;
  /** Present on success only: the payment app's result. */
  body?: unknown;
}

/** What the binding of a payment account yields. */
export type AuthResult = { status: true } | { status: false; errorMessage: string };

const UNREADABLE: PayResult = Object.freeze({
  status: false,
  error: Object.freeze({ errorCode: -1, errorMessage: MessageTexts.KIVORA_CALLBACK_RESULT_PARSER_FAILED }),
});

interface ReplyRecord {
  resultStatus?: unknown;
  result?: unknown;
  memo?: unknown;
}

/** The reply record: parsed from text, or the first element of a list; anything else throws. */
function recordOf(reply: unknown): ReplyRecord {
  const record: unknown = typeof reply === 'string' ? JSON.parse(reply) : Array.isArray(reply) ? reply[0] : undefined;
  if (record === null || typeof record !== 'object') throw new TypeError('no reply record');
  return record as ReplyRecord;
}

/** Reads a payment-app reply; `readResult` turns a successful `result` into the body and may throw. */
export function readPaymentReply(reply: unknown, readResult: (result: unknown) => unknown): PayResult {
  try {
    const record = recordOf(reply);
    if (record.resultStatus === '9000') return { status: true, error: null, body: readResult(record.result) };
    return { status: false, error: { errorCode: record.resultStatus, errorMessage: record.memo as string } };
  } catch {
    return UNREADABLE;
  }
}

/** The payment app's reply as a PayResult; it never throws. */
export function parsePayResult(reply: unknown): PayResult {
  return readPaymentReply(reply, (result) => (typeof result === 'string' ? JSON.parse(result) : result));
}

/** The pairs of an authorization result, a URL query text; a result that is not text has none. */
export function readAuthPairs(result: unknown): Record<string, string> {
  if (typeof result !== 'string') return {};
  const pairs: Record<string, string> = {};
  for (const pair of result.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    pairs[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
  }
  return pairs;
}
