// The rules by which the voice bar and the recorder draw a wave.

export const BAR_WIDTH = 2;
export const BAR_GAP = 1;

/** Entries that are not numbers are dropped before drawing. */
export function drawableWave(wave: unknown): number[] {
  if (!Array.isArray(wave)) return [];
  return wave.filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry));
}

/** Bar height in the voice player: between 2 and 20 points. */
export function playerBarHeight(amplitude: number): number {
  const height = Math.round((amplitude - 20) / 3);
  if (height <= 1) return 2;
  return Math.min(height, 20);
}

/** Bar height in the recorder: at least 3 points, no upper bound of its own. */
export function recorderBarHeight(amplitude: number): number {
  const height = Math.round((amplitude - 20) / 2);
  return height <= 0 ? 3 : height;
}

/** Whether bar `index` of `count` is coloured as played after `playedMs` of `lengthMs`. */
export function isBarPlayed(index: number, count: number, playedMs: number, lengthMs: number): boolean {
  if (playedMs >= lengthMs) return true;
  return index <= playedMs * (count / lengthMs);
}

/** How many bars from the left `isBarPlayed` colours: the played ones always form one run from the start. */
export function playedBarCount(count: number, playedMs: number, lengthMs: number): number {
  if (playedMs >= lengthMs) return count;
  return Math.max(0, Math.min(count, Math.floor(playedMs * (count / lengthMs)) + 1));
}

interface PlayerMeasures {
  height: number;
  width: number;
  waveWidth: number;
  secondsWidth: number;
  firstBarOffset: number;
}

export function playerMeasures(screenWidth: number): PlayerMeasures {
  if (screenWidth <= 350) return { height: 32, width: 225, waveWidth: 180, secondsWidth: 20, firstBarOffset: 0 };
  return { height: 32, width: 250, waveWidth: 190, secondsWidth: 36, firstBarOffset: 5 };
}

/** The seconds the player shows: the length at rest, the time left while it plays. */
export function playerSecondsShown(time: number, playing: boolean, playingTime: number): number {
  if (!playing) return time;
  return Math.max(0, time - Math.round(playingTime / 1000));
}
