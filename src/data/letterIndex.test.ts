/*
 * Checks the letter strip from end to end: a name gives its family letter, the families of a list
 * give letters with their first places, the strip is thinned to the room it has, and a touch point
 * picks a letter. One small catalogue serves the index tests, read both at once and in slices.
 */
import { describe, expect, it } from 'vitest';
import { everyKth, familiesOf, familyLetter, indexFromFamilies, letterAt, letterIndex, startFamilies } from './letterIndex';

// A row starts at a multiple of eight: ሏ is 0x120F, the last cell of the row at 0x1208, ለ. ቈ opens
// the labialised row 0x1248, so it steps back eight to 0x1240, ቀ, while ቐ at 0x1250 is not in that
// set and stays itself.
describe('familyLetter', () => {
  it.each([
    ['a first-order letter', 'ሀና', 'ሀ'],
    ['another vowel order', 'ማርያም', 'መ'],
    ['the eighth cell of a row', 'ሏ', 'ለ'],
    ['a labialised row, which belongs to the consonant before it', 'ቈ', 'ቀ'],
    ['the labialised ko row', 'ኰ', 'ከ'],
    ['the labialised go row', 'ጐ', 'ገ'],
    ['a consonant of its own after a labialised row', 'ቐ', 'ቐ'],
    ['the last letters of the block', 'ፚ', 'ፘ'],
    ['a numeral, which is no family', '፩', '፩'],
    ['a Latin letter, kept as it is', 'abel', 'a'],
    ['a letter outside the basic plane, whole', '𝐀x', '𝐀'],
  ])('%s', (_label, name, letter) => {
    expect(familyLetter(name)).toBe(letter);
  });

  it('gives nothing for an empty name', () => {
    expect(familyLetter('')).toBeNull();
  });
});

describe('letterIndex', () => {
  // The empty name has no family but still takes a place, so ሀ starts at 1. Entries 6 and 7 share
  // the family ቀ.
  const names = ['', 'ሀና', 'ሄዋን', 'ለማ', 'ሉቃስ', 'ማርያም', 'ቈስጠንጢኖስ', 'ቀለሙ'];

  // Positions count places in the shown list, not catalogue entries: in [5, 1, 3, 2, 7] entry 2 is
  // ሀ again, so the next new letter is ቀ at place 4.
  it.each([
    { title: 'the whole sorted list', shown: null, letters: ['ሀ', 'ለ', 'መ', 'ቀ'], positions: [1, 3, 5, 6] },
    { title: 'a search in its own order, by first appearance', shown: [5, 1, 3, 2, 7], letters: ['መ', 'ሀ', 'ለ', 'ቀ'], positions: [0, 1, 2, 4] },
    { title: 'a family met again later keeps its first place', shown: [1, 3, 2], letters: ['ሀ', 'ለ'], positions: [0, 1] },
    { title: 'nothing shown', shown: [], letters: [], positions: [] },
  ])('$title', ({ shown, letters, positions }) => {
    expect(letterIndex(names, shown)).toEqual({ letters, positions });
  });

  // Eight names in slices of three end at 3, 6 and 8, so the third step is the first to give the
  // table.
  it('reads the same families a slice at a time as at once, and indexes any shown list from them', () => {
    const build = startFamilies(names, 3);
    const steps = [build.step(), build.step()];
    expect(steps).toEqual([null, null]);
    const families = build.step()!;
    expect(families).toEqual(familiesOf(names));
    expect(indexFromFamilies(families, null)).toEqual(letterIndex(names, null));
    expect(indexFromFamilies(families, [7, 0, 6, 1])).toEqual({ letters: ['ቀ', 'ሀ'], positions: [0, 3] });
  });

  it('keeps a letter outside the basic plane whole', () => {
    expect(letterIndex(['𝐀x', 'abel'], [1, 0])).toEqual({ letters: ['a', '𝐀'], positions: [0, 1] });
  });
});

describe('everyKth', () => {
  const index = { letters: ['a', 'b', 'c', 'd', 'e'], positions: [0, 3, 4, 9, 12] };

  // Five letters in room for four give k = ceil(5 / 4) = 2, which keeps places 0, 2 and 4: three
  // letters, fewer than would fit.
  it.each([
    { title: 'a strip not measured yet keeps them all', room: 0, letters: ['a', 'b', 'c', 'd', 'e'], positions: [0, 3, 4, 9, 12] },
    { title: 'exactly as many as fit', room: 5, letters: ['a', 'b', 'c', 'd', 'e'], positions: [0, 3, 4, 9, 12] },
    { title: 'one too many keeps every other one', room: 4, letters: ['a', 'c', 'e'], positions: [0, 4, 12] },
    { title: 'room for two keeps every third one', room: 2, letters: ['a', 'd'], positions: [0, 9] },
    { title: 'room for one keeps the first', room: 1, letters: ['a'], positions: [0] },
  ])('$title', ({ room, letters, positions }) => {
    expect(everyKth(index, room)).toEqual({ letters, positions });
  });
});

describe('letterAt', () => {
  // A cell's lower edge belongs to it, so 0.25 × 4 is letter 1. A fraction of 1 would give 4, past
  // the end, and is held at 3.
  it.each([
    [0, 4, 0],
    [0.24, 4, 0],
    [0.25, 4, 1],
    [0.99, 4, 3],
    [1, 4, 3],
    [-0.5, 4, 0],
    [7, 4, 3],
  ])('at %f of %i letters is letter %i', (fraction, count, letter) => {
    expect(letterAt(fraction, count)).toBe(letter);
  });
});
