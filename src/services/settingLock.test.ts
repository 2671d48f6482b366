import { freshest, noteAfter, type Note } from './settingLock';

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
    expect(freshest([99 - 31], many)).toEqual([99]);
    expect(freshest([99 - 32], many)).toEqual([99 - 32]);
  });
});
