// The names tab's favourites filter over a whole catalogue, which runs again on every star and every keystroke,
// against the least any filter must do: one set look-up per name.
import { buildCatalogue } from '../src/data/catalogue';
import { favouriteIndices, favouriteKey, toggleFavourite, NO_FAVOURITES } from '../src/data/favourites';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { keep, median, timeOnce, verdictNote, type Row } from './harness';

const ENTRIES = MOST_ENTRIES;
const FAVOURITES = 200;
const ROUNDS = 9;
const TARGET_RATIO = 2;

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(ENTRIES);
  const catalogue = buildCatalogue(entries.slice(0, ENTRIES / 2), entries.slice(ENTRIES / 2), () => {});
  let favourites = NO_FAVOURITES;
  // 20,000 / 200 = 100, so the loop stars rows 0, 100, 200 and so on up to 19,900, which spreads
  // the favourites over the whole catalogue instead of bunching them at its head.
  const step = Math.floor(ENTRIES / FAVOURITES);
  for (let i = 0; i < ENTRIES; i += step) {
    favourites = toggleFavourite(favourites, favouriteKey({ name: catalogue.names[i], definition: catalogue.definitions[i] }));
  }
  // Taken from the same rows the loop starred, and built outside the timed code so that bare pays
  // for look-ups alone. It matches by name only: a row that repeats a chosen name under another
  // definition is found too, so bare may collect more than 200 rows.
  const names = new Set(catalogue.names.filter((_, i) => i % step === 0));
  const filter = (): void => keep(favouriteIndices(catalogue, favourites).length);
  const bare = (): void => {
    const found: number[] = [];
    for (let i = 0; i < catalogue.names.length; i++) if (names.has(catalogue.names[i])) found.push(i);
    keep(found.length);
  };
  // Both sides run once untimed, to warm them up before the first measured round.
  filter();
  bare();
  const filterTimes: number[] = [];
  const bareTimes: number[] = [];
  // Alternating the sides lets a slow spell of the machine fall on both, so it largely cancels out
  // in the ratio.
  for (let round = 0; round < ROUNDS; round++) {
    filterTimes.push(timeOnce(filter));
    bareTimes.push(timeOnce(bare));
  }
  const filterMs = median(filterTimes);
  const bareMs = median(bareTimes);
  const ratio = filterMs / bareMs;
  const size = ENTRIES.toLocaleString('en-US');
  return [
    { name: `favouriteIndices, ${FAVOURITES} of ${size}`, figure: filterMs, unit: 'ms', target: '', note: `median of ${ROUNDS}` },
    { name: `one set look-up per name, ${size}`, figure: bareMs, unit: 'ms', target: '', note: 'the same names' },
    { name: 'favouriteIndices / look-ups', figure: ratio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: verdictNote(ratio, TARGET_RATIO) },
  ];
}
