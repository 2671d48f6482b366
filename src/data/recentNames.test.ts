/*
 * Checks the list of recently opened names through its whole path: a name is put in front, the
 * list is written as pairs and read back, and its keys are looked up in a catalogue. Stored data
 * passes a shape check of its own, which refuses malformed or far too long lists. Keys are built
 * by favouriteKey throughout, so equality of names here means the same name and meaning.
 */
import { describe, expect, it } from 'vitest';
import { favouriteKey } from './favourites';
import { fromStored, recentIndices, toStored, withOpened } from './recentNames';
import { isStoredRecent, MAX_RECENT } from './storedRecent';

const key = (name: string, definition = 'ትርጉም') => favouriteKey({ name, definition });

describe('withOpened', () => {
  it.each([
    { title: 'into an empty list', recent: [], opened: 'ሀና', after: ['ሀና'] },
    { title: 'newest first', recent: ['ለማ'], opened: 'ሀና', after: ['ሀና', 'ለማ'] },
    { title: 'a name opened again moves to the front, once', recent: ['ለማ', 'ሀና', 'ማርያም'], opened: 'ሀና', after: ['ሀና', 'ለማ', 'ማርያም'] },
  ])('$title', ({ recent, opened, after }) => {
    expect(withOpened(recent.map((name) => key(name)), key(opened))).toEqual(after.map((name) => key(name)));
  });

  it(`keeps the newest ${MAX_RECENT}`, () => {
    const recent = Array.from({ length: MAX_RECENT }, (_, i) => key(`ስም${i}`));
    // The list is already full, so adding one name pushes out the oldest, which stands last.
    expect(withOpened(recent, key('አዲስ'))).toEqual([key('አዲስ'), ...recent.slice(0, MAX_RECENT - 1)]);
  });
});

describe('the stored list', () => {
  it.each([
    { title: 'a list of pairs', value: [['ሀና', 'ጸጋ']], accepted: true },
    { title: 'an empty list', value: [], accepted: true },
    { title: 'not a list', value: { ሀና: 'ጸጋ' }, accepted: false },
    { title: 'a pair of three', value: [['ሀና', 'ጸጋ', 'x']], accepted: false },
    { title: 'a number inside', value: [['ሀና', 3]], accepted: false },
    { title: 'a list far too long', value: Array.from({ length: 1000 }, () => ['ሀ', 'ለ']), accepted: false },
  ])('$title is accepted: $accepted', ({ value, accepted }) => {
    expect(isStoredRecent(value)).toBe(accepted);
  });

  it('reads back what it wrote, dropping repeats and anything past the newest ten', () => {
    const recent = [key('ሀና'), key('ለማ')];
    expect(fromStored(toStored(recent))).toEqual(recent);
    const stored = [['ሀና', 'ጸጋ'], ['ሀና', 'ጸጋ'], ...Array.from({ length: 20 }, (_, i) => [`ስም${i}`, 'ት'] as const)] as const;
    // The cut comes before repeats are dropped, so both copies of ሀና take a place. With a limit of
    // ten, two copies and eight other names are read, and nine remain.
    expect(fromStored(stored)).toHaveLength(MAX_RECENT - 1);
  });
});

describe('recentIndices', () => {
  const catalogue = { names: ['ሀና', 'ለማ', 'ለማ', 'ማርያም'], definitions: ['ጸጋ', 'ደግ777777የቆየ ማብራሪያ', 'ደግ', 'የተወደደች'] };

  it('finds each name still in the catalogue by name and meaning, newest first, taking the first entry of a repeated key', () => {
    const recent = [key('ማርያም', 'የተወደደች'), key('ጠፋ'), key('ለማ', 'ደግ777777አዲስ ማብራሪያ'), key('ሀና', 'ሌላ ትርጉም')];
    // ማርያም is entry 3. ለማ matches entries 1 and 2, whose meaning is the same once explanations are
    // left aside, and the first is taken. ጠፋ is not in the catalogue, and ሀና has another meaning
    // there, so both are skipped without leaving a gap.
    expect(recentIndices(catalogue, recent)).toEqual([3, 1]);
  });
});
