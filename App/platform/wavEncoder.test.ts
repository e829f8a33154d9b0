/*
 * Checks the WAV helpers on inputs small enough to work out by hand: header fields, clipping,
 * resampling and loudness per window. The functions are called directly on typed arrays, so the
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { amplitudeOf, amplitudes, encodeWav, resample, toPcm16 } from './wavEncoder';

describe('encodeWav', () => {
  it('writes a 16 kHz mono 16-bit PCM header and the samples little-endian', () => {
    const bytes = encodeWav(Int16Array.from([1, -2, 32767]), 16000);
    const view = new DataView(bytes);
    const text = (at: number) => String.fromCharCode(...new Uint8Array(bytes, at, 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out its own first 8 bytes: 36 more header bytes plus 3 samples of 2
    // bytes, in a 50-byte buffer.
    expect(view.getUint32(4, true)).toBe(36 + 6);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16000);
    expect(view.getUint32(28, true)).toBe(32000);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(6);
    expect([view.getInt16(44, true), view.getInt16(46, true), view.getInt16(48, true)]).toEqual([1, -2, 32767]);
  });
});

describe('toPcm16', () => {
  it('scales and clips to the 16-bit range', () => {
    // Negative values scale by 32768 and the others by 32767, so both ends of the range are
    // reached; 0.5 gives 16383.5, which rounds up to 16384.
    expect(Array.from(toPcm16(Float32Array.from([0, 1, -1, 2, -2, 0.5])))).toEqual([
      0, 32767, -32768, 32767, -32768, 16384,
    ]);
  });
});

describe('resample', () => {
  it('leaves samples at the same rate alone', () => {
    const samples = Float32Array.from([0.1, 0.2]);
    // Identity, not equality: equal rates hand back the caller's own array without a copy.
    expect(resample(samples, 16000, 16000)).toBe(samples);
  });

  it('keeps the duration when going from 48 kHz to 16 kHz', () => {
    const second = new Float32Array(48000).map((_, i) => Math.sin(i / 10));
    const out = resample(second, 48000, 16000);
    expect(out.length).toBe(16000);
    // The step is 48000 / 16000 = 3, so output 100 falls exactly on input 300 and needs no
    // interpolation.
    expect(out[100]).toBeCloseTo(second[300], 5);
  });
});

describe('amplitudes', () => {
  it('gives 20·log10 of the peak per window and 0 for silence', () => {
    const pcm = Int16Array.from([0, 0, 100, -1000, 0, 0]);
    // The middle window peaks at 1000 by absolute value, and 20·log10(1000) is 60.
    expect(amplitudes(pcm, 2, 60)).toEqual([0, 60, 0]);
    expect(amplitudeOf(pcm, 0, 2)).toBe(0);
  });

  it('merges long recordings into at most the given count by their loudest window', () => {
    // 240 samples make 120 windows of two, and every other window holds a pulse of 10, 100 or
    // 1000. Merged in pairs, each group keeps one pulse, so no entry falls below 20.
    const pcm = new Int16Array(240).map((_, i) => (i % 4 === 0 ? 10 ** (1 + ((i / 4) % 3)) : 0));
    const merged = amplitudes(pcm, 2, 60);
    expect(merged).toHaveLength(60);
    expect(merged.every((value) => value >= 20)).toBe(true);
  });
});
