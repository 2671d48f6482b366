/*
 * Pins how entries and definitions are cut when separators touch, lead, trail or run on. Empty
 * parts are kept, because a part's position tells what it is.
 */
import { firstSegment, lastSegment, splitEntry } from './nameEntry';

describe('splitEntry', () => {
  // Five zeros could hold the separator at two places; the left one wins, so the fifth zero opens
  // the next part.
  it.each([
    { entry: 'ሀ0000ለ0000ሐ0000መ', parts: ['ሀ', 'ለ', 'ሐ', 'መ'] },
    { entry: 'ሀ00000ለ', parts: ['ሀ', '0ለ'] },
    { entry: '0000ሀ0000', parts: ['', 'ሀ', ''] },
    { entry: 'ሀ', parts: ['ሀ'] },
    { entry: '', parts: [''] },
  ])('cuts $entry left to right', ({ entry, parts }) => {
    expect(splitEntry(entry)).toEqual(parts);
  });
});

describe('definition segments', () => {
  // Without a separator both functions return the whole definition. A trailing separator gives an
  // empty last segment, not the one before it.
  it.each([
    { title: 'no separator', definition: 'ሰላም', first: 'ሰላም', last: 'ሰላም' },
    { title: 'one separator', definition: 'ሰላም777777ረጅም ማብራሪያ', first: 'ሰላም', last: 'ረጅም ማብራሪያ' },
    { title: 'several separators', definition: 'ሀ777777ለ777777ሐ', first: 'ሀ', last: 'ሐ' },
    { title: 'leading separator', definition: '777777ሀ', first: '', last: 'ሀ' },
    { title: 'trailing separator', definition: 'ሀ777777', first: 'ሀ', last: '' },
    { title: 'a run of eight sevens', definition: 'ሀ77777777ለ', first: 'ሀ', last: '77ለ' },
    { title: 'empty', definition: '', first: '', last: '' },
  ])('$title', ({ definition, first, last }) => {
    expect(firstSegment(definition)).toBe(first);
    expect(lastSegment(definition)).toBe(last);
  });
});
