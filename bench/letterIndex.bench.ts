// The names tab's letter index over the most names a catalogue holds: reading every name's family, the longest
// slice of it (what one quiet moment holds), indexing a search's rows, a jump (finding the family's first
// row), and the one pass that counts the catalogue's groups.
import { buildCatalogue } from '../src/data/catalogue';
import { countGroups } from '../src/data/catalogueGroups';
import { familiesOf, indexFromFamilies, letterAt, letterIndex, startFamilies } from '../src/data/letterIndex';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { keep, meanPerCall, median, timeOnce, verdictNote, type Row } from './harness';

const ENTRIES = MOST_ENTRIES;
const ROUNDS = 9;
/** A slice must leave room in a 16 ms frame. */
const SLICE_TARGET_MS = 8;
/** Indexing a search's rows goes with its results, so it must be a small part of a frame. */
const SEARCH_TARGET_MS = 1;
/** A jump is one look-up: far below a frame. */
const JUMP_TARGET_MS = 0.1;

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(ENTRIES);
  const { names, entries: sorted } = buildCatalogue(entries.slice(0, ENTRIES / 2), entries.slice(ENTRIES / 2), () => {});
  const size = ENTRIES.toLocaleString('en-US');

  const builds: number[] = [];
  const longest: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const build = startFamilies(names);
    let done = null;
    let total = 0;
    let most = 0;
    while (!done) {
      const ms = timeOnce(() => (done = build.step()));
      total += ms;
      most = Math.max(most, ms);
    }
    builds.push(total);
    longest.push(most);
  }
  const slice = median(longest);

  // A search's rows in an order of their own (every tenth name, from the end), as each keystroke indexes them.
  const families = familiesOf(names);
  const shown = Array.from({ length: ENTRIES / 10 }, (_, k) => ENTRIES - 1 - k * 10);
  const perSearch = median(Array.from({ length: ROUNDS }, () => timeOnce(() => keep(indexFromFamilies(families, shown).letters.length))));

  const { positions } = letterIndex(names, null);
  const jump = meanPerCall((call) => keep(positions[letterAt((call % 97) / 97, positions.length)]), 100_000);

  const groups = median(Array.from({ length: ROUNDS }, () => timeOnce(() => keep(countGroups(sorted)?.groups.length ?? 0))));
  return [
    { name: `letter index build, ${size} names`, figure: median(builds), unit: 'ms', target: '', note: `median of ${ROUNDS}, in quiet moments` },
    { name: 'letter index longest slice', figure: slice, unit: 'ms', target: `≤ ${SLICE_TARGET_MS}`, note: `${verdictNote(slice, SLICE_TARGET_MS)}; median of ${ROUNDS}` },
    { name: `letter index of a search's ${(ENTRIES / 10).toLocaleString('en-US')} rows`, figure: perSearch, unit: 'ms', target: `≤ ${SEARCH_TARGET_MS}`, note: `${verdictNote(perSearch, SEARCH_TARGET_MS)}; median of ${ROUNDS}, with the results` },
    { name: 'letter index jump (letter to row)', figure: jump, unit: 'ms', target: `≤ ${JUMP_TARGET_MS}`, note: verdictNote(jump, JUMP_TARGET_MS) },
    { name: `catalogue groups count, ${size} entries`, figure: groups, unit: 'ms', target: '', note: 'one pass' },
  ];
}
