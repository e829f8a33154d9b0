import { createHash } from 'node:crypto';

/** A medium uploaded for an answer: who sent it, what it is, and where the object store keeps it. */
export interface AnswerMedium {
  id: number;
  ownerId: number;
  kind: 'image' | 'audio';
  /** The stored name in the object store. */
  path: string;
  /** Whole seconds and amplitudes of a voice recording. */
  time?: number;
  wave?: number[];
  /** Identifies the upload's content, so a repeated upload is recognised. */
  fingerprint: string;
}

export type NewMedium = Omit<AnswerMedium, 'id' | 'fingerprint'>;

/** The content of an upload: its bytes, and for a voice its length and amplitudes. */
export function fingerprintOf(kind: AnswerMedium['kind'], bytes: Buffer, extra: unknown = null): string {
  return createHash('sha256').update(kind).update(bytes).update(JSON.stringify(extra)).digest('hex');
}

// Answer media by id. A user who uploads the same content again (a try the client thought lost)
// gets the medium stored the first time, so a resend never stores a medium twice.
export class AnswerMediaStore {
  private media: AnswerMedium[] = [];

  reset(): void {
    this.media = [];
  }

  all(): readonly AnswerMedium[] {
    return this.media;
  }

  find(id: number): AnswerMedium | null {
    return this.media.find((medium) => medium.id === id) ?? null;
  }

  findUpload(ownerId: number, fingerprint: string): AnswerMedium | null {
    return this.media.find((medium) => medium.ownerId === ownerId && medium.fingerprint === fingerprint) ?? null;
  }

  add(fields: NewMedium, fingerprint: string): AnswerMedium {
    const medium = { ...fields, fingerprint, id: Math.max(0, ...this.media.map((known) => known.id)) + 1 };
    this.media.push(medium);
    return medium;
  }
}
