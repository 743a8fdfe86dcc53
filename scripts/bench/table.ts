/**
 * One figure of a benchmark, sampled for the app and for the bare app (the floor) in the same
 * runs: `app[i]` and `floor[i]` were measured one right after the other.
 */
export interface Figure {
  label: string;
  /** Empty for a count. */
  unit: 'ms' | 'KiB' | 'MiB' | '';
  app: number[];
  floor: number[];
  /** The largest allowed ratio app / floor; none for a figure that is only shown. */
  maxRatio?: number;
  /** A bound that every sample of the app must stay under, whatever the floor's. */
  below?: number;
  /** Bounds that every sample of the app must stay within, both included. */
  atMost?: number;
  atLeast?: number;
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
 * The ratio of a figure: the median of the runs' own ratios. A machine busy with other work slows
 * a run's two measurements alike, which a ratio of the two medians would not cancel.
 */
const pairedRatio = (figure: Figure) =>
  median(figure.app.map((value, run) => value / (figure.floor[run] ?? NaN)));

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
    const ratio = pairedRatio(figure);
    const verdicts: string[] = [];
    if (figure.maxRatio !== undefined) {
      const ok = Number.isFinite(ratio) && ratio <= figure.maxRatio;
      held &&= ok;
      verdicts.push(`<= ${figure.maxRatio} ${ok ? 'ok' : 'MISSED'}`);
    }
    if (figure.below !== undefined) {
      const bound = figure.below;
      const ok = figure.app.length > 0 && figure.app.every((value) => value < bound);
      held &&= ok;
      verdicts.push(`app < ${bound} ${ok ? 'ok' : 'MISSED'}`);
    }
    const bounds = [
      ['<=', figure.atMost, (value: number, bound: number) => value <= bound],
      ['>=', figure.atLeast, (value: number, bound: number) => value >= bound],
    ] as const;
    for (const [sign, bound, within] of bounds) {
      if (bound === undefined) continue;
      const ok = figure.app.length > 0 && figure.app.every((value) => within(value, bound));
      held &&= ok;
      verdicts.push(`app ${sign} ${bound} ${ok ? 'ok' : 'MISSED'}`);
    }
    const cell = (value: number, values: number[]) =>
      `${value.toFixed(1)} ${figure.unit} (${spread(values)})`.padStart(28);
    console.log(
      figure.label.padEnd(44) +
        cell(app, figure.app) +
        cell(floor, figure.floor) +
        (Number.isFinite(ratio) ? ratio.toFixed(2) : '-').padStart(7) +
        `  ${verdicts.join(', ')}`,
    );
  }
  return held;
}
