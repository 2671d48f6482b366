// Shared pieces of the benchmarks: the row every benchmark reports, timing, and the one table they share.

export interface Row {
  readonly name: string;
  readonly figure: number;
  readonly unit: string;
  /** Empty when the figure is only informative. */
  readonly target: string;
  readonly note: string;
}

/** Every benchmark module exports one of these as `run`; run.ts lists the modules. */
export type Benchmark = () => Promise<Row[]>;

/** Keeps results alive so the engine cannot drop the work that produced them. */
export let sink = 0;

export function keep(value: number): void {
  sink = (sink + value) | 0;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds of one call of `work`. */
export function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * Mean milliseconds per call over `calls` calls, as the median of `rounds` rounds after one warm-up round,
 * so one slow round (a collection, a recompilation) does not move the figure.
 */
export function meanPerCall(work: (call: number) => void, calls: number, rounds = 5): number {
  const round = (): number =>
    timeOnce(() => {
      for (let call = 0; call < calls; call++) work(call);
    }) / calls;
  round();
  return median(Array.from({ length: rounds }, round));
}

export function verdictNote(figure: number, limit: number): string {
  return figure <= limit ? 'ok' : 'over target';
}

function formatFigure(figure: number): string {
  if (!Number.isFinite(figure)) return String(figure);
  if (Number.isInteger(figure)) return figure.toLocaleString('en-US');
  const digits = Math.abs(figure) >= 100 ? 1 : Math.abs(figure) >= 1 ? 3 : 4;
  return figure.toFixed(digits);
}

export function formatTable(rows: readonly Row[]): string {
  const header = ['benchmark', 'figure', 'unit', 'target', 'note'];
  const cells = rows.map((row) => [row.name, formatFigure(row.figure), row.unit, row.target, row.note]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values: string[]): string =>
    values
      .map((value, column) => (column === 1 ? value.padStart(widths[column]) : value.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join('\n');
}
