/*
 * Runs VoicePlayback against a fake player and fake timers, but with the real action bus and the
 * real audioPlaying flag. The helper makePlayer builds and attaches a playback and collects the
 * states it reports, while the fake player stores its end callbacks so that a test decides when a
 * sound ends. Bus and flag are shared by the whole module, so the flag is reset before a test and
 * the playbacks are detached after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { audioPlaying } from '@/ground/audioPlaying';
import { ActionBus } from '@/ground/bus/ActionBus';
import { AppConfig } from '@/ground/config/AppConfig';
import { voicePlayer } from '@/platform/voicePlayer';
import { Toast } from '@/kit/toast/Toast';
import { AT_REST, VoicePlayback, type VoicePlaybackState } from './VoicePlayback';

// Vitest lifts vi.mock above the imports, so the factory must load the fake itself instead of
// using an imported name.
vi.mock('@/platform/voicePlayer', async () => (await import('@test/voiceFakes')).voicePlayerModule);
vi.mock('@/kit/toast/Toast', () => ({ Toast: { error: vi.fn() } }));

const player = vi.mocked(voicePlayer);
/**
 * End callbacks in the order of the plays: index 0 belongs to the first play of a test, index 1 to
 * the second.
 */
const endHandlers: Array<() => void> = [];
/**
 * Playbacks still to be detached when the test is over.
 */
const placed: VoicePlayback[] = [];

function makePlayer(time = 5, path = 'voice-1.wav', isLocal = false) {
  const states: VoicePlaybackState[] = [];
  const playback = new VoicePlayback({ audio: { path, time, wave: [30, 40] }, isLocal }, (state) => states.push(state));
  // Without attaching, the playback neither hears the bus nor reports its states, and the list
  // would stay empty.
  playback.attach();
  placed.push(playback);
  return { playback, states };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  endHandlers.length = 0;
  audioPlaying.set(false);
  for (const play of [player.playFile, player.playUrl]) {
    // Resolves at once but leaves onEnd uncalled, as a sound that has started and not yet ended.
    play.mockImplementation(async (_source: string, onEnd: () => void) => {
      endHandlers.push(onEnd);
    });
  }
  // VoicePlayback calls catch on what stop returns, so the fake has to return a promise.
  player.stop.mockResolvedValue(undefined);
});
afterEach(() => {
  // splice(0) empties the list while handing out its content. Detaching comes before the real
  // timers return, so a running stopwatch is released under the same fake clock that started it.
  placed.splice(0).forEach((playback) => playback.detach());
  vi.useRealTimers();
});

describe('VoicePlayback', () => {
  it('plays a stored message from the object store and counts up to its length', async () => {
    const { playback } = makePlayer(5);
    playback.playOrStop();
    expect(player.playUrl).toHaveBeenCalledWith(
      `${AppConfig.trov.host}/uploads/audios/voice-1.wav`,
      expect.any(Function),
    );
    expect(playback.current.playing).toBe(true);
    expect(audioPlaying.get()).toBe(true);
    // Twelve ticks of 100 ms.
    vi.advanceTimersByTime(1200);
    expect(playback.current.playingTime).toBe(1200);
    // Now 6000 ms have passed: the shown time is capped at the length of 5000, yet the playback
    // still runs because the overrun of 2000 ms is not used up.
    vi.advanceTimersByTime(4800);
    expect(playback.current.playingTime).toBe(5000);
  });

  it('plays a recording of this device from its file', () => {
    const { playback } = makePlayer(3, '/documents/tessiro_1.wav', true);
    playback.play();
    expect(player.playFile).toHaveBeenCalledWith('/documents/tessiro_1.wav', expect.any(Function));
    expect(player.playUrl).not.toHaveBeenCalled();
  });

  it('without an end notice, returns to rest at the first tick more than 2000 ms past the length', () => {
    const { playback } = makePlayer(5);
    playback.play();
    // 7000 is not more than 5000 + 2000, so this tick still counts as playing; the one at 7100
    // gives up.
    vi.advanceTimersByTime(7000);
    expect(playback.current).toEqual({ playing: true, playingTime: 5000 });
    vi.advanceTimersByTime(100);
    expect(playback.current).toEqual(AT_REST);
    expect(audioPlaying.get()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('returns to rest at the end of its playback', () => {
    const { playback } = makePlayer(5);
    playback.play();
    vi.advanceTimersByTime(3000);
    endHandlers[0]();
    expect(playback.current).toEqual(AT_REST);
    expect(audioPlaying.get()).toBe(false);
  });

  it('a tap while playing stops the sound and returns to rest', () => {
    const { playback } = makePlayer(5);
    playback.playOrStop();
    // The second call finds the state playing and takes the stop branch. The first play stopped
    // nothing, as the flag was off, hence a single stop in all.
    playback.playOrStop();
    expect(playback.current).toEqual(AT_REST);
    expect(player.stop).toHaveBeenCalledTimes(1);
  });

  it('with two bars, the second stops the first, and the end of the first does not reset the second', () => {
    const first = makePlayer(5, 'one.wav');
    const second = makePlayer(8, 'two.wav');
    const announced = vi.fn();
    ActionBus.addSagaListener(Types.STOP_PLAY_AUDIO, announced);

    first.playback.play();
    vi.advanceTimersByTime(1000);
    // The flag is on, so this play announces the stop before it starts its own sound. The second
    // playback hears the announcement too, but is still at rest then and loses nothing.
    second.playback.play();
    expect(announced).toHaveBeenCalledTimes(1);
    expect(player.stop).toHaveBeenCalled();
    expect(first.playback.current).toEqual(AT_REST);
    expect(second.playback.current.playing).toBe(true);

    // The first playback is no longer playing, so its callback is ignored. Otherwise it would
    // clear the shared flag while the second message still sounds.
    endHandlers[0](); // a late end of the first message
    expect(second.playback.current.playing).toBe(true);
    expect(audioPlaying.get()).toBe(true);

    endHandlers[1]();
    expect(second.playback.current).toEqual(AT_REST);
    expect(audioPlaying.get()).toBe(false);
    ActionBus.removeSagaListener(Types.STOP_PLAY_AUDIO, announced);
  });

  it('returns to rest when a navigation announces the stop', () => {
    const { playback, states } = makePlayer(5);
    playback.play();
    vi.advanceTimersByTime(500);
    ActionBus.emit(Creators.stopPlayAudio());
    expect(states.at(-1)).toEqual(AT_REST);
    // Time moves on after the stop to show that the stopwatch was released; a further tick would
    // have reported a new playing time.
    vi.advanceTimersByTime(1000);
    expect(states.at(-1)).toEqual(AT_REST);
  });

  it('shows "语音无法播放" and returns to rest when the message cannot be played', async () => {
    player.playUrl.mockRejectedValueOnce(new Error('404'));
    const { playback } = makePlayer(5);
    playback.play();
    // The async form also lets promise callbacks run, which the rejected play needs to reach its
    // catch.
    await vi.runOnlyPendingTimersAsync();
    expect(Toast.error).toHaveBeenCalledWith('语音无法播放');
    expect(playback.current).toEqual(AT_REST);
    expect(audioPlaying.get()).toBe(false);
  });

  it('ignores taps on a message without a path', () => {
    const { playback } = makePlayer(5, '');
    playback.playOrStop();
    expect(player.playUrl).not.toHaveBeenCalled();
    expect(playback.current).toEqual(AT_REST);
  });

  it('once removed, hears the bus no more, draws nothing and ends its own sound', () => {
    const { playback, states } = makePlayer(5);
    playback.play();
    // Counted before detaching, because detach switches reporting off first and then returns to
    // rest: the state changes, but a removed bar is not told.
    const drawn = states.length;
    playback.detach();
    expect(player.stop).toHaveBeenCalled();
    expect(audioPlaying.get()).toBe(false);
    vi.advanceTimersByTime(10000);
    expect(states).toHaveLength(drawn);
    expect(vi.getTimerCount()).toBe(0);
  });
});
