// Building the catalogue against the least any build must do: one sort and one split pass of the same list.
import { buildCatalogue } from '../src/data/catalogue';
import { splitEntry } from '../src/data/nameEntry';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { keep, median, timeOnce, verdictNote, type Row } from './harness';

const ENTRIES = MOST_ENTRIES;
const ROUNDS = 9;
/**
 * The limit is inclusive: 25 ms against a bare 20 ms gives exactly 1.25 and reads "ok", while 26
 * ms gives 1.3 and reads "over target".
 */
const TARGET_RATIO = 1.25;

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(ENTRIES);
  const masterMap = entries.slice(0, ENTRIES / 2);
  const masterMap2 = entries.slice(ENTRIES / 2);
  const quiet = (): void => {};

  const build = (): void => keep(buildCatalogue(masterMap, masterMap2, quiet).names.length);
  const bare = (): void => {
    // concat makes a new array, so the in-place sort leaves masterMap and masterMap2 in their
    // generated order. Sorting one shared list would hand every later round input that is already
    // sorted and make this side look faster than it is.
    const list = masterMap.concat(masterMap2);
    list.sort();
    const names: string[] = [];
    const definitions: string[] = [];
    for (const entry of list) {
      const parts = splitEntry(entry);
      names.push(parts[0]);
      // ethiopicEntries writes the definition as the third field, after the name and one other,
      // hence index 2.
      definitions.push(parts[2]);
    }
    keep(names.length + definitions.length);
  };

  // One untimed call of each side, so first-call costs such as compilation stay out of the
  // measured rounds.
  build();
  bare();
  // Interleaved rounds share the machine's drift between both sides of the ratio.
  const buildTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    buildTimes.push(timeOnce(build));
    bareTimes.push(timeOnce(bare));
  }
  const buildMs = median(buildTimes);
  const bareMs = median(bareTimes);
  const ratio = buildMs / bareMs;
  const size = ENTRIES.toLocaleString('en-US');
  return [
    { name: `buildCatalogue, ${size} entries`, figure: buildMs, unit: 'ms', target: '', note: `median of ${ROUNDS}` },
    { name: `sort() + one split pass, ${size} entries`, figure: bareMs, unit: 'ms', target: '', note: 'keeps parts 0 and 2' },
    { name: 'buildCatalogue / sort + split', figure: ratio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: verdictNote(ratio, TARGET_RATIO) },
  ];
}
