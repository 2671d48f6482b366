/*
 * Checks how a parsed seed turns into a served store. Each case feeds a seed through parseSeed,
 * collects the lines it logs, builds a store on the result and reads it back. A misshapen part
 * must cost one log line and nothing else, while a top level that is not an object must throw.
 */
import { inPromoOrder } from '../data/promoOrder';
import { BackendError } from './backend';
import { EmbeddedStore, parseSeed } from './embeddedStore';

const promo = (id: string, timestamp: unknown) => ({ id, clicks: 0, timestamp });
/**
 * Rows are spread over this one level deep, so a row's own AppPromos replaces the whole
 * collection: rows that repeat GOOD.AppPromos still list "dated", and the list row ends with no
 * promos.
 */
const GOOD = {
  Data: { docId: { masterMap: ['a0000b0000c0000d'], masterMap2: [] } },
  AppPromos: { dated: promo('dated', 1_700_000_000_000) },
};

function load(seed: Record<string, unknown>) {
  const lines: string[] = [];
  const store = new EmbeddedStore(parseSeed(seed, 'https://app.test/seed.json', (line) => lines.push(line)), []);
  return { store, lines };
}

const promoIds = (store: EmbeddedStore) => inPromoOrder(store.readCollection('AppPromos')).map((doc) => doc.id);

describe('one bad part of the seed hides only itself', () => {
  it.each([
    ['a collection that is a number', { Junk: 5 }, 'seed.json: Junk left out: the collection is the number 5, not an object of documents', ['dated']],
    ['AppPromos as a list', { AppPromos: [promo('x', 1)] }, 'seed.json: AppPromos left out: the collection is a list, not an object of documents', []],
    ['a document that is null', { AppPromos: { ...GOOD.AppPromos, gone: null } }, 'seed.json: AppPromos/gone left out: the document is null, not an object of fields', ['dated']],
    ['a document id ""', { AppPromos: { ...GOOD.AppPromos, '': promo('', 1) } }, 'seed.json: AppPromos/ left out: the document id is empty', ['dated']],
    ['a document id with "/"', { Extra: { 'a/b': {} } }, 'seed.json: Extra/a/b left out: the document id holds "/"', ['dated']],
  ])('%s', (_, bad, line, promos) => {
    const { store, lines } = load({ ...GOOD, ...bad });
    expect(lines).toEqual([line]);
    expect(store.getDocument('Data', 'docId').get('masterMap')).toEqual(GOOD.Data.docId.masterMap);
    expect(promoIds(store)).toEqual(promos);
  });

  // The keys are written out of order, so insertion order cannot pass. Number and ISO text compare
  // as times: early is 1672531200000, late is 1709251200000.
  it('orders any timestamp as the cloud store orders mixed values, times among themselves', () => {
    const { store, lines } = load({
      AppPromos: {
        text: promo('text', 'yesterday'),
        map: promo('map', {}),
        list: promo('list', [1]),
        late: promo('late', '2024-03-01T00:00:00Z'),
        yes: promo('yes', true),
        early: promo('early', Date.parse('2023-01-01T00:00:00Z')),
        none: promo('none', null),
        // A text that only some date parsers read as a date is text, so its place does not depend on the parser.
        loose: promo('loose', '1'),
      },
    });
    // An odd timestamp affects only the order; no document is left out for it.
    expect(lines).toEqual([]);
    expect(promoIds(store)).toEqual(['none', 'yes', 'early', 'late', 'loose', 'text', 'list', 'map']);
  });

  it.each([
    ['a list', []],
    ['a number', 5],
    ['null', null],
  ])('a top level that is %s fails as invalid data naming the file', (_, json) => {
    expect(() => parseSeed(json, 'https://app.test/seed.json', () => {})).toThrow(
      expect.objectContaining({ code: 'invalid-data', message: expect.stringMatching(/^https:\/\/app\.test\/seed\.json: the top level is not an object/) }),
    );
    // The matcher above compares only code and message, so the class needs its own check.
    expect(() => parseSeed(json, 'x', () => {})).toThrow(BackendError);
  });
});
