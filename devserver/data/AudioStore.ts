import { ObjectFolder, type StoredObject } from './ObjectFolder';

export type StoredAudio = StoredObject;

const FIXTURE_AUDIOS = new URL('../fixtures/audios/', import.meta.url);

/** Only WAV files are voice messages here: "RIFF", a length, "WAVE". */
export function isWav(bytes: Buffer): boolean {
  return bytes.length >= 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WAVE';
}

// The object store's voice messages: the sample tones, plus what the upload route stores while the server runs.
export class AudioStore {
  private readonly folder = new ObjectFolder(FIXTURE_AUDIOS, (bytes) =>
    isWav(bytes) ? { contentType: 'audio/wav', extension: 'wav' } : null,
  );

  /** Keeps an uploaded recording under a new stored name; null when the bytes are no WAV file. */
  putAudio(bytes: Buffer): StoredAudio | null {
    return this.folder.put(bytes);
  }

  getAudio(name: string): StoredAudio | null {
    return this.folder.get(name);
  }

  reset(): void {
    this.folder.reset();
  }
}
