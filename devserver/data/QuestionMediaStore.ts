// The images and voice recordings saved for questions that are not asked yet: each belongs to the
// user who saved it and goes into one question only.
export interface SavedImage {
  kind: 'image';
  id: number;
  ownerId: number;
  /** Stored name in the object store. */
  path: string;
  /** The device path the client sent, handed back so it can match saved images to its form. */
  originalImagePath: string;
}

export interface SavedAudio {
  kind: 'audio';
  id: number;
  ownerId: number;
  path: string;
  time: number;
  wave: number[];
  originalPath: string;
}

export type SavedMedia = SavedImage | SavedAudio;

type Fields<Media> = Omit<Media, 'id'>;

export class QuestionMediaStore {
  private saved = new Map<number, SavedMedia>();
  private used = new Set<number>();
  private nextId = 1;

  reset(): void {
    this.saved.clear();
    this.used.clear();
    this.nextId = 1;
  }

  add<Media extends SavedMedia>(fields: Fields<Media>): Media {
    const media = { ...fields, id: this.nextId++ } as Media;
    this.saved.set(media.id, media);
    return media;
  }

  /** The saved media of this kind and owner, not yet in a question; null for any other id. */
  usable<Kind extends SavedMedia['kind']>(
    id: unknown,
    kind: Kind,
    ownerId: number,
  ): Extract<SavedMedia, { kind: Kind }> | null {
    const media = typeof id === 'number' ? this.saved.get(id) : undefined;
    if (!media || media.kind !== kind || media.ownerId !== ownerId || this.used.has(media.id)) return null;
    return media as Extract<SavedMedia, { kind: Kind }>;
  }

  markUsed(ids: number[]): void {
    for (const id of ids) this.used.add(id);
  }
}
