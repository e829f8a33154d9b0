import { isDocumentPath, readDocument } from './voiceFiles';

export interface VoicePlayerAdapter {
  /** Plays a file of this device; fails when it cannot be played. `onEnd` hears the end of this playback only. */
  playFile(path: string, onEnd: () => void): Promise<void>;
  /** Plays from an address; fails when it cannot be played. */
  playUrl(url: string, onEnd: () => void): Promise<void>;
  stop(): Promise<void>;
}

interface Playback {
  audio: HTMLAudioElement;
  objectUrl: string | null;
}

// One sound at a time, as on the phone; each playback has its own element,
// so the end of an earlier one can never be taken for the end of the current one.
let current: Playback | null = null;

function release(playback: Playback): void {
  playback.audio.pause();
  playback.audio.removeAttribute('src');
  if (playback.objectUrl) URL.revokeObjectURL(playback.objectUrl);
}

function stopCurrent(): void {
  if (current) release(current);
  current = null;
}

async function playSource(source: string, objectUrl: string | null, onEnd: () => void): Promise<void> {
  stopCurrent();
  const audio = new Audio();
  const playback: Playback = { audio, objectUrl };
  current = playback;
  audio.addEventListener('ended', () => {
    if (current !== playback) return;
    stopCurrent();
    onEnd();
  });
  audio.src = source;
  try {
    await audio.play();
  } catch (error) {
    // Stopped or replaced before it could start: not a failure to play.
    if (current !== playback) return;
    stopCurrent();
    throw error;
  }
}

export const voicePlayer: VoicePlayerAdapter = {
  async playFile(path, onEnd) {
    const file = isDocumentPath(path) ? await readDocument(path) : null;
    if (!file) throw new Error(`no such recording: ${path}`);
    const objectUrl = URL.createObjectURL(file);
    await playSource(objectUrl, objectUrl, onEnd);
  },
  playUrl: (url, onEnd) => playSource(url, null, onEnd),
  async stop() {
    stopCurrent();
  },
};
