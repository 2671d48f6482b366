import { beforeEach, describe, expect, it, vi } from 'vitest';
import { receiveLinkedNames, takeLinkedNames } from './linkedNames';
import { resetStores } from './store';

const nativeNames = vi.hoisted(() => ({ handOn: undefined as ((name: string) => void) | undefined }));
vi.mock(import('../services/nativeLinks'), () => ({
  listenForNameLinks: (onName: (name: string) => void) => {
    nativeNames.handOn = onName;
    return () => {};
  },
}));

beforeEach(() => resetStores());

describe('linked names', () => {
  it('keeps the name of the start address until it is taken, and hands it over once', () => {
    receiveLinkedNames(`?name=${encodeURIComponent('ዮሐንስ')}&ads=fail`);
    const first = vi.fn();
    takeLinkedNames(first)();
    const second = vi.fn();
    takeLinkedNames(second);
    expect(first.mock.calls).toEqual([['ዮሐንስ']]);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands names that arrive later to the taker, and keeps them again once it stopped', () => {
    receiveLinkedNames('');
    const take = vi.fn();
    const stop = takeLinkedNames(take);
    nativeNames.handOn!('ዮናስ');
    stop();
    nativeNames.handOn!('ሣራ');
    expect(take.mock.calls).toEqual([['ዮናስ']]);
    const next = vi.fn();
    takeLinkedNames(next);
    expect(next.mock.calls).toEqual([['ሣራ']]);
  });

  it.each([
    ['no query', ''],
    ['no name', '?ads=fail'],
    ['an empty name', '?name='],
    ['markup', '?name=%3Cscript%3E'],
    ['invalid encoding', '?name=%E1%8B'],
    ['a very long name', `?name=${'%E1%8B%AE'.repeat(400)}`],
  ])('opens nothing for an address with %s', (_label, search) => {
    receiveLinkedNames(search);
    const take = vi.fn();
    takeLinkedNames(take);
    expect(take).not.toHaveBeenCalled();
  });
});
