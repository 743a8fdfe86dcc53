/** One figure of a benchmark, sampled for the app and for the bare app (the floor) in one run. */
export interface Figure {
  label: string;
  /** Empty for a count. */
  unit: 'ms' | 'KiB' | 'MiB' | '';
  app: number[];
  floor: number[];
  /** The largest allowed ratio of the app's median to the floor's; none for a figure shown only. */
  maxRatio?: number;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const spread = (values: number[]) =>
  values.length > 1 ? `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}` : '';

/**
 * Prints the figures as a table (median, then min–max) and returns whether every target held. A
 * figure that could not be measured (no samples) misses its target.
 */
export function printFigures(title: string, figures: Figure[]): boolean {
  console.log(`\n${title}`);
  console.log(
    'figure'.padEnd(44) +
      'app (min–max)'.padStart(28) +
      'floor (min–max)'.padStart(28) +
      'ratio'.padStart(7) +
      '  target',
  );
  let held = true;
  for (const figure of figures) {
    const app = median(figure.app);
    const floor = median(figure.floor);
    const ratio = app / floor;
    let verdict = '';
    if (figure.maxRatio !== undefined) {
      const ok = Number.isFinite(ratio) && ratio <= figure.maxRatio;
      held &&= ok;
      verdict = `<= ${figure.maxRatio} ${ok ? 'ok' : 'MISSED'}`;
    }
    const cell = (value: number, values: number[]) =>
      `${value.toFixed(1)} ${figure.unit} (${spread(values)})`.padStart(28);
    console.log(
      figure.label.padEnd(44) +
        cell(app, figure.app) +
        cell(floor, figure.floor) +
        ratio.toFixed(2).padStart(7) +
        `  ${verdict}`,
    );
  }
  return held;
}
