import type { AnswerRecord } from '../../devserver/data/AnswerStore';
import type { UploadedMedium } from '../../devserver/data/UploadStore';

/** One answer the run handed to the app: its marker text and the content it must arrive with. */
export interface PlannedAnswer {
  marker: string;
  questionId: number;
  /** Fingerprints of its pictures in order, and of its voice. */
  images: string[];
  voice: string | null;
}

export interface ChaosFigures {
  lost: number;
  duplicated: number;
  leftOnDevice: number;
  /** What each figure is made of, for the printout. */
  details: string[];
}

// Afterwards: each planned answer must stand on the server exactly once, enabled, with exactly its media in
// order; no medium may be stored twice; the device must hold no record any more.
export function countChaos(
  planned: readonly PlannedAnswer[],
  answers: readonly AnswerRecord[],
  uploads: readonly UploadedMedium[],
  deviceRecords: number,
): ChaosFigures {
  const details: string[] = [];
  let lost = 0;
  let duplicated = 0;
  const byPath = new Map(uploads.map((medium) => [medium.path, medium]));

  for (const plan of planned) {
    const made = answers.filter((answer) => answer.body === plan.marker && answer.questionId === plan.questionId);
    if (made.length > 1) {
      duplicated += made.length - 1;
      details.push(`${plan.marker}: ${made.length} answers`);
    }
    const answer = made.find((candidate) => candidate.enabled !== false) ?? made[0];
    const images = (answer?.images ?? []).map((path) => byPath.get(path)?.fingerprint ?? `missing ${path}`);
    const voice = answer?.audio ? (byPath.get(answer.audio.path)?.fingerprint ?? 'missing') : null;
    const complete =
      answer !== undefined &&
      answer.enabled !== false &&
      JSON.stringify(images) === JSON.stringify(plan.images) &&
      voice === plan.voice;
    if (!complete) {
      lost += 1;
      details.push(
        `${plan.marker}: ${answer ? `incomplete (enabled ${answer.enabled !== false}, ${images.length} images, voice ${voice !== null})` : 'missing'}`,
      );
    }
  }

  const copies = new Map<string, number>();
  for (const medium of uploads) {
    const key = `${medium.ownerId} ${medium.fingerprint ?? medium.path}`;
    copies.set(key, (copies.get(key) ?? 0) + 1);
  }
  for (const [key, count] of copies) {
    if (count > 1) {
      duplicated += count - 1;
      details.push(`medium ${key.slice(0, 20)}: stored ${count} times`);
    }
  }
  if (deviceRecords > 0) details.push(`${deviceRecords} records left on the device`);
  return { lost, duplicated, leftOnDevice: deviceRecords, details };
}
