/*
 * Pins down how the recorder's stop text becomes a recording: rounding, the one-second minimum and
 * the samples that are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseRecorderResult, parseWave } from './RecorderResult';

describe('parseRecorderResult', () => {
  it('reads the wave, the whole seconds and the milliseconds recorded', () => {
    // The sign goes before rounding, so -41.7 becomes 42, and 3.46 seconds give 3 whole seconds
    // but keep 3460 ms.
    expect(parseRecorderResult('35.2##-41.7##0.2!!!3.46')).toEqual({ wave: [35, 42], time: 3, recordingTime: 3460 });
  });

  it.each([
    ['1.0', { time: 1, recordingTime: 1000 }],
    ['59.999', { time: 59, recordingTime: 59999 }],
    ['60', { time: 60, recordingTime: 60000 }],
  ])('accepts %s seconds', (seconds, expected) => {
    expect(parseRecorderResult(`40##50!!!${seconds}`)).toMatchObject(expected);
  });

  // The empty text matters here because Number('') is 0, not NaN; the parser treats it as no
  // length.
  it.each(['0.99', '0.8', '0', '-3', '', 'abc'])('refuses a recording whose seconds read %j', (seconds) => {
    expect(parseRecorderResult(`40##50!!!${seconds}`)).toBeNull();
  });

  it('refuses a text without the length', () => {
    expect(parseRecorderResult('40##50')).toBeNull();
  });

  it('gives an empty wave when no sample came', () => {
    expect(parseRecorderResult('!!!2.5')).toEqual({ wave: [], time: 2, recordingTime: 2500 });
  });
});

describe('parseWave', () => {
  // With -4.5 the order shows: taking the absolute value first gives 5, while Math.round(-4.5)
  // would give -4. And -0.49 rounds to 0, so it is dropped.
  it.each([
    ['halves round upward', '2.5##3.5##-4.5', [3, 4, 5]],
    ['zeros and non-numbers are dropped', '0##x##0.4##7####-0.49', [7]],
    ['order is kept', '80##20##55', [80, 20, 55]],
  ])('%s', (_name, text, wave) => {
    expect(parseWave(text)).toEqual(wave);
  });
});
