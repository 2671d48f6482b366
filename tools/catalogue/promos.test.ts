// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkPrivacyLink, checkPromos, readPromos } from './promos';
import { planWrites, seedWith } from './publish';

/**
 * Valid as it stands, without clicks or timestamp, so each case below can spread it and change
 * just the field under test.
 */
const record = { id: 'a', title: 't', description: 'd', icon: 'https://i/x.png', installs: '10', rating: '4.5', url: 'https://u' };
const lists = { masterMap: ['a0000b0000c0000d'], masterMap2: [] };

describe('promotion records', () => {
  it.each([
    ['a missing field', { ...record, installs: undefined }, /installs: is missing/],
    ['a number for a text', { ...record, rating: 4.5 }, /rating: holds the number 4.5, not text/],
    ['a fractional click count', { ...record, clicks: 1.5 }, /clicks: holds the number 1.5, not an integer/],
    ['an id with a slash', { ...record, id: 'a/b' }, /id: holds "\/"/],
    ['a link that is no address', { ...record, url: 'not a link' }, /url: "not a link" is not a web address/],
    ['a bad timestamp', { ...record, timestamp: 'soon' }, /timestamp: is a string, not milliseconds/],
  ])('refuses %s', (_, bad, expected) => {
    // The JSON round trip drops a key whose value is undefined, so `installs` is really absent, as
    // it would be from a file; otherwise the reader's own-property check would still find it.
    const { promos, problems } = checkPromos([JSON.parse(JSON.stringify(bad))]);
    expect(promos).toEqual([]);
    // The one-element list also proves that a single fault gives a single error, with no warning
    // beside it.
    expect(problems.map((p) => `${p.severity}: ${p.subject}: ${p.message}`)).toEqual([expect.stringMatching(/^error: /)]);
    expect(problems[0].subject + ': ' + problems[0].message).toMatch(expected);
  });

  it('refuses repeated ids, an id unlike its document, and timestamps on only some records', () => {
    // One of three records has a timestamp, which is reported for the whole list before the loop
    // over the records finds the second "a".
    const list = checkPromos([record, { ...record, id: 'b', timestamp: 5 }, record]);
    expect(list.problems.map((p) => p.message)).toEqual([
      expect.stringMatching(/timestamp, or none/),
      expect.stringMatching(/repeats the id "a"/),
    ]);
    const keyed = checkPromos({ b: record }, { base: 'AppPromos' });
    expect(keyed.problems).toEqual([expect.objectContaining({ subject: 'AppPromos/b.id', message: expect.stringMatching(/must be equal/) })]);
  });

  it('warns of fields the app does not read and icons not on https', () => {
    // Warnings alone do not drop a record; only an error keeps it out of `promos`.
    const { promos, problems } = checkPromos([{ ...record, icon: 'http://i', colour: 'red' }]);
    expect(promos).toHaveLength(1);
    expect(problems.map((p) => `${p.severity}: ${p.subject}`)).toEqual(['warning: promotions[0].colour', 'warning: promotions[0].icon']);
  });

  it('places a problem of a promotions file on its line', () => {
    const { problems } = readPromos(`[\n  ${JSON.stringify(record)},\n  ${JSON.stringify({ ...record, id: 'b', clicks: '3' })}\n]`);
    expect(problems).toEqual([expect.objectContaining({ line: 3, subject: 'promotions[1].clicks' })]);
  });

  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['example.com/privacy', false],
    ['', false],
  ])('privacy link %j accepted: %s', (link, ok) => {
    expect(checkPrivacyLink(link).length === 0).toBe(ok);
  });
});

describe('what a publication writes', () => {
  // Only `b` states a click count and none has a timestamp, so the tests below cover both the
  // stated and the filled-in values.
  const promos = checkPromos([record, { ...record, id: 'b', clicks: 7 }, { ...record, id: 'c' }]).promos;

  it('keeps the stored clicks of known records, starts new ones at 0 and keeps the file order', () => {
    // `a` is stored, so its clicks are left out and the merge keeps them; `b` is stored too, but
    // its stated 7 wins; `c` is new and gets 0. The times are 1000 plus the position, which keeps
    // the file order.
    const writes = planWrites({ lists, promos }, new Set(['a', 'b']), 1_000);
    expect(writes.map((w) => [w.id, w.data?.clicks, (w.data?.timestamp as Date | undefined)?.getTime(), w.merge])).toEqual([
      ['docId', undefined, undefined, false],
      ['a', undefined, 1_000, true],
      ['b', 7, 1_001, true],
      ['c', 0, 1_002, true],
    ]);
  });

  it('writes a stated timestamp as that time', () => {
    const [timed] = checkPromos([{ ...record, timestamp: '2024-05-01T00:00:00Z' }]).promos;
    // The skipped first write is the catalogue document, which planWrites puts ahead of the
    // promotions.
    const [, write] = planWrites({ lists, promos: [timed] }, new Set(), 0);
    expect(write.data?.timestamp).toEqual(new Date('2024-05-01T00:00:00Z'));
  });

  it('replaces the seed\'s promotions, keeping their counts, and sets the privacy link', () => {
    // `gone` is not in the publication and must disappear, while the 4 clicks of `a` must survive.
    const seed = {
      AppPromos: { a: { ...record, clicks: 4 }, gone: record },
      'Privacy Link': { other: { link: 'x' } },
      Settings: { s: { v: 1 } },
    };
    const next = seedWith(seed, { lists, promos, privacyLink: 'https://p' }, 1_000);
    expect(Object.keys(next.AppPromos as object)).toEqual(['a', 'b', 'c']);
    // A seed holds the time as a plain number, where planWrites turns it into a Date.
    expect(next.AppPromos).toMatchObject({ a: { clicks: 4, timestamp: 1_000 }, b: { clicks: 7 }, c: { clicks: 0 } });
    // The second key comes from the app's production setting, so this expectation has to change
    // along with that setting.
    expect(next['Privacy Link']).toEqual({ other: { link: 'x' }, '2yqFjsgHpeB7jFgi8qw6': { link: 'https://p' } });
    expect(next.Settings).toEqual(seed.Settings);
    // The seed had no `Data` collection, so seedWith starts from an empty one.
    expect(next.Data).toEqual({ docId: lists });
  });
});
