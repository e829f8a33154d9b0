// Phone and browser alike: plain arithmetic.
// Mono 16-bit PCM WAV, and the small signal steps the browser recorder needs before it.

/** Linear resampling of mono samples from one rate to another. */
export function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate || samples.length === 0) return samples;
  const length = Math.max(1, Math.round((samples.length * toRate) / fromRate));
  const out = new Float32Array(length);
  const step = fromRate / toRate;
  for (let i = 0; i < length; i += 1) {
    const position = i * step;
    const left = Math.min(Math.floor(position), samples.length - 1);
    const right = Math.min(left + 1, samples.length - 1);
    const fraction = position - left;
    out[i] = samples[left] + (samples[right] - samples[left]) * fraction;
  }
  return out;
}

export function toPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const clipped = Math.max(-1, Math.min(1, samples[i]));
    out[i] = clipped < 0 ? Math.round(clipped * 0x8000) : Math.round(clipped * 0x7fff);
  }
  return out;
}

export function encodeWav(pcm: Int16Array, sampleRate: number): ArrayBuffer {
  const dataBytes = pcm.length * 2;
  const buffer = new ArrayBuffer(44 + dataBytes);
  const view = new DataView(buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the fmt chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < pcm.length; i += 1) view.setInt16(44 + i * 2, pcm[i], true);
  return buffer;
}

/** Loudness of a window as the recorder reports it: 20·log10 of its peak in 16-bit units, 0 for silence. */
export function amplitudeOf(pcm: Int16Array, from: number, to: number): number {
  let peak = 0;
  for (let i = from; i < to; i += 1) peak = Math.max(peak, Math.abs(pcm[i]));
  return peak < 1 ? 0 : 20 * Math.log10(peak);
}

/** Amplitudes per window, merged (by their loudest) into at most `maxCount` entries. */
export function amplitudes(pcm: Int16Array, windowSize: number, maxCount: number): number[] {
  const perWindow: number[] = [];
  for (let from = 0; from < pcm.length; from += windowSize) {
    perWindow.push(amplitudeOf(pcm, from, Math.min(pcm.length, from + windowSize)));
  }
  if (perWindow.length <= maxCount) return perWindow;
  const merged: number[] = [];
  for (let group = 0; group < maxCount; group += 1) {
    const start = Math.floor((group * perWindow.length) / maxCount);
    const end = Math.floor(((group + 1) * perWindow.length) / maxCount);
    merged.push(Math.max(...perWindow.slice(start, end)));
  }
  return merged;
}
