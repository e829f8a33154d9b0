/*
 * These tests drive VoiceRecorderSession through presses, releases and taps, with the native
 * recorder, player and permission modules replaced by fakes and time by a fake clock. Each
 * recorder answer is a text that the test queues before the stop that consumes it. Status, times
 * and file paths are then read from `session.current` and from the calls the fakes received.
 * Sessions made by `makeSession` gather in a shared list, which is emptied after each test so that
 * no stopwatch or notice timer outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { permissions } from '@/platform/permissions';
import { voicePlayer } from '@/platform/voicePlayer';
import { voiceRecorder } from '@/platform/voiceRecorder';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { Toast } from '@/kit/toast/Toast';
import { grantRecording } from '@test/voiceFakes';
import { RECORDER_SETTINGS, RecorderStatus, VoiceRecorderSession, type RecorderOptions } from './VoiceRecorderSession';

// Vitest hoists `vi.mock` above the imports, so the factories load the fakes with a dynamic
// import; a statically imported binding would not be initialised yet.
vi.mock('@/platform/permissions', async () => (await import('@test/voiceFakes')).permissionsModule);
vi.mock('@/platform/voicePlayer', async () => (await import('@test/voiceFakes')).voicePlayerModule);
vi.mock('@/platform/voiceRecorder', async () => (await import('@test/voiceFakes')).voiceRecorderModule);
vi.mock('@/kit/permissions/PermissionHelper', () => ({ PermissionHelper: { onRequestMicrophoneDenied: vi.fn() } }));
vi.mock('@/kit/toast/Toast', () => ({ Toast: { error: vi.fn() } }));

const recorder = vi.mocked(voiceRecorder);
const player = vi.mocked(voicePlayer);
const permission = vi.mocked(permissions);
/**
 * Holds the end callback of the latest `playFile` call. The fake player resolves at once without
 * ending anything, so playback finishes by notice just when a test calls this.
 */
let endOfPlayback: (() => void) | null;
const sessions: VoiceRecorderSession[] = [];

function makeSession(options: RecorderOptions = {}) {
  const onAudioChange = vi.fn();
  const onRequestClose = vi.fn();
  // `options` is spread last, so a test may pass its own callbacks; the two returned spies are
  // then not the ones the session calls.
  const session = new VoiceRecorderSession({ onAudioChange, onRequestClose, ...options }, () => undefined);
  sessions.push(session);
  return { session, onAudioChange, onRequestClose };
}

/** A press held for `ms`, then released, with the recorder answering `result`. */
async function hold(session: VoiceRecorderSession, ms: number, result: string) {
  // The answer is queued before the press, so it is ready whichever stop asks first, the release
  // or the automatic one at the limit.
  recorder.stopRecording.mockResolvedValueOnce(result);
  await session.startRecording();
  await vi.advanceTimersByTimeAsync(ms);
  await session.stopRecording();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Fixing the clock makes `Date.now()` predictable, and with it the file name
  // `tessiro_1700000000000.wav` that several tests expect.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  endOfPlayback = null;
  grantRecording();
  permission.request.mockResolvedValue('authorized');
  player.playFile.mockImplementation(async (_path: string, onEnd: () => void) => {
    endOfPlayback = onEnd;
  });
  player.stop.mockResolvedValue(undefined);
});
afterEach(() => {
  // Disposal comes before the real timers return, because the sessions' timers belong to the fake
  // clock and must be cleared there. `splice(0)` also empties the list for the next test.
  sessions.splice(0).forEach((session) => session.dispose());
  vi.useRealTimers();
});

describe('recording', () => {
  it('keeps a recording of one second or more and hands it out', async () => {
    const { session, onAudioChange } = makeSession();
    // The final time comes from the recorder's answer and not from the stopwatch: 3.46 replaces
    // the held 3400 ms with 3460, while the kept `time` is 3 whole seconds. In the wave, -41.7
    // becomes 42 and 0.2 is absent.
    await hold(session, 3400, '35.2##-41.7##0.2!!!3.46');
    const expected: VoiceRecording = { path: '/documents/tessiro_1700000000000.wav', time: 3, wave: [35, 42] };
    expect(recorder.prepareRecordingAtPath).toHaveBeenCalledWith(expected.path, RECORDER_SETTINGS);
    expect(session.current).toMatchObject({ audio: expected, status: RecorderStatus.RECORDED, recordingTime: 3460 });
    expect(onAudioChange).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('refuses a release after 0.8 s with the notice for 2000 ms, and drops its file', async () => {
    const { session, onAudioChange } = makeSession();
    await hold(session, 800, '40!!!0.8');
    expect(session.current).toMatchObject({ status: RecorderStatus.IDLE, showError: true, audio: null });
    expect(onAudioChange).not.toHaveBeenCalled();
    expect(recorder.removeRecording).toHaveBeenCalledWith('/documents/tessiro_1700000000000.wav');
    // The notice timer starts when the result is refused, so it still shows at 1999 ms and goes
    // with the next millisecond.
    await vi.advanceTimersByTimeAsync(1999);
    expect(session.current.showError).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(session.current.showError).toBe(false);
  });

  it.each([
    ['1.0', true],
    ['0.99', false],
  ])('a result of %s seconds is kept: %s', async (seconds, kept) => {
    const { session, onAudioChange } = makeSession();
    // Both cases hold for the same 1000 ms, which shows that the reported seconds decide whether
    // the recording is kept.
    await hold(session, 1000, `40!!!${seconds}`);
    expect(onAudioChange).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('ends by itself at the first tick past the limit and hands the recording out once', async () => {
    // A limit of 0 counts as none given, so `limitSeconds` falls back to 60.
    const { session, onAudioChange } = makeSession({ maxTime: 0 });
    let answer: (text: string) => void = () => undefined;
    // The answer is held back to keep the session between the automatic stop and its result, where
    // a release can arrive.
    recorder.stopRecording.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await session.startRecording();
    // The limit is compared with `>`: the tick at 60000 ms does not exceed 60000, so the stop
    // comes with the tick at 61000.
    await vi.advanceTimersByTimeAsync(60000);
    expect(recorder.stopRecording).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
    // That late tick is shown clamped to 60000, and the status stays RECORDING until the recorder
    // answers.
    expect(session.current).toMatchObject({ status: RecorderStatus.RECORDING, recordingTime: 60000 });

    // This call gets the pending `stopping` promise back, so the recorder is not asked twice. The
    // further stop after the result finds status RECORDED and returns at once.
    const release = session.stopRecording(); // the finger comes up before the result
    answer('50##60!!!60.02');
    await release;
    await session.stopRecording();
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
    expect(onAudioChange).toHaveBeenCalledTimes(1);
    expect(session.current).toMatchObject({ status: RecorderStatus.RECORDED, recordingTime: 60020 });
  });

  it('uses the given limit', async () => {
    const { session } = makeSession({ maxTime: 5 });
    recorder.stopRecording.mockResolvedValueOnce('40!!!5.1');
    await session.startRecording();
    // With a limit of 5 s the tick at 5000 passes and the one at 6000 ends the recording.
    await vi.advanceTimersByTimeAsync(6000);
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
  });

  it('does not start a second recording on a press while one runs', async () => {
    const { session } = makeSession();
    await session.startRecording();
    await session.startRecording();
    expect(recorder.prepareRecordingAtPath).toHaveBeenCalledTimes(1);
    expect(recorder.startRecording).toHaveBeenCalledTimes(1);
  });

  it('records nothing when the finger comes up before the permission check answers', async () => {
    const { session } = makeSession();
    let grant: (status: string) => void = () => undefined;
    permission.check.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    const press = session.startRecording();
    // The status is still IDLE, so this release merely clears `fingerDown`. When the check
    // answers, `startRecording` reads that flag and skips `beginRecording`.
    await session.stopRecording();
    grant('authorized');
    await press;
    expect(recorder.prepareRecordingAtPath).not.toHaveBeenCalled();
    expect(session.current.status).toBe(RecorderStatus.IDLE);
  });

  it('returns to idle when the recorder cannot start', async () => {
    recorder.startRecording.mockRejectedValueOnce(new Error('no microphone'));
    const { session, onAudioChange } = makeSession();
    await session.startRecording();
    // `startRecording` does not wait for the native start, so its rejection is handled in later
    // microtasks, which advancing by 0 ms lets run.
    await vi.advanceTimersByTimeAsync(0);
    await session.stopRecording();
    expect(session.current).toMatchObject({ status: RecorderStatus.IDLE, pulsing: false });
    expect(Toast.error).toHaveBeenCalledTimes(1);
    expect(recorder.stopRecording).not.toHaveBeenCalled();
    expect(onAudioChange).not.toHaveBeenCalled();
  });
});

describe('the button', () => {
  it('records while held and plays on the next tap', async () => {
    const { session } = makeSession();
    recorder.stopRecording.mockResolvedValueOnce('40##45!!!2.1');
    session.pressIn();
    await vi.advanceTimersByTimeAsync(2100);
    expect(session.current.status).toBe(RecorderStatus.RECORDING);
    session.pressOut();
    // The result is still pending here, so the status is RECORDING while the press began in IDLE.
    // The mismatch makes `press` return without playing.
    session.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
    expect(player.playFile).not.toHaveBeenCalled();

    // This gesture begins in RECORDED, so `pressIn` and `pressOut` do nothing and `press` alone
    // starts the playback.
    session.pressIn();
    session.pressOut();
    session.press();
    expect(session.current.status).toBe(RecorderStatus.PLAYING);
    session.pressIn();
    session.pressOut();
    session.press();
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
  });

  it('a release after the limit has ended the recording changes nothing', async () => {
    const { session, onAudioChange } = makeSession({ maxTime: 3 });
    recorder.stopRecording.mockResolvedValueOnce('40##45!!!3.2');
    session.pressIn();
    await vi.advanceTimersByTimeAsync(4000);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
    // The gesture began in IDLE, but the tick at 4000 ms has already moved the status to RECORDED,
    // so the tap is dropped. It also resets `pressedIn`, which leaves the following `pressOut`
    // without effect.
    session.press();
    session.pressOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
    expect(player.playFile).not.toHaveBeenCalled();
    expect(onAudioChange).toHaveBeenCalledTimes(1);
  });
});

describe('the microphone permission', () => {
  it('only asks on the first press when undetermined; the next press records', async () => {
    permission.check.mockResolvedValueOnce('undetermined');
    const { session } = makeSession();
    // The request is answered 'authorized', yet this press still records nothing: the branch for
    // 'undetermined' ends after asking.
    await session.startRecording();
    await session.stopRecording();
    expect(permission.request).toHaveBeenCalledWith('microphone');
    expect(recorder.prepareRecordingAtPath).not.toHaveBeenCalled();
    await session.startRecording();
    expect(session.current.status).toBe(RecorderStatus.RECORDING);
  });

  it.each(['denied', 'restricted'])('explains a status %s and stays idle', async (status) => {
    permission.check.mockResolvedValueOnce(status);
    const { session } = makeSession();
    await session.startRecording();
    expect(PermissionHelper.onRequestMicrophoneDenied).toHaveBeenCalledTimes(1);
    expect(session.current.status).toBe(RecorderStatus.IDLE);
  });

  it('explains a failing check', async () => {
    // A rejected check is turned into the status 'failed', which takes the same branch as 'denied'
    // and 'restricted'.
    permission.check.mockRejectedValueOnce(new Error('service down'));
    const { session } = makeSession();
    await session.startRecording();
    expect(PermissionHelper.onRequestMicrophoneDenied).toHaveBeenCalledTimes(1);
  });
});

describe('playing back', () => {
  const initValue: VoiceRecording = { path: '/documents/tessiro_1.wav', time: 4, wave: [30, 50] };

  it('opens with a given recording, plays its file and counts up to its length', async () => {
    const { session } = makeSession({ initValue });
    expect(session.current).toMatchObject({ status: RecorderStatus.RECORDED, recordingTime: 4000, audio: initValue });
    session.play();
    expect(player.playFile).toHaveBeenCalledWith('/documents/tessiro_1.wav', expect.any(Function));
    // `playingTime` is capped at the length, so 4500 ms shows as 4000. Reaching the length does
    // not end playback; the end notice or the overrun does.
    await vi.advanceTimersByTimeAsync(4500);
    expect(session.current).toMatchObject({ status: RecorderStatus.PLAYING, playingTime: 4000, pulsing: true });
    endOfPlayback?.();
    expect(session.current).toMatchObject({ status: RecorderStatus.RECORDED, playingTime: 0, pulsing: false });
  });

  it('returns to rest more than 2000 ms past the length when no end notice comes', async () => {
    const { session } = makeSession({ initValue });
    session.play();
    // The overrun bound is 4000 + 2000 = 6000 ms and must be exceeded, so the next 100 ms tick, at
    // 6100, brings the session to rest.
    await vi.advanceTimersByTimeAsync(6000);
    expect(session.current.status).toBe(RecorderStatus.PLAYING);
    await vi.advanceTimersByTimeAsync(100);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
  });

  it('returns to rest, without a message, when the file cannot be played', async () => {
    player.playFile.mockRejectedValueOnce(new Error('gone'));
    const { session } = makeSession({ initValue });
    session.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('a tap while playing stops the sound', () => {
    const { session } = makeSession({ initValue });
    session.play();
    session.stopPlaying();
    expect(player.stop).toHaveBeenCalledTimes(1);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
  });
});

describe('deleting and closing', () => {
  it('deletes the recording and its file, and tells the owner with nothing', async () => {
    const { session, onAudioChange } = makeSession({
      initValue: { path: '/documents/tessiro_9.wav', time: 2, wave: [] },
    });
    session.play();
    // Playback is stopped first, and the path is saved before the session clears it, so the right
    // file is removed.
    await session.deleteAudio();
    expect(player.stop).toHaveBeenCalled();
    expect(recorder.removeRecording).toHaveBeenCalledWith('/documents/tessiro_9.wav');
    expect(session.current).toMatchObject({ audio: null, status: RecorderStatus.IDLE, recordingTime: 0 });
    expect(onAudioChange).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('closing while recording after 5 s hands the recording out, then asks to close', async () => {
    const order: string[] = [];
    const { session } = makeSession({
      onAudioChange: () => order.push('audio'),
      onRequestClose: () => order.push('close'),
    });
    recorder.stopRecording.mockResolvedValueOnce('40##45!!!5.0');
    await session.startRecording();
    await vi.advanceTimersByTimeAsync(5000);
    // `requestClose` awaits the running recording's result before it calls the owner, which fixes
    // the order 'audio', then 'close'.
    await session.requestClose();
    expect(order).toEqual(['audio', 'close']);
    expect(session.current.status).toBe(RecorderStatus.RECORDED);
  });

  it('going away while recording stops the microphone and keeps nothing', async () => {
    const { session, onAudioChange } = makeSession();
    recorder.stopRecording.mockResolvedValueOnce('40##45!!!3.0');
    await session.startRecording();
    await vi.advanceTimersByTimeAsync(3000);
    // `dispose` asks for the stop before it marks the session disposed. The result arrives
    // afterwards, and `finishRecording` then removes the file instead of handing it out.
    session.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
    expect(recorder.removeRecording).toHaveBeenCalledWith('/documents/tessiro_1700000000000.wav');
    expect(onAudioChange).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
