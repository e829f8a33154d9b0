import { LocalStatus } from '@/ground/records/LocalStatus';
import type { LocalAnswerRecord, LocalMedium } from '@/frame/localAnswers/types';

/** A medium the server already holds: sent, with an id above 0. */
export function isUploaded(medium: LocalMedium | null | undefined): medium is LocalMedium & { id: number } {
  return !!medium && medium.localStatus === LocalStatus.SEND_SUCCESS && typeof medium.id === 'number' && medium.id > 0;
}

/** The ids to attach: each uploaded image in list order, then the uploaded voice. */
export function mediaIdsOf(record: LocalAnswerRecord): number[] {
  const ids = (record.images ?? []).filter(isUploaded).map((image) => image.id);
  return isUploaded(record.audio) ? [...ids, record.audio.id] : ids;
}

/** A voice to send: a recording with a path; an empty record counts as none. */
export function hasVoice(record: LocalAnswerRecord): record is LocalAnswerRecord & { audio: LocalMedium } {
  return !!record.audio && typeof record.audio.path === 'string' && record.audio.path !== '';
}
