/*
 * Checks that a paused key build leaves answers unchanged: a generated catalogue is searched with
 * all keys built, then by fresh searches stopped after 0, 1, 2 and more slices, and entries, order
 * and meaning flags must agree. A mocked clock keeps the slices short.
 */
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { CHUNK } from './keyBuild';
import { createNameSearch, type SearchableCatalogue } from './nameSearch';

// Enough entries for every key build to pause several times: everyday names, each with many endings.
const BASES: readonly (readonly [name: string, meaning: string])[] = [
  ['ሐና', 'ጸጋ'],
  ['ኃይሌ', 'ኃይሌ'],
  ['ኃይለ ሥላሴ', 'የሥላሴ ኃይል'],
  ['ዐቢይ', 'ታላቅ'],
  ['ዮሐንስ', `እግዚአብሔር ጸጋ ነው${SEGMENT_SEPARATOR}ረጅም ማብራሪያ`],
  ['ማርያም', 'ልዕልት'],
  ['ብርሃኑ', 'ብርሃናችን'],
  ['መኮንን', 'መኳንንት'],
  ['ወልደ ሚካኤል', 'የሚካኤል ልጅ'],
  ['ገብረ ሥላሴ', 'የሥላሴ አገልጋይ'],
];
const ENDINGS = ['', 'ሁ', 'ለ', 'ማ', 'ሠ', 'ቃ', 'ን', 'ዐ', 'ደ', 'ጌ', 'ፀ', 'ዊ', 'ያ', 'ሮ', 'ስ', 'ት'];
/**
 * Each base yields 1 + 15 + 225 = 241 distinct names: a single ending gives the same name in
 * either place, and the map keeps one.
 */
const entries = [
  ...new Map(BASES.flatMap(([name, meaning]) => ENDINGS.flatMap((first) => ENDINGS.map((second) => [`${name}${first}${second}`, `${meaning} ${second}${first}`] as const)))),
].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
const catalogue: SearchableCatalogue = { names: entries.map(([name]) => name), definitions: entries.map(([, meaning]) => meaning) };

const QUERIES = ['ማር', 'ሃና', 'ሀይሌ', 'ኃይለሥላሴ', 'አብይ', 'ልዕልት', 'እግዚአብሔር ጸ', 'haile', 'yohannes', 'm', 'mekonnen', 'ta'];

describe('a search while its keys are partly built', () => {
  const prepared = createNameSearch(catalogue);
  prepared.prepare();
  const answer = (search: ReturnType<typeof createNameSearch>, query: string) => {
    const { indices, byMeaning } = search.match(query);
    return indices.map((entry) => [entry, byMeaning(entry)]);
  };

  afterEach(() => vi.restoreAllMocks());

  it('has a catalogue that makes each build pause', () => {
    expect(catalogue.names.length).toBeGreaterThan(CHUNK * 2);
    // A query without matches would only compare empty lists.
    expect(QUERIES.every((query) => prepared.search(query).length > 0)).toBe(true);
  });

  it.each(QUERIES)('answers %s at every pause of the build as once it is built', (query) => {
    // A clock that jumps at every look ends each slice after one step of a build.
    let now = 0;
    // `prepareNext` sets its first deadline at 1000 + 5, and the next look at the clock already
    // reads 2000.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
    const expected = answer(prepared, query);
    let slices = 0;
    // The round whose last call returns false still compares, with every key built, before the
    // loop ends.
    for (let more = true; more; slices++) {
      // A match finishes the keys it reads, so each pause needs a search of its own.
      const search = createNameSearch(catalogue);
      for (let slice = 0; slice < slices; slice++) more = search.prepareNext();
      expect(answer(search, query)).toEqual(expected);
    }
    // Each of the four keys paused at least twice.
    expect(slices).toBeGreaterThan(4 * 3);
  });
});
