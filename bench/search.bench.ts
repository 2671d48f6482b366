// A keystroke's search of the most names a catalogue holds against a bare includes scan of the names in the
// same run, the search before its keys exist, and building the keys: time, the longest slice of the build in
// quiet moments, and heap they keep.
import uFuzzy from '@leeoniya/ufuzzy';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { buildCatalogue } from '../src/data/catalogue';
import { createNameSearch } from '../src/data/search/nameSearch';
import { nameKey } from '../src/data/search/latinReading';
import { KEY_PARTS, SearchKeys } from '../src/data/search/searchKeys';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { keep, median, timeOnce, verdictNote, type Row } from './harness';

const ENTRIES = MOST_ENTRIES;
const ROUNDS = 31;
const BUILD_ROUNDS = 5;
const TARGET_MS = 16;
const WORST_MS = 50;
const TARGET_RATIO = 3;
/** A quiet moment's share of the key build, so that a keystroke during it waits no longer than a frame. */
const SLICE_TARGET_MS = 10;

const QUERIES: readonly { readonly query: string; readonly kind: string }[] = [
  { query: 'ማ', kind: 'Ethiopic, one letter' },
  { query: 'ማር', kind: 'Ethiopic, a common start' },
  { query: 'ሄዋን', kind: 'Ethiopic, same-sound letters' },
  { query: 'm', kind: 'Latin, one letter' },
  { query: 'mariam', kind: 'Latin, one error allowed' },
  { query: 'gebriel', kind: 'Latin, one error allowed' },
  { query: 'yohannes', kind: 'Latin, one error allowed' },
  { query: 'ma', kind: 'Latin, two letters' },
  { query: 'ሀይሌ', kind: 'Ethiopic, also read in Latin' },
  { query: 'ኃይለሥላሴ', kind: 'Ethiopic, no space' },
  { query: 'haile', kind: 'Latin, ranked' },
  { query: 'mekonnen', kind: 'Latin, sixth order written e' },
  { query: 'g/selassie', kind: 'Latin, shortened first word and final ie' },
  { query: 'john', kind: 'Latin, English form' },
  { query: 'birhnau', kind: 'Latin, two letters swapped' },
  { query: 'ሰላ', kind: 'meaning word' },
  { query: 'ዝዥዠዡ', kind: 'no match' },
  { query: 'xylophone', kind: 'no match, Latin' },
  { query: 'mariam '.repeat(40), kind: 'a long paste, cut to the field length' },
];

function gcFunction(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * The heap and the memory outside it: typed arrays' buffers, and strings a decoder may keep there (a key
 * text decoded in one piece can live outside the heap, one joined from pieces lives in it).
 */
function heapAfterCollection(gc: () => void): number {
  gc();
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(ENTRIES);
  const catalogue = buildCatalogue(entries.slice(0, ENTRIES / 2), entries.slice(ENTRIES / 2), () => {});
  const { names } = catalogue;
  const size = ENTRIES.toLocaleString('en-US');
  const rows: Row[] = [];

  const gc = gcFunction();
  const heapBefore = heapAfterCollection(gc);
  const kept = createNameSearch(catalogue);
  kept.prepare();
  const keysMb = (heapAfterCollection(gc) - heapBefore) / 2 ** 20;
  keep(kept.search('ማ').length);
  const partTimes = KEY_PARTS.map(() => [] as number[]);
  for (let round = 0; round < BUILD_ROUNDS; round++) {
    const keys = new SearchKeys(catalogue);
    KEY_PARTS.forEach((part, index) => partTimes[index].push(timeOnce(() => keep(keys.get(part).text.length))));
  }
  const partMs = partTimes.map(median);
  // The build as the names tab runs it, one prepareNext per quiet moment.
  const longestSlices: number[] = [];
  const sliceTotals: number[] = [];
  let sliceCount = 0;
  for (let round = 0; round < BUILD_ROUNDS; round++) {
    const sliced = createNameSearch(catalogue);
    const slices: number[] = [];
    let more = true;
    while (more) slices.push(timeOnce(() => (more = sliced.prepareNext())));
    longestSlices.push(Math.max(...slices));
    sliceTotals.push(slices.reduce((sum, ms) => sum + ms, 0));
    sliceCount = slices.length;
  }
  const longestSliceMs = median(longestSlices);

  const cold = createNameSearch(catalogue);
  const coldMs = median(Array.from({ length: ROUNDS }, () => timeOnce(() => keep(cold.search('ሄዋን').length))));

  const search = createNameSearch(catalogue);
  search.prepare();
  const bare = (query: string): number => {
    let found = 0;
    for (const name of names) if (name.includes(query)) found++;
    return found;
  };
  let worstRatio = 0;
  let worstRatioQuery = '';
  for (const { query, kind } of QUERIES) {
    const searchTimes: number[] = [];
    const bareTimes: number[] = [];
    let found = 0;
    // Interleaved, so the machine's drift falls on both sides of the ratio.
    for (let round = 0; round < ROUNDS; round++) {
      searchTimes.push(timeOnce(() => (found = search.search(query).length)));
      bareTimes.push(timeOnce(() => keep(bare(query))));
    }
    const ms = median(searchTimes);
    const ratio = ms / median(bareTimes);
    if (ratio > worstRatio) [worstRatio, worstRatioQuery] = [ratio, query];
    const worst = Math.max(...searchTimes);
    rows.push({
      name: `name search, ${size} names: "${query.length > 20 ? `${query.slice(0, 12)}…` : query}" (${kind})`,
      figure: ms,
      unit: 'ms',
      target: `≤ ${TARGET_MS}`,
      note: `${verdictNote(ms, TARGET_MS)}; worst ${worst.toFixed(2)} ms (${worst < WORST_MS ? 'ok' : 'over'} < ${WORST_MS}), ${ratio.toFixed(2)}× bare scan, ${found} found`,
    });
  }

  // The fuzzy library the issue expected, on the same Latin keys: its one-error mode, filter only.
  const latinKeys = names.map(nameKey);
  const fuzzy = new uFuzzy({ intraMode: 1 });
  const fuzzyMs = median(Array.from({ length: ROUNDS }, () => timeOnce(() => keep(fuzzy.filter(latinKeys, 'mariam')?.length ?? 0))));

  const bareMs = median(Array.from({ length: ROUNDS }, () => timeOnce(() => keep(bare('ማር')))));
  rows.push(
    { name: `bare includes scan of ${size} names, "ማር"`, figure: bareMs, unit: 'ms', target: '', note: `median of ${ROUNDS}` },
    { name: 'name search / bare includes scan, worst query', figure: worstRatio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: `${verdictNote(worstRatio, TARGET_RATIO)}; "${worstRatioQuery}"` },
    { name: `name search before its keys, "ሄዋን"`, figure: coldMs, unit: 'ms', target: '', note: 'Ethiopic needs no keys' },
    { name: `uFuzzy 1.0.19 filter, intraMode 1, "mariam"`, figure: fuzzyMs, unit: 'ms', target: '', note: 'same Latin keys, for comparison' },
    {
      name: `search keys build, ${size} names`,
      figure: partMs.reduce((sum, ms) => sum + ms, 0),
      unit: 'ms',
      target: '',
      note: `median of ${BUILD_ROUNDS}; ${KEY_PARTS.map((part, index) => `${part} ${partMs[index].toFixed(0)}`).join(', ')}`,
    },
    {
      name: `search keys build in quiet moments, ${size} names: longest slice`,
      figure: longestSliceMs,
      unit: 'ms',
      target: `≤ ${SLICE_TARGET_MS}`,
      note: `${verdictNote(longestSliceMs, SLICE_TARGET_MS)}; median of ${BUILD_ROUNDS} builds, worst ${Math.max(...longestSlices).toFixed(1)} ms; ${sliceCount} slices`,
    },
    { name: `search keys build in quiet moments, ${size} names: total`, figure: median(sliceTotals), unit: 'ms', target: '', note: `median of ${BUILD_ROUNDS}; all slices added up` },
    { name: `search keys heap, ${size} names`, figure: keysMb, unit: 'MB', target: '', note: 'heap and outside memory kept after a collection' },
  );
  return rows;
}
