/** One look at the screen: whether a person could read or tap anything on it. */
export interface FuzzSample {
  at: number;
  visible: boolean;
}

/** What one round of the fuzz saw. */
export interface FuzzRound {
  round: number;
  scene: string;
  fault: string;
  /** Errors nothing in the app caught (and a crashed page), in the order they came. */
  errors: readonly string[];
  /** The looks taken through the round, in time order, the watch after its faults were taken included. */
  samples: readonly FuzzSample[];
  /** Whether a tab root could be reached, by the bar's back button or the back key, once the faults were over. */
  wayBack: boolean;
}

export interface FuzzFigures {
  uncaught: number;
  blank: number;
  stuck: number;
  /** What each figure is made of, for the printout. */
  details: string[];
}

/** A screen that shows nothing to read or tap for this long counts as blank. */
export const BLANK_MS = 10000;

/** The spells of at least `limitMs` in which the screen showed nothing; a spell lasts until the next look with something. */
export function blankSpells(samples: readonly FuzzSample[], limitMs = BLANK_MS): number[] {
  const spells: number[] = [];
  let since: number | null = null;
  const close = (at: number) => {
    if (since !== null && at - since >= limitMs) spells.push(at - since);
    since = null;
  };
  for (const sample of samples) {
    if (!sample.visible) since ??= sample.at;
    else close(sample.at);
  }
  if (samples.length > 0) close(samples[samples.length - 1].at);
  return spells;
}

export function countFuzz(rounds: readonly FuzzRound[], limitMs = BLANK_MS): FuzzFigures {
  const details: string[] = [];
  let uncaught = 0;
  let blank = 0;
  let stuck = 0;
  for (const { round, scene, fault, errors, samples, wayBack } of rounds) {
    const where = `round ${round} (${scene}, ${fault})`;
    uncaught += errors.length;
    for (const error of errors) details.push(`${where}: uncaught ${error.split('\n')[0].slice(0, 160)}`);
    const spells = blankSpells(samples, limitMs);
    blank += spells.length;
    for (const spell of spells) details.push(`${where}: blank for ${(spell / 1000).toFixed(1)} s`);
    if (!wayBack) {
      stuck += 1;
      details.push(`${where}: stuck, no way back to a tab root`);
    }
  }
  return { uncaught, blank, stuck, details };
}

/** The run's summary line; a run passes only when all three counts are 0. */
export function fuzzLine(seed: number, rounds: number, actions: number, spoiled: number, figures: FuzzFigures): string {
  return `fuzz: seed ${seed}, ${rounds} rounds, ${actions} actions, ${spoiled} spoiled replies: uncaught ${figures.uncaught}, blank ${figures.blank}, stuck ${figures.stuck}`;
}
