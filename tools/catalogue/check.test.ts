// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildTable, joinEntry } from './build';
import { checkCatalogue, documentSize } from './check';
import { parseTable } from './parse';
import { readCatalogue } from './source';

/**
 * Joins parts with the separator of a stored entry and checks nothing, so the tests can build
 * entries with too few, too many or empty parts: E('a', 'b') gives "a0000b".
 */
const E = (...parts: string[]) => parts.join('0000');
/**
 * Sends the entries through real JSON text and the reader, so that values which are not strings
 * and line numbers are handled as they would be for a file on disk.
 */
const problemsOf = (entries: unknown[]) =>
  checkCatalogue(readCatalogue('c.json', JSON.stringify({ masterMap: entries, masterMap2: [] })));
/**
 * Puts the severity in front, so a pattern anchored with ^ pins down whether a finding is an error
 * or a warning as well as its wording.
 */
const messages = (entries: unknown[]) => problemsOf(entries).map((p) => `${p.severity}: ${p.message}`);

describe('entry checks', () => {
  it.each([
    ['two parts', E('a', 'b'), /^error: has 2 parts/],
    ['one part', 'abc', /^error: has 1 part;/],
    ['five parts', E('a', 'b', 'c', 'd', 'e'), /^error: has 5 parts/],
    ['an empty name', E('', 'n', 'm', 'v'), /^error: the name .* is empty/],
    ['an empty meaning', E('a', 'n', '777777e', 'v'), /^error: the meaning .* is empty/],
    ['a padded name', E(' a', 'n', 'm', 'v'), /^error: the name has leading or trailing spaces, so its shared address would open nothing/],
    ['a name with markup', E('<b>ሀ</b>', 'n', 'm', 'v'), /^error: the name holds "<" or ">"/],
    ['a name with a tab', E('ሀ\tለ', 'n', 'm', 'v'), /^error: the name holds a control character/],
    ['a name with a direction override', E('ሀ\u202eለ', 'n', 'm', 'v'), /^error: the name holds a character that overrides the direction/],
    ['a name with a lone surrogate', E('ሀ\ud800', 'n', 'm', 'v'), /^error: the name holds half of a character/],
    ['a name over 100 characters', E('ሀ'.repeat(101), 'n', 'm', 'v'), /^error: the name is longer than 100 characters/],
    ['a padded meaning', E('a', 'n', 'm 777777e', 'v'), /^warning: the meaning has leading/],
    ['a padded explanation', E('a', 'n', 'm777777e\n', 'v'), /^warning: the explanation has leading/],
    ['a padded verse', E('a', 'n', 'm', 'v '), /^warning: the verse reference has leading/],
    ['an empty verse', E('a', 'n', 'm', ''), /^warning: the verse reference is empty/],
    ['an empty explanation', E('a', 'n', 'm777777', 'v'), /^warning: the explanation .* is empty/],
    ['three segments', E('a', 'n', 'm777777x777777e', 'v'), /^warning: the definition has 3 segments/],
    ['a run of five zeros', 'a00000n0000m0000v', /^warning: holds a run of five zeros/],
  ])('%s', (_, entry, expected) => {
    // The one-element list also proves that a fault is reported once and sets off no second
    // finding. For example, "a00000n0000m0000v" still splits into four parts ("a", "0n", "m",
    // "v"), so only the run of five zeros is reported.
    expect(messages([entry])).toEqual([expect.stringMatching(expected)]);
  });

  it.each([
    ['a single-segment definition', E('ሀ', '', 'ትርጉም', 'ዘፍ 1:1')],
    ['a meaning and an explanation', E('ሀ', 'n', 'ትርጉም777777ማብራሪያ', 'ዘፍ 1:1')],
    ['an empty note', E('a', '', 'm', 'v')],
  ])('accepts %s', (_, entry) => {
    expect(messages([entry])).toEqual([]);
  });

  it('reports a duplicate across both lists with the first one\'s place', () => {
    const entry = E('a', 'n', 'm', 'v');
    const source = readCatalogue('c.json', JSON.stringify({ masterMap: [entry], masterMap2: [entry] }, null, 1));
    expect(checkCatalogue(source)).toEqual([
      expect.objectContaining({ severity: 'warning', subject: 'masterMap2[0]', line: 6, message: expect.stringMatching(/masterMap\[0\] \(line 3\)/) }),
    ]);
  });

  it('reads the catalogue of a whole seed file', () => {
    const seed = { Data: { docId: { masterMap: [E('a', 'n', 'm', 'v')], masterMap2: ['x'] } }, Other: {} };
    expect(checkCatalogue(readCatalogue('seed.json', JSON.stringify(seed, null, 2)))).toEqual([
      expect.objectContaining({ severity: 'warning', subject: 'Other', message: 'is not a collection the app reads' }),
      expect.objectContaining({ severity: 'error', subject: 'masterMap2[0]', line: 8 }),
    ]);
  });
});

describe('document size', () => {
  it('counts UTF-8 bytes plus one per string, over a fixed base', () => {
    const empty = documentSize({ masterMap: [], masterMap2: [] });
    // The base is 5 for "Data", 6 for "docId", 48 fixed bytes, 10 for "masterMap" and 11 for
    // "masterMap2", each name counted with its extra byte.
    expect(empty).toBe(80);
    // "ab" takes 2 + 1 bytes. The Ethiopic letter is one character but three bytes in UTF-8, so it
    // takes 3 + 1.
    expect(documentSize({ masterMap: ['ab'], masterMap2: ['አ'] })).toBe(empty + 3 + 4);
  });

  it('warns close to the limit and refuses over it', () => {
    // The index keeps the entries distinct, so none is reported as a duplicate. The closing x
    // keeps an index such as 10 from putting its 0 next to the separator, which would add a
    // warning about five zeros.
    const entries = (count: number) => Array.from({ length: count }, (_, i) => E(`n${i}x`, '', 'm'.repeat(1000), 'v'));
    // An entry takes about 1,019 bytes, so 960 of them come to some 978,000, above the warning
    // threshold of 943,718; 1040 come to some 1,060,000, above the limit itself.
    expect(messages(entries(960))).toEqual([expect.stringMatching(/^warning: .* close to Firestore's limit/)]);
    expect(messages(entries(1040))).toEqual([expect.stringMatching(/^error: .* over Firestore's limit of 1,048,576 bytes/)]);
  });
});

describe('building a table', () => {
  const header = 'name,note,meaning,explanation,verse\n';
  const build = (rows: string) => buildTable(parseTable(header + rows, ','));

  it('joins the parts and leaves out an empty explanation', () => {
    expect(joinEntry({ name: 'a', note: 'n', meaning: 'm', explanation: 'e', verse: 'v' })).toBe('a0000n0000m777777e0000v');
    expect(joinEntry({ name: 'a', note: 'n', meaning: 'm', explanation: '', verse: 'v' })).toBe('a0000n0000m0000v');
  });

  it.each([
    ['a note ending in 0', 'a,n10,m,e,v', 'note', 3, /ends with the digit 0/],
    ['a meaning ending in 0 without explanation', 'a,n,m0,,v', 'meaning', 5, /ends with the digit 0/],
    ['an explanation ending in 0', 'a,n,m,e0,v', 'explanation', 7, /ends with the digit 0/],
    ['a meaning ending in 7 before an explanation', 'a,n,m7,e,v', 'meaning', 5, /ends with the digit 7/],
    ['"777777" in an explanation', 'a,n,m,x777777y,v', 'explanation', 7, /holds "777777"/],
    ['"0000" in a name', 'a0000b,n,m,e,v', 'name', 1, /holds "0000"/],
  ])('refuses %s at its cell', (_, row, subject, column, message) => {
    const built = build(`${row}\n`);
    // The column is where the cell starts, counted from 1, not where the offending digit stands:
    // in "a,n10,m,e,v" the note starts at column 3.
    expect(built.problems).toEqual([expect.objectContaining({ severity: 'error', subject, line: 2, column, message: expect.stringMatching(message) })]);
    // The entry is still built; its index in this set is what keeps the entry checks from
    // reporting the same cell again.
    expect(built.reported).toEqual(new Set([0]));
  });

  it('accepts digits where they cannot meet a separator', () => {
    // "m70" is followed by sevens, "e7" by zeros, and the verse is the last part with nothing
    // after it, so no cell's last digit can merge with a separator.
    expect(build('a,n,m70,e7,10:10\n').problems).toEqual([]);
  });

  it('leaves out unknown columns with a warning and refuses a doubled one', () => {
    const extra = buildTable(parseTable('id,name,note,meaning,explanation,verse\n1,a,n,m,e,v\n', ','));
    expect(extra.entries).toEqual(['a0000n0000m777777e0000v']);
    expect(extra.problems).toEqual([expect.objectContaining({ severity: 'warning', subject: 'column "id"' })]);
    // The second "name" starts at column 6, after the five characters "name,".
    const doubled = buildTable(parseTable('name,name,note,meaning,explanation,verse\nx,a,n,m,e,v\n', ','));
    expect(doubled.problems).toEqual([expect.objectContaining({ severity: 'error', column: 6, message: 'appears twice in the header' })]);
  });
});
