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
  const overall = geometricMean(figures.map(ratioOf));
  return [
    ...lines,
    '(the overall ratio is the geometric mean of the ratios above)',
    `square/floor ratio: ${overall.toFixed(2)}`,
  ];
}
