/*
 * Builds catalogues from small hand-made arrays and checks the merged, sorted lists together with
 * the exact log lines. `buildCatalogue` is called directly for sorting, splitting and bad input,
 * and through `loadCatalogue` with a stub backend for what a missing field or document does. The
 * last group takes records from `entryAt` and checks how `occurrenceOf` numbers them. Expected
 * logs run in a fixed order: fields that are not lists, skipped elements by position, then the
 * three totals.
 */
import { BackendError, type Backend, type DocumentSnapshot } from './backend';
import { buildCatalogue, entryAt, loadCatalogue } from './catalogue';
import { occurrenceOf } from './nameAddress';

/**
 * The order of the parts decides the sort: name, then `one`, then `definition`. `entry('ሳራ')`
 * gives `ሳራ0000x0000ትርጉም0000ቁ 1:1`.
 */
const entry = (name: string, one = 'x', definition = 'ትርጉም', verse = 'ቁ 1:1'): string =>
  [name, one, definition, verse].join('0000');

/**
 * These totals close a build even when it is empty, and the three numbers agree because an entry
 * is kept or skipped whole.
 */
const counts = (n: number): string[] => [`${n} names`, `${n} definitions`, `${n} verses`];

// Whole entries are sorted, not names, so a shorter name is followed by the `0` of its separator.
// `ዮሐ` comes before `ዮሐንስ` since `0` (U+0030) is below `ን`, but after `ዮሐ ንስ` since a space
// (U+0020) is below `0`.
describe('buildCatalogue', () => {
  // Separators are matched from the left, so `x00000ትርጉም` is cut after its first four zeros, into
  // `x` and `0ትርጉም`.
  it.each([
    {
      title: 'a name that is a prefix of another sorts first',
      masterMap: [entry('ዮሐንስ'), entry('ዮሐ')],
      masterMap2: [],
      names: ['ዮሐ', 'ዮሐንስ'],
    },
    {
      title: 'a longer name going on with a space sorts before its prefix',
      masterMap: [entry('ዮሐ'), entry('ዮሐ ንስ')],
      masterMap2: [],
      names: ['ዮሐ ንስ', 'ዮሐ'],
    },
    {
      title: 'Latin before Ethiopic and capitals before small letters',
      masterMap: [entry('ሰላም'), entry('abel')],
      masterMap2: [entry('Abel')],
      names: ['Abel', 'abel', 'ሰላም'],
    },
    {
      title: 'the same entry in both arrays is kept twice, side by side',
      masterMap: [entry('ሳራ'), entry('ለማ')],
      masterMap2: [entry('ሳራ')],
      names: ['ለማ', 'ሳራ', 'ሳራ'],
    },
    {
      title: 'two entries of one name are ordered by part 1',
      masterMap: [entry('ሳራ', 'ለ', 'second'), entry('ሳራ', 'ሀ', 'first')],
      masterMap2: [],
      names: ['ሳራ', 'ሳራ'],
      definitions: ['first', 'second'],
    },
    {
      title: 'the fifth of five zeros begins the next part',
      masterMap: ['ሀ0000x00000ትርጉም0000ቁ'],
      masterMap2: [],
      names: ['ሀ'],
      definitions: ['0ትርጉም'],
    },
    {
      title: 'parts after the verse are ignored',
      masterMap: ['ሀ0000x0000ትርጉም0000ቁ0000ሌላ0000ሌላ'],
      masterMap2: [],
      names: ['ሀ'],
      definitions: ['ትርጉም'],
    },
    { title: 'both arrays empty', masterMap: [], masterMap2: [], names: [] },
  ])('$title', ({ masterMap, masterMap2, names, definitions }) => {
    const log = vi.fn();
    const catalogue = buildCatalogue(masterMap, masterMap2, log);
    expect(catalogue.names).toEqual(names);
    if (definitions) expect(catalogue.definitions).toEqual(definitions);
    // This equality needs rows without skipped elements. Entries stay whole, so parts past the
    // verse are still in `entries`.
    expect(catalogue.entries).toEqual([...masterMap, ...masterMap2].sort());
    expect(log.mock.calls.map(([line]) => line)).toEqual(counts(names.length));
  });

  it('skips unusable elements with one line each, by place in the merged list, and loads the rest', () => {
    const short = 'ሀ0000x0000ትርጉም';
    const log = vi.fn();
    // The first array has three elements, so the second starts at position 3 and its `short` is at
    // 6. The same text also stands at 2, and each place gets its own line. Non-strings are
    // collected before short entries, so without the sort by position the line for 7 would precede
    // the one for 2.
    const catalogue = buildCatalogue([entry('ለማ'), 42, short], [null, 'ሀ0000x', entry('ሀና'), short, ['ሀ']], log);
    expect(catalogue).toEqual({
      entries: [entry('ለማ'), entry('ሀና')].sort(),
      names: ['ሀና', 'ለማ'],
      definitions: ['ትርጉም', 'ትርጉም'],
    });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'skipped entry 1: a number, not a string',
      'skipped entry 2: 3 parts, needs at least 4',
      'skipped entry 3: null, not a string',
      'skipped entry 4: 2 parts, needs at least 4',
      'skipped entry 6: 3 parts, needs at least 4',
      'skipped entry 7: a list, not a string',
      ...counts(2),
    ]);
  });

  // Undefined reads as missing, while null is a stored value of the wrong kind. A string that is
  // itself a well-formed entry, or an object with index keys, still counts as no list.
  it.each([
    { masterMap: undefined, masterMap2: [entry('ሳራ')], line: 'The catalogue field masterMap is missing; it counts as empty' },
    { masterMap: [entry('ሳራ')], masterMap2: undefined, line: 'The catalogue field masterMap2 is missing; it counts as empty' },
    { masterMap: null, masterMap2: [entry('ሳራ')], line: 'The catalogue field masterMap holds null, not a list; it counts as empty' },
    { masterMap: [entry('ሳራ')], masterMap2: 'ሀ0000x0000ት0000ቁ', line: 'The catalogue field masterMap2 holds a string, not a list; it counts as empty' },
    { masterMap: { 0: entry('ሀ') }, masterMap2: [entry('ሳራ')], line: 'The catalogue field masterMap holds an object, not a list; it counts as empty' },
  ])('loads the other field when one is not a list: $line', ({ masterMap, masterMap2, line }) => {
    const log = vi.fn();
    expect(buildCatalogue(masterMap, masterMap2, log).names).toEqual(['ሳራ']);
    expect(log.mock.calls.map(([text]) => text)).toEqual([line, ...counts(1)]);
  });
});

describe('loadCatalogue', () => {
  function backendWith(fields: Record<string, unknown> | null): { backend: Backend; getDocument: ReturnType<typeof vi.fn> } {
    const doc: DocumentSnapshot = {
      id: 'docId',
      exists: fields !== null,
      get(field) {
        // The code matters: `fieldIfPresent` turns only `missing-field` into undefined, and any
        // other would make the load reject instead of counting the field as empty.
        if (fields === null || !(field in fields)) throw new BackendError('missing-field', `No field ${field}`);
        return fields[field];
      },
    };
    const getDocument = vi.fn(async () => doc);
    return { backend: { getDocument } as unknown as Backend, getDocument };
  }

  it('reads Data/docId and builds the catalogue from both fields', async () => {
    const { backend, getDocument } = backendWith({ masterMap: [entry('ሳራ')], masterMap2: [entry('ለማ')] });
    const log = vi.fn();
    await expect(loadCatalogue(backend, log)).resolves.toMatchObject({ names: ['ለማ', 'ሳራ'] });
    expect(getDocument).toHaveBeenCalledWith('Data', 'docId');
    expect(log).toHaveBeenCalledTimes(3);
  });

  it('counts a field that the document lacks as empty, with one line naming it', async () => {
    const log = vi.fn();
    await expect(loadCatalogue(backendWith({ masterMap: [entry('ሳራ')] }).backend, log)).resolves.toMatchObject({ names: ['ሳራ'] });
    expect(log.mock.calls[0]).toEqual(['The catalogue field masterMap2 is missing; it counts as empty']);
  });

  // The stub resolves with `exists` false rather than rejecting. Without the check on it, both
  // fields would read as missing and the load would succeed with an empty catalogue.
  it('fails on a missing document as on an outage, so that the read is tried again', async () => {
    await expect(loadCatalogue(backendWith(null).backend, vi.fn())).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The catalogue document Data/docId does not exist',
    });
  });
});

describe('occurrenceOf', () => {
  it('counts which entry of a repeated name a record is, in the catalogue order its address names', () => {
    // Name and part 1 are equal in the two `ሙሴ` entries, so the definition decides: `ሁ` is below
    // `አ`, which puts `ሁለተኛ` at index 1 and `አንደኛ` at index 2, giving occurrences 1 and 2.
    const catalogue = buildCatalogue([entry('ሙሴ', 'x', 'ሁለተኛ'), entry('ሀና'), entry('ሙሴ', 'x', 'አንደኛ')], [], vi.fn());
    expect(catalogue.names).toEqual(['ሀና', 'ሙሴ', 'ሙሴ']);
    expect([0, 1, 2].map((i) => occurrenceOf(catalogue, entryAt(catalogue, i)))).toEqual([1, 1, 2]);
  });
});
