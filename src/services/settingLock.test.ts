/*
 * Covers both halves of a locked change: which value it starts from, and whether it takes a lock
 * at all. The first group passes notes built by noteAfter straight to freshest, while the second
 * runs exclusively against a stubbed navigator. A switchable platform flag decides which way the
 * second goes.
 */
import { exclusively, freshest, noteAfter, type Note } from './settingLock';

/**
 * Hoisted because vi.mock runs before the imports; the mock reads the flag at each call, so a case
 * switches platform by assigning it.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock(import('./platform'), () => ({ isNativeApp: () => native.value }));

describe('the value a locked change starts from', () => {
  // Three writes through the lock: [] then ["a"] then ["a","b"].
  const note: Note = [[], ['a'], ['a', 'b']].reduce<Note | undefined>((before, value) => noteAfter(before, value), undefined)!;

  it.each<[string, unknown, Note | undefined, unknown]>([
    ['the value read, with no write noted', ['x'], undefined, ['x']],
    ['the value read, when it is the latest written', ['a', 'b'], note, ['a', 'b']],
    ['the latest written, when the read is a late copy of an earlier one', ['a'], note, ['a', 'b']],
    ['the latest written, when the read is the first one noted', [], note, ['a', 'b']],
    ['the value read, when something else wrote it', ['z'], note, ['z']],
  ])('is %s', (_label, read, given, expected) => {
    expect(freshest(read, given)).toEqual(expected);
  });

  it('remembers a bounded number of earlier writes', () => {
    let many: Note | undefined;
    for (let write = 0; write < 100; write++) many = noteAfter(many, [write]);
    expect(many!.written).toHaveLength(32);
    // Writes 0 to 99 leave the fingerprints of 99 down to 68: 68 is still known as late and gives
    // 99, while 67 has dropped out and is taken as read.
    expect(freshest([99 - 31], many)).toEqual([99]);
    expect(freshest([99 - 32], many)).toEqual([99 - 32]);
  });
});

describe('a change of a setting', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['in a browser, under the lock named after the setting', false, [['halvaro:names']]],
    ['in the Android app, at once without a lock', true, []],
  ])('runs %s', async (_label, isNative, requested) => {
    native.value = isNative;
    const request = vi.fn((_name: string, run: () => Promise<unknown>) => run());
    vi.stubGlobal('navigator', { locks: { request } });
    await expect(exclusively<string[]>('names', async (fresh) => [...fresh(['a']), 'b'])).resolves.toEqual(['a', 'b']);
    expect(request.mock.calls.map(([name]) => [name])).toEqual(requested);
  });
});
