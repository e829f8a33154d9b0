import { ObjectFolder, type StoredObject } from './ObjectFolder';

export type StoredAudio = StoredObject;

const FIXTURE_AUDIOS = new URL('../fixtures/audios/', import.meta.url);

const PCM = 1;

/**
 * Only WAV files are voice messages here: "RIFF", a length, "WAVE", then a format chunk that describes
 * playable samples and a data chunk with at least one whole sample frame, all within the bytes sent.
 */
export function isWav(bytes: Buffer): boolean {
  if (bytes.length < 12 || bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE')
    return false;
  let blockAlign = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (size > bytes.length - body) return false;
    if (id === 'fmt ') {
      if (size < 16) return false;
      const format = bytes.readUInt16LE(body);
      const channels = bytes.readUInt16LE(body + 2);
      const sampleRate = bytes.readUInt32LE(body + 4);
      const byteRate = bytes.readUInt32LE(body + 8);
      blockAlign = bytes.readUInt16LE(body + 12);
      const bits = bytes.readUInt16LE(body + 14);
      if (format === 0 || channels === 0 || sampleRate === 0 || blockAlign === 0 || bits === 0) return false;
      if (format === PCM && (blockAlign !== channels * Math.ceil(bits / 8) || byteRate !== sampleRate * blockAlign))
        return false;
    } else if (id === 'data') {
      return blockAlign > 0 && size >= blockAlign;
    }
    // Chunks are padded to an even length.
    at = body + size + (size % 2);
  }
  return false;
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
