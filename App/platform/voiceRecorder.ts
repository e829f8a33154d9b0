/*
 * Records the microphone in the browser and stores the result as a WAV document. Calls must come
 * in order: prepare, start, stop. Starting opens a session whose audio worklet posts sample
 * chunks; stopping closes it, resamples and encodes the chunks, writes the file and answers a text
 * with the loudness wave and the length.
 */
import { DOCUMENTS_FOLDER, removeDocument, writeDocument } from './voiceFiles';
import { amplitudes, encodeWav, resample, toPcm16 } from './wavEncoder';

export interface RecorderSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: string;
  AudioEncoding: string;
  AudioEncodingBitRate: number;
}

export interface VoiceRecorderAdapter {
  /** The folder in which recordings are kept. */
  documentsFolder: string;
  prepareRecordingAtPath(path: string, settings: RecorderSettings): Promise<void>;
  startRecording(): Promise<void>;
  /** Ends the recording and answers its RecorderResult text. */
  stopRecording(): Promise<string>;
  removeRecording(path: string): Promise<void>;
}

// Four loudness samples a second, at most 60 in all, so that the wave of a whole minute fits its area.
const SAMPLES_PER_SECOND = 4;
const MAX_WAVE_SAMPLES = 60;

// Collects the microphone's samples off the audio thread.
const CAPTURE_WORKLET = `
class TessiroCapture extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('tessiro-capture', TessiroCapture);
`;

interface Session {
  path: string;
  sampleRate: number;
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  chunks: Float32Array[];
}

let prepared: { path: string; sampleRate: number } | null = null;
/**
 * Stays set after the session has opened, until stop or a failed opening clears it, so it also
 * marks a running recording.
 */
let starting: Promise<Session> | null = null;

function makeContext(sampleRate: number): AudioContext {
  try {
    // The browser may refuse the wanted rate. The default rate does as well, since closeSession
    // resamples from the context's actual rate.
    return new AudioContext({ sampleRate });
  } catch {
    return new AudioContext();
  }
}

async function openSession(path: string, sampleRate: number): Promise<Session> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
  const context = makeContext(sampleRate);
  try {
    const moduleUrl = URL.createObjectURL(new Blob([CAPTURE_WORKLET], { type: 'text/javascript' }));
    try {
      await context.audioWorklet.addModule(moduleUrl);
    } finally {
      URL.revokeObjectURL(moduleUrl);
    }
    const node = new AudioWorkletNode(context, 'tessiro-capture');
    const chunks: Float32Array[] = [];
    node.port.onmessage = (event: MessageEvent<Float32Array>) => chunks.push(event.data);
    context.createMediaStreamSource(stream).connect(node);
    // The node must reach the output to be run; it writes nothing there.
    node.connect(context.destination);
    if (context.state === 'suspended') await context.resume();
    return { path, sampleRate, stream, context, node, chunks };
  } catch (error) {
    // Without this a failure after the microphone was granted would leave it switched on.
    stream.getTracks().forEach((track) => track.stop());
    void context.close();
    throw error;
  }
}

function joined(chunks: Float32Array[]): Float32Array {
  // The full length is summed first because a typed array cannot grow.
  const all = new Float32Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}

async function closeSession(session: Session): Promise<string> {
  // Chunks still on their way are dropped from here on, so the recording ends at the stop.
  session.node.port.onmessage = null;
  session.stream.getTracks().forEach((track) => track.stop());
  const captureRate = session.context.sampleRate;
  await session.context.close();
  const pcm = toPcm16(resample(joined(session.chunks), captureRate, session.sampleRate));
  await writeDocument(session.path, new Blob([encodeWav(pcm, session.sampleRate)], { type: 'audio/wav' }));
  // At 16000 samples a second this passes 4000 samples for each loudness value.
  const wave = amplitudes(pcm, session.sampleRate / SAMPLES_PER_SECOND, MAX_WAVE_SAMPLES);
  // Length in seconds, rounded to milliseconds: 40000 samples at 16000 a second give 2.5.
  const seconds = Math.round((pcm.length / session.sampleRate) * 1000) / 1000;
  // Amplitudes with one decimal are joined by ## and followed by !!! and the seconds, as in
  // 1.0##2.5!!!0.5.
  return `${wave.map((amplitude) => amplitude.toFixed(1)).join('##')}!!!${seconds}`;
}

// Browser recorder: the microphone through getUserMedia, encoded by us as 16 kHz mono 16-bit WAV.
export const voiceRecorder: VoiceRecorderAdapter = {
  documentsFolder: DOCUMENTS_FOLDER,
  async prepareRecordingAtPath(path, settings) {
    if (starting) throw new Error('a recording is running');
    prepared = { path, sampleRate: settings.SampleRate };
  },
  async startRecording() {
    if (starting) throw new Error('a recording is running');
    if (!prepared) throw new Error('no recording prepared');
    const { path, sampleRate } = prepared;
    // A preparation serves one start only, even one that fails; the next needs a new one.
    prepared = null;
    starting = openSession(path, sampleRate);
    try {
      await starting;
    } catch (error) {
      starting = null;
      throw error;
    }
  },
  async stopRecording() {
    const pending = starting;
    if (!pending) throw new Error('no recording running');
    // Cleared before waiting, so a second stop is refused instead of closing the same session
    // twice. A stop during the opening waits for the session and then closes it.
    starting = null;
    return closeSession(await pending);
  },
  removeRecording: (path) => removeDocument(path),
};
