import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { permissions } from '@/platform/permissions';
import { voicePlayer } from '@/platform/voicePlayer';
import { voiceRecorder, type RecorderSettings } from '@/platform/voiceRecorder';
import { PermissionHelper } from '@/kit/permissions/PermissionHelper';
import { Toast } from '@/kit/toast/Toast';
import { Stopwatch } from '@/kit/time/Stopwatch';
import { parseRecorderResult } from './RecorderResult';

export const RecorderStatus = { IDLE: 0, RECORDING: 1, RECORDED: 2, PLAYING: 3 } as const;
type RecorderStatusCode = (typeof RecorderStatus)[keyof typeof RecorderStatus];

interface RecorderState {
  audio: VoiceRecording | null;
  status: RecorderStatusCode;
  /** Milliseconds recorded. */
  recordingTime: number;
  /** Milliseconds played, 0 at rest. */
  playingTime: number;
  showError: boolean;
  /** Whether the ring around the button pulses. */
  pulsing: boolean;
}

export interface RecorderOptions {
  initValue?: VoiceRecording;
  maxTime?: number;
  onAudioChange?: (recording: VoiceRecording | undefined) => void;
  onRequestClose?: () => void;
}

export const RECORDER_SETTINGS: RecorderSettings = {
  SampleRate: 16000,
  Channels: 1,
  AudioQuality: 'Low',
  AudioEncoding: 'lpcm',
  AudioEncodingBitRate: 16,
};

const TOO_SHORT_NOTICE_MS = 2000;
const DEFAULT_LIMIT_SECONDS = 60;
const PLAY_TICK_MS = 100;
const OVERRUN_MS = 2000;

const ignore = () => undefined;

export function limitSeconds(maxTime: number | undefined): number {
  return maxTime && maxTime > 0 ? maxTime : DEFAULT_LIMIT_SECONDS;
}

export function initialRecorderState(initValue?: VoiceRecording): RecorderState {
  return {
    audio: initValue ?? null,
    status: initValue ? RecorderStatus.RECORDED : RecorderStatus.IDLE,
    recordingTime: initValue ? initValue.time * 1000 : 0,
    playingTime: 0,
    showError: false,
    pulsing: false,
  };
}

// The press-and-hold recorder behind the voice window: records, refuses what is too short,
// plays back, deletes, and hands each kept recording to its owner.
export class VoiceRecorderSession {
  private state: RecorderState;
  private filePath: string;
  private readonly recordingWatch = new Stopwatch();
  private readonly playingWatch = new Stopwatch();
  private fingerDown = false;
  // From the press until the native recorder has been asked to start.
  private starting = false;
  // The native recorder's start, awaited before it is asked to stop.
  private recording: Promise<void> | null = null;
  private stopping: Promise<void> | null = null;
  private playSession = 0;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  // The button's gestures are judged by the status in which the press began, so that the finger
  // coming up after a recording ended by itself at the limit does not also start playing it.
  private pressedIn: RecorderStatusCode | null = null;
  private disposed = false;

  constructor(
    private options: RecorderOptions,
    private readonly onChange: (state: RecorderState) => void,
  ) {
    this.state = initialRecorderState(options.initValue);
    this.filePath = options.initValue?.path ?? '';
    this.recordingWatch.onProcessing((elapsed) => this.recordingTick(elapsed));
    this.playingWatch.onProcessing((elapsed) => this.playingTick(elapsed));
  }

  setOptions(options: RecorderOptions): void {
    this.options = options;
  }

  get current(): RecorderState {
    return this.state;
  }

  private get limitMs(): number {
    return limitSeconds(this.options.maxTime) * 1000;
  }

  /** The press on the button. */
  async startRecording(): Promise<void> {
    this.fingerDown = true;
    // A press while a recording starts or runs never starts a second one.
    if (this.state.status !== RecorderStatus.IDLE || this.starting) return;
    this.starting = true;
    try {
      let status: string;
      try {
        status = await permissions.check('microphone');
      } catch {
        status = 'failed';
      }
      if (this.disposed) return;
      if (status === 'authorized') {
        // Released before the check answered: the press was a tap, nothing is recorded.
        if (this.fingerDown) this.beginRecording();
      } else if (status === 'undetermined') {
        await permissions.request('microphone').catch(ignore);
      } else {
        PermissionHelper.onRequestMicrophoneDenied();
      }
    } finally {
      this.starting = false;
    }
  }

  private beginRecording(): void {
    this.recordingWatch.release();
    this.filePath = `${voiceRecorder.documentsFolder}/tessiro_${Date.now()}.wav`;
    const prepared = voiceRecorder.prepareRecordingAtPath(this.filePath, RECORDER_SETTINGS);
    this.setState({ status: RecorderStatus.RECORDING, recordingTime: 0, pulsing: true });
    this.recordingWatch.start(1000);
    const recording = prepared.then(() => voiceRecorder.startRecording());
    this.recording = recording;
    recording.catch(() => {
      if (this.recording === recording && !this.stopping) this.failRecording();
    });
  }

  private failRecording(): void {
    this.recording = null;
    this.recordingWatch.stop();
    if (this.disposed) return;
    this.setState({ status: RecorderStatus.IDLE, recordingTime: 0, pulsing: false });
    Toast.error('录音失败');
  }

  /** The release of the button; also the automatic stop at the limit. */
  stopRecording(): Promise<void> {
    this.fingerDown = false;
    if (this.state.status !== RecorderStatus.RECORDING) return Promise.resolve();
    // The automatic stop and a release may both come before the result: ask the recorder once.
    this.stopping ??= this.finishRecording().finally(() => {
      this.stopping = null;
    });
    return this.stopping;
  }

  private async finishRecording(): Promise<void> {
    const path = this.filePath;
    this.setState({ pulsing: false });
    let result: string;
    try {
      await this.recording;
      result = await voiceRecorder.stopRecording();
    } catch {
      this.failRecording();
      return;
    }
    this.recording = null;
    const parsed = parseRecorderResult(result);
    this.recordingWatch.stop();
    if (this.disposed) {
      voiceRecorder.removeRecording(path).catch(ignore);
      return;
    }
    if (!parsed) {
      // Too short: the file is kept by nobody.
      voiceRecorder.removeRecording(path).catch(ignore);
      this.showNotice();
      this.setState({ status: RecorderStatus.IDLE, recordingTime: 0 });
      return;
    }
    const recording: VoiceRecording = { path, time: parsed.time, wave: parsed.wave };
    this.setState({ audio: recording, status: RecorderStatus.RECORDED, recordingTime: parsed.recordingTime });
    this.options.onAudioChange?.(recording);
  }

  private recordingTick(elapsed: number): void {
    if (elapsed > this.limitMs) {
      this.setState({ recordingTime: this.limitMs });
      void this.stopRecording();
      return;
    }
    this.setState({ recordingTime: elapsed });
  }

  private showNotice(): void {
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.setState({ showError: true });
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      this.setState({ showError: false });
    }, TOO_SHORT_NOTICE_MS);
  }

  /** The tap in status 2. */
  play(): void {
    if (this.state.status !== RecorderStatus.RECORDED || !this.filePath) return;
    this.setState({ status: RecorderStatus.PLAYING, playingTime: 0, pulsing: true });
    this.playingWatch.start(PLAY_TICK_MS);
    const session = ++this.playSession;
    const mine = () => session === this.playSession && this.state.status === RecorderStatus.PLAYING;
    voicePlayer
      .playFile(this.filePath, () => {
        if (mine()) this.restFromPlaying();
      })
      .catch(() => {
        if (mine()) this.restFromPlaying();
      });
  }

  private playingTick(elapsed: number): void {
    const { recordingTime } = this.state;
    if (this.state.status === RecorderStatus.PLAYING && elapsed > recordingTime + OVERRUN_MS) {
      this.restFromPlaying();
      return;
    }
    this.setState({ playingTime: Math.min(elapsed, recordingTime) });
  }

  /** The tap in status 3. */
  stopPlaying(): void {
    this.restFromPlaying();
    voicePlayer.stop().catch(ignore);
  }

  private restFromPlaying(): void {
    this.playingWatch.release();
    this.setState({ status: RecorderStatus.RECORDED, playingTime: 0, pulsing: false });
  }

  pressIn(): void {
    this.pressedIn = this.state.status;
    if (this.pressedIn === RecorderStatus.IDLE || this.pressedIn === RecorderStatus.RECORDING)
      void this.startRecording();
  }

  pressOut(): void {
    if (this.pressedIn === RecorderStatus.IDLE || this.pressedIn === RecorderStatus.RECORDING)
      void this.stopRecording();
  }

  press(): void {
    // A tap without a press before it (an assistive click) counts as begun now.
    const began = this.pressedIn ?? this.state.status;
    this.pressedIn = null;
    if (began !== this.state.status) return;
    if (began === RecorderStatus.RECORDED) this.play();
    else if (began === RecorderStatus.PLAYING) this.stopPlaying();
  }

  private async clearStatus(): Promise<void> {
    if (this.state.status === RecorderStatus.RECORDING) await this.stopRecording();
    else if (this.state.status === RecorderStatus.PLAYING) this.stopPlaying();
  }

  async deleteAudio(): Promise<void> {
    await this.clearStatus();
    const path = this.filePath;
    this.filePath = '';
    this.recordingWatch.release();
    this.playingWatch.release();
    this.setState({ audio: null, status: RecorderStatus.IDLE, recordingTime: 0, playingTime: 0 });
    if (path) voiceRecorder.removeRecording(path).catch(ignore);
    this.options.onAudioChange?.(undefined);
  }

  async requestClose(): Promise<void> {
    await this.clearStatus();
    this.options.onRequestClose?.();
  }

  /** The window's owner goes away: nothing runs on, the microphone included. */
  dispose(): void {
    if (this.disposed) return;
    if (this.state.status === RecorderStatus.RECORDING) void this.stopRecording();
    if (this.state.status === RecorderStatus.PLAYING) voicePlayer.stop().catch(ignore);
    this.disposed = true;
    this.recordingWatch.release();
    this.playingWatch.release();
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
  }

  private setState(change: Partial<RecorderState>): void {
    this.state = { ...this.state, ...change };
    if (!this.disposed) this.onChange(this.state);
  }
}
