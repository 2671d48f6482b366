/*
 * Checks that part 1 of the entries is counted into numbered groups, that groups are offered only
 * within the allowed number of values, and that a list of entry indices can be narrowed to one
 * group by those numbers.
 */
import { describe, expect, it } from 'vitest';
import { countGroups, MAX_GROUPS, narrowToGroup } from './catalogueGroups';
import { FIELD_SEPARATOR } from './storedLayout';

const entry = (name: string, group: string) => [name, group, 'ትርጉም', 'ዘፍ 1፥1'].join(FIELD_SEPARATOR);
// Names without digits: a name ending in 0 would run into the separator.
const catalogue = (groups: readonly string[]) => groups.map((group, i) => entry(String.fromCharCode(0x1200 + 8 * i), group));

describe('countGroups', () => {
  it('counts each value, most names first and equal counts by code unit, leaving empty parts in no group', () => {
    // Groups are first numbered as met (ግሪክ 1, ዕብራይስጥ 2, ላቲን 3) and then renumbered by count, so
    // ዕብራይስጥ ends as 1 and ግሪክ as 2.
    const counted = countGroups(catalogue(['ግሪክ', 'ዕብራይስጥ', '', 'ዕብራይስጥ', 'ላቲን', 'ግሪክ', 'ዕብራይስጥ']));
    expect(counted?.groups).toEqual([
      { value: 'ዕብራይስጥ', count: 3 },
      { value: 'ግሪክ', count: 2 },
      { value: 'ላቲን', count: 1 },
    ]);
    // The numbers must follow the shown order, since a caller picks `groups[k - 1]` by them; the 0
    // is the entry with an empty part.
    expect([...counted!.groupOf]).toEqual([2, 1, 0, 1, 3, 2, 1]);
    // ለ is met first, yet ሀ leads: a tie is not settled by catalogue order.
    expect(countGroups(catalogue(['ለ', 'ሀ']))?.groups.map((group) => group.value)).toEqual(['ሀ', 'ለ']);
  });

  // Both limits are tried on each side: one value against two, and MAX_GROUPS against one more.
  // Empty parts do not count towards them, so ሴት beside an empty part is still one value.
  it.each([
    { title: 'one value', groups: ['ሴት', 'ሴት', ''], shown: false },
    { title: 'no value at all', groups: ['', ''], shown: false },
    { title: 'two values', groups: ['ሴት', 'ወንድ'], shown: true },
    { title: `${MAX_GROUPS} values`, groups: Array.from({ length: MAX_GROUPS }, (_, i) => `ም${String.fromCharCode(0x1200 + 8 * i)}`), shown: true },
    { title: `${MAX_GROUPS + 1} values`, groups: Array.from({ length: MAX_GROUPS + 1 }, (_, i) => `ም${String.fromCharCode(0x1200 + 8 * i)}`), shown: false },
    { title: 'a value of spaces, which is not empty', groups: [' ', 'ሴት'], shown: true },
  ])('offers groups for $title: $shown', ({ groups, shown }) => {
    expect(countGroups(catalogue(groups)) !== null).toBe(shown);
  });

  // Two different values are needed, as a single one would give null and show nothing about which
  // part was read.
  it('reads part 1 only, whatever the later parts hold', () => {
    const entries = [['ሀ', 'ሴት', 'ት', 'ቁ', 'ወንድ'].join(FIELD_SEPARATOR), ['ለ', 'ወንድ', '', ''].join(FIELD_SEPARATOR)];
    expect(countGroups(entries)?.groups.map((group) => group.value)).toEqual(['ሴት', 'ወንድ']);
  });
});

describe('narrowToGroup', () => {
  // The entry at index 3 belongs to no group and must not turn up in any result for group 1.
  const groupOf = Uint8Array.from([1, 2, 1, 0, 1]);
  it.each([
    { title: 'all entries', found: null, indices: [0, 2, 4] },
    { title: "a search's matches, in their order", found: [4, 1, 0], indices: [4, 0] },
    { title: 'no match', found: [], indices: [] },
  ])('$title', ({ found, indices }) => {
    expect(narrowToGroup(groupOf, 1, found)).toEqual(indices);
  });
});
