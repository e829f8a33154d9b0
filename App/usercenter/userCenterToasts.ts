import type { ApiResponse, ResponseEnvelope } from '@/frame/api/types';
import { Toast } from '@/kit/toast/Toast';
import type { CallResult } from './raceCall';

// The two failures of the user centre's background work that the user is told of at once.

const envelopeOf = (result: CallResult) =>
  result.responseOK ? (result.data as ResponseEnvelope<unknown> | null) : null;

/** A profile change that did not save: the offline text, or the save failure. */
export function toastProfileSaveFailure(result: CallResult): void {
  if (envelopeOf(result)?.successful === true) return;
  const failedCall = result.responseOK ? null : (result.data as ApiResponse<unknown> | undefined);
  if (failedCall?.problem === 'NETWORK_ERROR') Toast.networkError();
  else Toast.error('保存失败, 请稍后重试');
}

/** A refused mark of every notification; a refused single mark and a failed call show nothing. */
export function toastReadMarkFailure(result: CallResult): void {
  const envelope = envelopeOf(result);
  if (envelope && envelope.successful !== true && (envelope.body as { type?: unknown } | null)?.type === 'all') {
    Toast.error('操作失败');
  }
}
