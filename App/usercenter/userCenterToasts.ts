import { Toast } from '@/kit/toast/Toast';
import type { ResultFields } from './resultFields';
import { judgeResult } from './resultVerdict';

// The two failures of the user centre's background work that the user is told of at once.

/** A profile change that did not save: the offline text, or the save failure. */
export function toastProfileSaveFailure(result: ResultFields): void {
  const verdict = judgeResult(result);
  if (verdict.kind === 'success') return;
  if (verdict.kind === 'failed' && verdict.problem === 'NETWORK_ERROR') Toast.networkError();
  else Toast.error('保存失败, 请稍后重试');
}

/** A refused mark of every notification; a refused single mark and a failed call show nothing. */
export function toastReadMarkFailure(result: ResultFields): void {
  const verdict = judgeResult(result);
  if (verdict.kind !== 'refused') return;
  // A refusal's body is not checked at the edge: it is read only if it names the kind of mark.
  const { body } = verdict;
  if (typeof body === 'object' && body !== null && 'type' in body && body.type === 'all') Toast.error('操作失败');
}
