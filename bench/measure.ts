import { withTimeLimit } from './time-limit.ts';

/** One timed run: resolves to its duration in milliseconds, measured where the work ran. */
export type TimedRun = () => Promise<number>;

/** Times a piece of work run here. */
export function timed(work: () => unknown): TimedRun {
  return async () => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
}

/** A sample's middle and how far it strays: median, interquartile spread and range. */
export interface Stats {
  median: number;
  spread: number;
  min: number;
  max: number;
}

function quantile(sorted: readonly number[], q: number): number {
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[above] ?? Number.NaN;
  return low + (high - low) * (position - below);
}

export function statsOf(samples: readonly number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    spread: quantile(sorted, 0.75) - quantile(sorted, 0.25),
    min: sorted[0] ?? Number.NaN,
    max: sorted.at(-1) ?? Number.NaN,
  };
}

/** A goal a figure is printed against. */
export interface Goal {
  text: string;
  met(value: number): boolean;
}

export const atMost = (limit: number, unit = '×'): Goal => ({
  text: `≤ ${limit}${unit}`,
  met: (value) => value <= limit,
});

export const atLeast = (limit: number, unit = '×'): Goal => ({
  text: `≥ ${limit}${unit}`,
  met: (value) => value >= limit,
});

/** Our timing against a baseline's, both measured in one run, their runs interleaved. */
export interface RatioFigure {
  kind: 'ratio';
  name: string;
  baseline: string;
  ours: Stats;
  base: Stats;
  /** `time`: our median over the baseline's (lower is better); `throughput`: the inverse. */
  measure: 'time' | 'throughput';
  goal?: Goal;
}

/** A figure that stands on its own (a size, a fixed wait). */
export interface ValueFigure {
  kind: 'value';
  name: string;
  value: number;
  unit: string;
  goal?: Goal;
}

export type Figure = RatioFigure | ValueFigure;

export interface InterleaveOptions {
  runs?: number;
  warmups?: number;
}

/** How long one run may take before the case is reported as failed. */
const RUN_LIMIT_MS = 120_000;

/**
 * Runs ours and the baseline in turns, the order flipped every round, so that warming, caches and
 * other load on the machine fall on both alike; answers each side's results in order.
 */
export async function interleaveRuns<T>(
  ours: () => Promise<T>,
  baseline: () => Promise<T>,
  { runs = 15, warmups = 3 }: InterleaveOptions = {},
): Promise<{ ours: T[]; base: T[] }> {
  const limited = (run: () => Promise<T>, side: string) => () =>
    withTimeLimit(run(), RUN_LIMIT_MS, `One run of ${side}`);
  const oursRun = limited(ours, 'ours');
  const baseRun = limited(baseline, 'the baseline');
  for (let i = 0; i < warmups; i += 1) {
    await oursRun();
    await baseRun();
  }
  const oursResults: T[] = [];
  const baseResults: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      oursResults.push(await oursRun());
      baseResults.push(await baseRun());
    } else {
      baseResults.push(await baseRun());
      oursResults.push(await oursRun());
    }
  }
  return { ours: oursResults, base: baseResults };
}

export async function interleave(
  ours: TimedRun,
  baseline: TimedRun,
  options: InterleaveOptions = {},
): Promise<{ ours: Stats; base: Stats }> {
  const measured = await interleaveRuns(ours, baseline, options);
  return { ours: statsOf(measured.ours), base: statsOf(measured.base) };
}

/** A time ratio figure from an interleaved measurement. */
export async function compare(
  name: string,
  baseline: string,
  ours: TimedRun,
  base: TimedRun,
  options: InterleaveOptions & { goal?: Goal; measure?: 'time' | 'throughput' } = {},
): Promise<RatioFigure> {
  const measured = await interleave(ours, base, options);
  return {
    kind: 'ratio',
    name,
    baseline,
    measure: options.measure ?? 'time',
    goal: options.goal,
    ...measured,
  };
}

/** One run that answers several measures at once, in milliseconds (a list's first rows and its frames). */
export type MeasuredRun<M extends string> = () => Promise<Record<M, number>>;

/** One figure taken from a measured run: which measure, its title and its goal. */
export interface MeasureFigure<M extends string> {
  measure: M;
  title: string;
  goal?: Goal;
}

/** Time ratio figures of several measures, all taken from the same interleaved runs. */
export async function compareMeasures<M extends string>(
  figures: readonly MeasureFigure<M>[],
  baseline: string,
  ours: MeasuredRun<M>,
  base: MeasuredRun<M>,
  options: InterleaveOptions = {},
): Promise<RatioFigure[]> {
  const measured = await interleaveRuns(ours, base, options);
  return figures.map(({ measure, title, goal }) => ({
    kind: 'ratio',
    name: title,
    baseline,
    measure: 'time',
    goal,
    ours: statsOf(measured.ours.map((run) => run[measure])),
    base: statsOf(measured.base.map((run) => run[measure])),
  }));
}

export function ratioOf(figure: RatioFigure): number {
  return figure.measure === 'time'
    ? figure.ours.median / figure.base.median
    : figure.base.median / figure.ours.median;
}

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(2));

function statsLine(label: string, stats: Stats): string {
  return `    ${label.padEnd(9)} ${ms(stats.median)} ms median, spread ${ms(stats.spread)}, range ${ms(stats.min)}–${ms(stats.max)}`;
}

function goalText(goal: Goal | undefined, value: number): string {
  if (!goal) return '';
  return `   goal ${goal.text}: ${goal.met(value) ? 'met' : 'NOT MET'}`;
}

export function formatFigure(figure: Figure): string {
  if (figure.kind === 'value') {
    return `${figure.name}: ${figure.value.toLocaleString('en')} ${figure.unit}${goalText(figure.goal, figure.value)}`;
  }
  const ratio = ratioOf(figure);
  const what = figure.measure === 'time' ? figure.baseline : `the throughput of ${figure.baseline}`;
  return [
    `${figure.name}: ${ratio.toFixed(2)}× ${what}${goalText(figure.goal, ratio)}`,
    statsLine('ours', figure.ours),
    statsLine('baseline', figure.base),
  ].join('\n');
}
