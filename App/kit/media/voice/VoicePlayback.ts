import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { audioPlaying } from '@/ground/audioPlaying';
import { ActionBus } from '@/ground/bus/ActionBus';
import { AppConfig } from '@/ground/config/AppConfig';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import { voicePlayer } from '@/platform/voicePlayer';
import { Toast } from '@/kit/toast/Toast';
import { Stopwatch } from '@/kit/time/Stopwatch';

export interface VoicePlaybackState {
  playing: boolean;
  /** Milliseconds played, at most the message's length. */
  playingTime: number;
}

interface VoiceSource {
  audio: VoiceRecording;
  isLocal?: boolean;
}

export const AT_REST: VoicePlaybackState = { playing: false, playingTime: 0 };
const TICK_MS = 100;
// A player whose end notice never comes gives up this long after the message's length.
const OVERRUN_MS = 2000;
const AUDIOS_ROOT = '/uploads/audios/';

const ignore = () => undefined;

// What one voice bar does: play or stop its message, follow its progress, and return to rest
// when its own playback ends, when another message starts or on every navigation.
export class VoicePlayback {
  private state: VoicePlaybackState = AT_REST;
  private readonly stopwatch = new Stopwatch();
  private attached = false;
  // Each play counts one up, so that the answers of an earlier playback are not taken for this one's.
  private session = 0;

  constructor(
    private source: VoiceSource,
    private readonly onChange: (state: VoicePlaybackState) => void,
  ) {
    this.stopwatch.onProcessing((elapsed) => this.tick(elapsed));
  }

  setSource(source: VoiceSource): void {
    this.source = source;
  }

  /** The bar is placed: it hears the bus from now on. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    ActionBus.addSagaListener(Types.STOP_PLAY_AUDIO, this.onStopEvent);
  }

  /** The bar goes away: a sound it still plays ends with it, so the flag never outlives the sound. */
  detach(): void {
    if (!this.attached) return;
    ActionBus.removeSagaListener(Types.STOP_PLAY_AUDIO, this.onStopEvent);
    this.attached = false;
    if (this.state.playing) {
      this.prepareStop();
      voicePlayer.stop().catch(ignore);
    }
  }

  get current(): VoicePlaybackState {
    return this.state;
  }

  private get length(): number {
    return (this.source.audio.time || 0) * 1000;
  }

  playOrStop(): void {
    if (this.state.playing) this.stop();
    else this.play();
  }

  play(): void {
    const { audio, isLocal } = this.source;
    if (!audio.path) return;
    if (audioPlaying.get()) {
      ActionBus.emit(Creators.stopPlayAudio());
      voicePlayer.stop().catch(ignore);
    }
    const session = ++this.session;
    const mine = () => session === this.session && this.state.playing;
    const onEnd = () => {
      if (mine()) this.prepareStop();
    };
    const started = isLocal
      ? voicePlayer.playFile(audio.path, onEnd)
      : voicePlayer.playUrl(`${AppConfig.trov.host}${AUDIOS_ROOT}${audio.path}`, onEnd);
    this.setState({ playing: true, playingTime: 0 });
    audioPlaying.set(true);
    this.stopwatch.start(TICK_MS);
    started.catch(() => {
      if (!mine()) return;
      Toast.error('语音无法播放');
      this.prepareStop();
    });
  }

  stop(): void {
    if (!audioPlaying.get()) return;
    this.prepareStop();
    voicePlayer.stop().catch(ignore);
  }

  /** The return to rest. */
  prepareStop(): void {
    this.setState(AT_REST);
    audioPlaying.set(false);
    this.stopwatch.release();
  }

  private readonly onStopEvent = () => this.prepareStop();

  private tick(elapsed: number): void {
    const length = this.length;
    if (this.state.playing && elapsed > length + OVERRUN_MS) {
      this.prepareStop();
      return;
    }
    this.setState({ ...this.state, playingTime: Math.min(elapsed, length) });
  }

  private setState(next: VoicePlaybackState): void {
    if (next.playing === this.state.playing && next.playingTime === this.state.playingTime) return;
    this.state = next;
    if (this.attached) this.onChange(next);
  }
}
