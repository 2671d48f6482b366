/*
 * Follows a link from its arrival to the function that takes it. Links come in by the page's
 * query, passed to receiveLinkedNames, or by the native listener, which is mocked so that a test
 * can send one through `handOn`. Both end in one waiting place, which is emptied as a link is
 * handed over. receiveLinkedNames has to run before `handOn` is used, since that call registers
 * the listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NameLink } from '../data/nameAddress';
import { receiveLinkedNames, takeLinkedEntries, takeLinkedNames } from './linkedNames';
import { resetStores } from './store';

/**
 * Vitest moves vi.mock above the imports, so the variable its factory uses must be hoisted too.
 */
const nativeNames = vi.hoisted(() => ({ handOn: undefined as ((link: NameLink) => void) | undefined }));
vi.mock(import('../services/nativeLinks'), () => ({
  listenForNameLinks: (onLink: (link: NameLink) => void) => {
    nativeNames.handOn = onLink;
    return () => {};
  },
}));

beforeEach(() => resetStores());

describe('linked names', () => {
  it('keeps the name of the start address until it is taken, and hands it over once', () => {
    receiveLinkedNames(`?name=${encodeURIComponent('ዮሐንስ')}&ads=fail`);
    const first = vi.fn();
    // The waiting link is passed during the call itself, so stopping straight afterwards loses
    // nothing. The second taker then finds the place empty.
    takeLinkedNames(first)();
    const second = vi.fn();
    takeLinkedNames(second);
    expect(first.mock.calls).toEqual([[{ name: 'ዮሐንስ', occurrence: 1 }]]);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps which entry of a repeated name the start address names', () => {
    receiveLinkedNames(`?name=${encodeURIComponent('ዮሐንስ')}&n=2`);
    const take = vi.fn();
    takeLinkedNames(take);
    expect(take.mock.calls).toEqual([[{ name: 'ዮሐንስ', occurrence: 2 }]]);
  });

  it('hands names that arrive later to the taker, and keeps them again once it stopped', () => {
    // An empty query leaves nothing waiting but still registers the native listener.
    receiveLinkedNames('');
    const take = vi.fn();
    const stop = takeLinkedNames(take);
    nativeNames.handOn!({ name: 'ዮናስ', occurrence: 1 });
    stop();
    // With no taker left, this link stays in the store until the next takeLinkedNames call picks
    // it up.
    nativeNames.handOn!({ name: 'ሣራ', occurrence: 2 });
    expect(take.mock.calls).toEqual([[{ name: 'ዮናስ', occurrence: 1 }]]);
    const next = vi.fn();
    takeLinkedNames(next);
    expect(next.mock.calls).toEqual([[{ name: 'ሣራ', occurrence: 2 }]]);
  });

  // The invalid encoding stops after two bytes of a three-byte character, and the long name is one
  // Ethiopic letter repeated 400 times.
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

describe('linked entries', () => {
  // In the list below ሙሴ stands at 1 and 2. No number gives 1, `n=2` gives 2, and `n=5` finds no
  // fifth entry and falls back to 1.
  it.each([
    ['the name alone: its first entry', '', 1],
    ['the second entry of a repeated name', '&n=2', 2],
    ['an entry past the last: the first', '&n=5', 1],
  ])('%s', (_label, which, index) => {
    receiveLinkedNames(`?name=${encodeURIComponent('ሙሴ')}${which}`);
    const take = vi.fn();
    takeLinkedEntries(['ሀና', 'ሙሴ', 'ሙሴ'], take);
    expect(take.mock.calls).toEqual([[index, 'ሙሴ']]);
  });

  // The taker is still called, with -1 and the name, so the caller can tell an unknown name from
  // no link at all.
  it('hands on an unknown name with no place', () => {
    receiveLinkedNames(`?name=${encodeURIComponent('ዮናስ')}`);
    const take = vi.fn();
    takeLinkedEntries(['ሀና'], take);
    expect(take.mock.calls).toEqual([[-1, 'ዮናስ']]);
  });
});
