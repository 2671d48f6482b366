// How often drawChoices shows each outcome on a small catalogue, against the copy-and-shuffle draw's exact odds.
import { compareOdds, oddsTolerance } from './exactChoices';
import type { Row } from './harness';

// Six definitions, one of them twice, asked for the first.
const DEFINITIONS = ['ሰላም', 'ብርሃን', 'ፍቅር', 'ተስፋ', 'ጸጋ', 'ፍቅር'];
const DRAWS = 1_000_000;

export async function run(): Promise<Row[]> {
  const tolerance = oddsTolerance(DRAWS);
  return compareOdds(DEFINITIONS, 0, DRAWS).map(({ event, expected, observed }) => ({
    name: `odds: ${event}`,
    figure: observed,
    unit: 'share',
    target: `${expected.toFixed(4)} ± ${tolerance.toFixed(4)}`,
    note: Math.abs(observed - expected) <= tolerance ? 'ok' : 'off',
  }));
}
