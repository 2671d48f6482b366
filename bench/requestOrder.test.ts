/*
 * Feeds readOrder hand-made traces, timed in microseconds, and checks the milliseconds it counts
 * from the entry's request and its error when the chunk's request is absent.
 */
import { describe, expect, it } from 'vitest';
import { readOrder } from './requestOrder';

const ENTRY = 'assets/index-1.js';
const CHUNK = 'assets/backend-1.js';
const main = { pid: 1, tid: 1 };
const sent = (file: string, ts: number, thread = main) => ({ name: 'ResourceSendRequest', ph: 'I', ts, ...thread, args: { data: { url: `http://127.0.0.1:1/${file}` } } });

/** A first visit whose entry is asked for at 1 ms and runs in the task from 20 to 50 ms, and `chunkAt` its backend's request. */
const trace = (chunkAt: number) => [
  sent(ENTRY, 1_000),
  { name: 'RunTask', ph: 'X', ts: 5_000, dur: 2_000, ...main },
  { name: 'v8.compileModule', ph: 'X', ts: 19_000, dur: 500, ...main, args: { data: { url: `http://127.0.0.1:1/${ENTRY}` } } },
  { name: 'RunTask', ph: 'X', ts: 20_000, dur: 30_000, ...main },
  { name: 'RunTask', ph: 'X', ts: 20_500, dur: 100, pid: 2, tid: 9 },
  { name: 'v8.evaluateModule', ph: 'X', ts: 20_100, dur: 29_000, ...main },
  sent(CHUNK, chunkAt),
];

describe('when the backend chunk is asked for', () => {
  it.each([
    [1_300, 0.3],
    [45_000, 44],
  ])('at %d µs: after the entry by %d ms, against the task that runs the entry', (chunkAt, afterEntry) => {
    // With the entry sent at 1,000 µs, a chunk at 45,000 gives 44 and the task from 20,000 to
    // 50,000 gives 19 and 49. The task at 5,000 ends before the evaluation at 20,100, so it is
    // passed over.
    expect(readOrder(trace(chunkAt), ENTRY, CHUNK)).toEqual({ afterEntry, firstTask: [19, 49] });
  });

  it('says so when the trace lacks a request', () => {
    // The chunk's request is the last event, so slice drops only that.
    expect(() => readOrder(trace(2_000).slice(0, -1), ENTRY, CHUNK)).toThrow(/no request of assets\/backend-1.js/);
  });
});
