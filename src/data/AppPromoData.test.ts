/*
 * Feeds in-memory snapshots through the promotion reads and checks both the records that come out
 * and the lines logged for documents left out. The first group works on `fromServer` and
 * `readPromos` directly; the second goes through `loadPromos` and `countPromoClick` with a stub
 * backend, so ordering and click counting are covered too. Logged lines are remembered per log
 * function, so a test that counts them needs its own fresh `vi.fn()`.
 */
import { BackendError, type Backend, type DocumentSnapshot } from './backend';
import { AppPromoData, countPromoClick, loadPromos, readPromos } from './AppPromoData';

function snapshot(id: string, fields: Record<string, unknown>): DocumentSnapshot {
  return {
    id,
    exists: true,
    // Throws for an absent field, as `DocumentSnapshot.get` promises, but hands back a stored
    // null, so the two reach the reader as different failures: `is missing` and `holds null`.
    get(field) {
      if (!(field in fields)) throw new BackendError('missing-field', `No field ${field}`);
      return fields[field];
    },
  };
}

const stored = (id: string): Record<string, unknown> => ({
  timestamp: 3,
  clicks: 12,
  url: `https://example.org/${id}`,
  rating: '4.5',
  installs: '10,000+',
  icon: `https://example.org/${id}.png`,
  description: 'የስሞች መተግበሪያ',
  title: 'መዝሙር',
  id,
});

const without = (fields: Record<string, unknown>, field: string): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).filter(([key]) => key !== field));

describe('AppPromoData', () => {
  it('reads the eight fields and gives them back in order', () => {
    const record = AppPromoData.fromServer(snapshot('app1', stored('app1')));
    const json = record.toJson();
    // Key order needs its own check, because `toEqual` on the object below ignores it.
    expect(Object.keys(json)).toEqual(['id', 'title', 'description', 'icon', 'installs', 'rating', 'url', 'clicks']);
    expect(json).toEqual(without(stored('app1'), 'timestamp'));
    expect(Object.keys(record)).toEqual(['docId', ...Object.keys(json)]);
  });

  // Each `line` ends both the thrown message and the logged one, after different prefixes. In the
  // last row `clicks` is bad as well, but the text fields are read before the count, so
  // `description` is the one named.
  it.each([
    { title: 'a missing installs', fields: without(stored('bad'), 'installs'), line: 'field installs is missing' },
    { title: 'clicks as text', fields: { ...stored('bad'), clicks: '12' }, line: 'field clicks holds the text "12", not an integer' },
    { title: 'fractional clicks', fields: { ...stored('bad'), clicks: 2.5 }, line: 'field clicks holds the number 2.5, not an integer' },
    { title: 'a rating as a number', fields: { ...stored('bad'), rating: 4.5 }, line: 'field rating holds the number 4.5, not text' },
    { title: 'a null title', fields: { ...stored('bad'), title: null }, line: 'field title holds null, not text' },
    {
      title: 'two bad fields, naming the first read',
      fields: { ...without(stored('bad'), 'description'), clicks: '1' },
      line: 'field description is missing',
    },
  ])('skips a document with $title and keeps the others', ({ fields, line }) => {
    const bad = snapshot('bad', fields);
    expect(() => AppPromoData.fromServer(bad)).toThrow(`Promotion bad: ${line}`);
    const log = vi.fn();
    const promos = readPromos([snapshot('app1', stored('app1')), bad, snapshot('app2', stored('app2'))], log);
    expect(promos.map((promo) => promo.id)).toEqual(['app1', 'app2']);
    expect(log.mock.calls).toEqual([[`promotion bad skipped: ${line}`]]);
  });

  it('logs a bad document once however often the promotions are read', () => {
    const log = vi.fn();
    const docs = [snapshot('bad', { ...stored('bad'), clicks: '1' }), snapshot('app1', stored('app1'))];
    // The same function goes to all three reads; a new one per read would start with nothing
    // remembered and log the line again.
    for (let read = 0; read < 3; read++) expect(readPromos(docs, log).map((promo) => promo.id)).toEqual(['app1']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('the promotions as the store holds them', () => {
  /** A store of these documents, read whole. */
  function storeOf(documents: Record<string, Record<string, unknown>>) {
    const docs = Object.entries(documents).map(([id, fields]) => snapshot(id, fields));
    const incrementField = vi.fn(async (_collection: string, _id: string, _field: string) => {});
    const backend = {
      readCollection: async () => docs,
      incrementField,
    } as unknown as Backend;
    return { backend, incrementField };
  }

  it("counts a click under the document's own id, whatever its id field names", async () => {
    // One document names another in its id field, and two share one id.
    const { backend, incrementField } = storeOf({ app1: stored('app2'), app2: stored('app2'), app3: stored('app2') });
    const promos = await loadPromos(backend, vi.fn());
    expect(promos.map((promo) => [promo.docId, promo.id])).toEqual([
      ['app1', 'app2'],
      ['app2', 'app2'],
      ['app3', 'app2'],
    ]);
    for (const promo of promos) await countPromoClick(backend, promo);
    expect(incrementField.mock.calls).toEqual(['app1', 'app2', 'app3'].map((id) => ['AppPromos', id, 'clicks']));
  });

  it('leaves out a document without a timestamp with its one line, once however often they are read', async () => {
    const { backend } = storeOf({ app1: stored('app1'), undated: without(stored('undated'), 'timestamp'), bad: { ...stored('bad'), clicks: '1' } });
    const log = vi.fn();
    for (let read = 0; read < 2; read++) expect((await loadPromos(backend, log)).map((promo) => promo.docId)).toEqual(['app1']);
    // `undated` is logged while the documents are put in order, before `bad` is read; sorting the
    // calls keeps the test independent of that sequence.
    expect(log.mock.calls.flat().sort()).toEqual([
      'promotion bad skipped: field clicks holds the text "1", not an integer',
      'promotion undated skipped: field timestamp is missing',
    ]);
  });
});
