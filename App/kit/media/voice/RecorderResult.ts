// The recorder's stop reports its recording as text: amplitudes joined by "##", then "!!!", then the seconds.
interface ParsedRecording {
  wave: number[];
  /** Whole seconds. */
  time: number;
  /** Milliseconds recorded. */
  recordingTime: number;
}

export function parseWave(samples: string): number[] {
  return samples
    .split('##')
    .map((piece) => (piece.trim() === '' ? NaN : Math.round(Math.abs(Number(piece)))))
    .filter((amplitude) => Number.isFinite(amplitude) && amplitude !== 0);
}

/** The recording, or null when it is shorter than one second (or the text carries no length). */
export function parseRecorderResult(text: string): ParsedRecording | null {
  const [samples = '', secondsText = ''] = String(text ?? '').split('!!!');
  const seconds = secondsText.trim() === '' ? NaN : Number(secondsText);
  if (!Number.isFinite(seconds)) return null;
  const time = Math.floor(seconds);
  if (time <= 0) return null;
  return { wave: parseWave(samples), time, recordingTime: Math.round(seconds * 1000) };
}
