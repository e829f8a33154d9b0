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

export type UploadedMedium = UploadedImage | UploadedAudio;

type NewMedium = Omit<UploadedImage, 'id'> | Omit<UploadedAudio, 'id'>;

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

  reset(): void {
    this.media = new Map();
    this.nextId = FIRST_ID;
  }
}
