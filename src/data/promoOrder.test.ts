/*
 * Runs `inPromoOrder` on hand-made documents and compares the ids that come back. `dated` turns a
 * map of ids to order values into snapshots, listed out of order so that only a real sort passes.
 * The last two tests cover documents that lack the field and reads that fail.
 */
import { BackendError, type DocumentSnapshot } from './backend';
import { inPromoOrder } from './promoOrder';

function snapshot(id: string, fields: Record<string, unknown>): DocumentSnapshot {
  return {
    id,
    exists: true,
    get(field) {
      // Throws rather than giving undefined, so that a missing field is told from other failures
      // by its code.
      if (!(field in fields)) throw new BackendError('missing-field', `No field ${field}`);
      return fields[field];
    },
  };
}

/** A time as Firestore hands it out (its Timestamp). */
const storeTime = (seconds: number, nanoseconds = 0) => ({ seconds, nanoseconds, toMillis: () => seconds * 1000 + nanoseconds / 1e6 });

/**
 * The key has to equal PROMO_ORDER_FIELD, or every document would count as undated.
 */
const dated = (timestamps: Record<string, unknown>) => Object.entries(timestamps).map(([id, timestamp]) => snapshot(id, { timestamp }));

describe('the promotions in order', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'store times to the nanosecond, ties by id',
      { late: storeTime(2, 0), tieB: storeTime(1, 500), sub: storeTime(1, 999_999_999), tieA: storeTime(1, 500), early: storeTime(1, 499) },
      ['early', 'tieA', 'tieB', 'sub', 'late'],
    ],
    [
      'store times among other kinds of value',
      { text: 'soon', time: storeTime(1_700_000_000), none: null, list: [1], yes: true },
      ['none', 'yes', 'time', 'text', 'list'],
    ],
  ])('orders %s', (_label, timestamps, ids) => {
    expect(inPromoOrder(dated(timestamps)).map((doc) => doc.id)).toEqual(ids);
  });

  it('leaves out the documents without the field, naming each in the order read', () => {
    // Plain numbers count as times in milliseconds, so 1 comes before 2.
    const docs = [snapshot('b', {}), ...dated({ c: 2, a: 1 }), snapshot('a2', { clicks: 0 })];
    const undated: string[] = [];
    expect(inPromoOrder(docs, (doc) => undated.push(doc.id)).map((doc) => doc.id)).toEqual(['a', 'c']);
    expect(undated).toEqual(['b', 'a2']);
  });

  it('fails on a read that fails otherwise than for a missing field', () => {
    const broken: DocumentSnapshot = {
      id: 'x',
      exists: false,
      get: () => {
        throw new BackendError('not-found', 'No document x');
      },
    };
    // The error must come through; swallowed, a failed read would pass for an undated document.
    expect(() => inPromoOrder([broken])).toThrow(expect.objectContaining({ code: 'not-found' }));
  });
});
