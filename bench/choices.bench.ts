// The draw's cost must not grow with the catalogue; the copy-and-shuffle draw is shown for comparison.
import { cryptoRandom, drawChoices } from '../src/data/choices';
import { naiveDrawChoices } from './exactChoices';
import { keep, meanPerCall, verdictNote, type Row } from './harness';

const SMALL = 1_000;
const LARGE = 100_000;
/**
 * As many calls as the large list has definitions, so a round takes each index of it as the answer
 * once, and each index of the small list 100 times.
 */
const CALLS = 100_000;
/**
 * Each of these calls copies and shuffles all 100,000 definitions, so the count stays small: 20
 * calls in one warm-up and three measured rounds make 80.
 */
const NAIVE_CALLS = 20;
const TARGET_RATIO = 2;

function definitionsOf(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `ትርጉም ${i}`);
}

/**
 * The timings arrive in milliseconds per call: 0.002 becomes 2 µs.
 */
const microseconds = (ms: number): number => ms * 1000;

export async function run(): Promise<Row[]> {
  const small = definitionsOf(SMALL);
  const large = definitionsOf(LARGE);
  const smallUs = microseconds(meanPerCall((call) => keep(drawChoices(small, call % SMALL, cryptoRandom).length), CALLS));
  const largeUs = microseconds(meanPerCall((call) => keep(drawChoices(large, call % LARGE, cryptoRandom).length), CALLS));
  const naiveUs = microseconds(
    meanPerCall((call) => keep(naiveDrawChoices(large, call % LARGE, cryptoRandom).length), NAIVE_CALLS, 3),
  );
  // The large list is 100 times the small one, so a draw whose cost grew in step with the list
  // would come out near 100, far above the limit of 2.
  const ratio = largeUs / smallUs;
  const size = (count: number): string => count.toLocaleString('en-US');
  return [
    { name: `drawChoices, ${size(SMALL)} definitions`, figure: smallUs, unit: 'µs/call', target: '', note: `mean of ${size(CALLS)} calls` },
    { name: `drawChoices, ${size(LARGE)} definitions`, figure: largeUs, unit: 'µs/call', target: '', note: `mean of ${size(CALLS)} calls` },
    { name: `drawChoices ${size(LARGE)} / ${size(SMALL)}`, figure: ratio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: verdictNote(ratio, TARGET_RATIO) },
    {
      name: `copy-and-shuffle, ${size(LARGE)} definitions`,
      figure: naiveUs,
      unit: 'µs/call',
      target: '',
      note: `${Math.round(naiveUs / largeUs).toLocaleString('en-US')}× drawChoices`,
    },
  ];
}
