import { createHash } from 'node:crypto';

// The media that users uploaded, by media id: what a question, an answer or a profile later refers to.
export interface UploadedImage {
  id: number;
  kind: 'image';
  ownerId: number;
  /** The stored name under the object store's images root. */
  path: string;
  bizType: string;
}

export interface UploadedAudio {
  id: number;
  kind: 'audio';
  ownerId: number;
  /** The stored name under the object store's voice root. */
  path: string;
  bizType: string;
  time: number;
  wave: number[];
}

export type UploadedMedium = (UploadedImage | UploadedAudio) & {
  /** Identifies the upload's content, so that a repeated upload is recognised. */
  fingerprint?: string;
};

type NewMedium = (Omit<UploadedImage, 'id'> | Omit<UploadedAudio, 'id'>) & { fingerprint?: string };

/** The content of an upload of one kind and business type: its bytes, and for a voice its length and wave. */
export function fingerprintOf(
  kind: UploadedMedium['kind'],
  bizType: string,
  bytes: Buffer,
  extra: unknown = null,
): string {
  return createHash('sha256')
    .update(JSON.stringify([kind, bizType, extra]))
    .update(bytes)
    .digest('hex');
}

const FIRST_ID = 9001;

export class UploadStore {
  private media = new Map<number, UploadedMedium>();
  private nextId = FIRST_ID;

  add(medium: NewMedium): UploadedMedium {
    const stored = { ...medium, id: this.nextId++ } as UploadedMedium;
    this.media.set(stored.id, stored);
    return stored;
  }

  get(id: number): UploadedMedium | null {
    return this.media.get(id) ?? null;
  }

  /** The medium when it exists and was uploaded by that user; another user's media id is not theirs to attach. */
  ownedBy(id: number, userId: number): UploadedMedium | null {
    const medium = this.get(id);
    return medium?.ownerId === userId ? medium : null;
  }

  /** The medium this user stored before with the same content: a repeated upload gets it, not a second copy. */
  findRepeat(ownerId: number, fingerprint: string): UploadedMedium | null {
    for (const medium of this.media.values()) {
      if (medium.ownerId === ownerId && medium.fingerprint === fingerprint) return medium;
    }
    return null;
  }

  all(): UploadedMedium[] {
    return [...this.media.values()];
  }

  reset(): void {
    this.media = new Map();
    this.nextId = FIRST_ID;
  }
}
