/*
 * Plays voice messages through the native module and passes its process-wide end event to the
 * callback of the latest playback. Both play methods go through begin, which subscribes once and
 * keeps that callback in endOfCurrent.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { VoicePlayerAdapter } from './voicePlayer';

interface NativeVoicePlayer {
  playLocal(path: string): Promise<void>;
  playUrl(url: string): Promise<void>;
  stop(): Promise<void>;
}

const END_EVENT = 'tessiro.voice.onPlayEnd';

function nativePlayer(): NativeVoicePlayer {
  const module = NativeModules.TessiroVoicePlayer as NativeVoicePlayer | undefined;
  if (!module) throw new Error('native module TessiroVoicePlayer is not linked');
  return module;
}

// The native player tells the whole process when a playback ends; only the playback
// started last hears it, so one message's end never resets another's bar.
let playbackSeq = 0;
let endOfCurrent: (() => void) | null = null;
let subscribed = false;

function listenForEnd(): void {
  if (subscribed) return;
  subscribed = true;
  new NativeEventEmitter(NativeModules.TessiroVoicePlayer).addListener(END_EVENT, () => {
    // Cleared before the call, so a callback that starts another playback does not lose the new
    // one's callback.
    const onEnd = endOfCurrent;
    endOfCurrent = null;
    onEnd?.();
  });
}

async function begin(start: (player: NativeVoicePlayer) => Promise<void>, onEnd: () => void): Promise<void> {
  const player = nativePlayer();
  listenForEnd();
  const seq = ++playbackSeq;
  endOfCurrent = onEnd;
  try {
    await start(player);
  } catch (error) {
    // If playback 1 fails after playback 2 has begun, the numbers differ and playback 2 keeps its
    // callback.
    if (seq === playbackSeq) endOfCurrent = null;
    throw error;
  }
}

export const voicePlayer: VoicePlayerAdapter = {
  playFile: (path, onEnd) => begin((player) => player.playLocal(path), onEnd),
  playUrl: (url, onEnd) => begin((player) => player.playUrl(url), onEnd),
  async stop() {
    // Dropped first, so an end event caused by stopping reaches nobody.
    endOfCurrent = null;
    await nativePlayer().stop();
  },
};
