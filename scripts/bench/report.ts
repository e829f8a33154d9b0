import type { Phase } from './phases';

// The bench's arithmetic and its printed lines.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function geometricMean(values: readonly number[]): number {
  if (values.length === 0 || values.some((value) => !(value > 0))) throw new Error('ratios must be above 0');
  return Math.exp(values.reduce((sum, value) => sum + Math.log(value), 0) / values.length);
}

export interface Figure {
  label: string;
  unit: string;
  square: number;
  floor: number;
}

export function ratioOf({ square, floor }: Figure): number {
  if (!(floor > 0)) throw new Error('the floor figure must be above 0');
  return square / floor;
}

export function reportLines(figures: readonly Figure[]): string[] {
  const width = Math.max(...figures.map((figure) => `${figure.label} (${figure.unit})`.length));
  const lines = figures.map((figure) => {
    const name = `${figure.label} (${figure.unit})`.padEnd(width);
    return `${name}  square ${figure.square.toFixed(1).padStart(8)}  floor ${figure.floor.toFixed(1).padStart(8)}  ratio ${ratioOf(figure).toFixed(2)}`;
  });
  return [...lines, '(the overall ratio is the geometric mean of the ratios above)'];
}

/** The square's overall ratio: the geometric mean of its figures' ratios. */
export const overallRatio = (figures: readonly Figure[]) => geometricMean(figures.map(ratioOf));

/**
 * The median of each phase over the runs, and its share of the figure; phases outside the figure are
 * shown for their weight alone. Every run must list the same phases in the same order.
 */
export function phaseLines(title: string, runs: readonly (readonly Phase[])[]): string[] {
  if (runs.length === 0) throw new Error('no runs');
  const names = runs[0].map((phase) => phase.name);
  if (runs.some((run) => run.map((phase) => phase.name).join('|') !== names.join('|')))
    throw new Error(`the runs of "${title}" have different phases`);
  const medians = runs[0].map((phase, index) => ({ ...phase, ms: median(runs.map((run) => run[index].ms)) }));
  const inFigure = medians.filter((phase) => phase.inFigure).reduce((sum, phase) => sum + phase.ms, 0);
  const width = Math.max(...names.map((name) => name.length));
  return [
    `where the time goes: ${title} (medians)`,
    ...medians.map((phase) => {
      const share =
        phase.inFigure && inFigure > 0
          ? `${((phase.ms / inFigure) * 100).toFixed(0).padStart(3)}%`
          : ' (outside the figure)';
      return `  ${phase.name.padEnd(width)}  ${phase.ms.toFixed(1).padStart(7)} ms  ${share}`;
    }),
  ];
}

export interface Summary {
  /** Each ratio against its floor in the same run, with the most it may be. */
  ratios: ReadonlyArray<{ name: string; ratio: number; limit: number }>;
  scriptKb: number;
  scriptLimitKb: number;
  /** The square's overall ratio. */
  overall: number;
}

/** The lines the bench ends with: the ratios, the square's JavaScript, and the overall ratio last. */
export function summaryLines({ ratios, scriptKb, scriptLimitKb, overall }: Summary): string[] {
  return [
    ...ratios.map(({ name, ratio }) => `${name}: ${ratio.toFixed(2)}`),
    `square JavaScript before its first row, gzipped: ${scriptKb.toFixed(1)} kB (limit ${scriptLimitKb} kB)`,
    `square/floor ratio: ${overall.toFixed(2)}`,
  ];
}

/** What is above its limit, one line each; judged as printed, so a ratio shown at its limit passes. */
export function limitBreaches({ ratios, scriptKb, scriptLimitKb }: Summary): string[] {
  const above = (value: number, limit: number, digits: number) => Number(value.toFixed(digits)) > limit;
  return [
    ...ratios
      .filter(({ ratio, limit }) => above(ratio, limit, 2))
      .map(({ name, ratio, limit }) => `${name} is ${ratio.toFixed(2)}, above ${limit}`),
    ...(above(scriptKb, scriptLimitKb, 1)
      ? [`the square loads ${scriptKb.toFixed(1)} kB of JavaScript before its first row, above ${scriptLimitKb} kB`]
      : []),
  ];
}
