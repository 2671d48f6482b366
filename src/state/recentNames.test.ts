/*
 * Checks the list of recently opened names both as the hook shows it and as the device stores it.
 * `recordOpened` and `clearRecent` change the two together, and the stored side is worked out from
 * what the device holds at that moment. The shown list is made of keys and the stored one of name
 * and meaning pairs, so there is a helper for each form.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { favouriteKey } from '../data/favourites';
import { resetServices } from '../services';
import { RECENT_NAMES } from '../services/deviceSettings';
import { installFakeDevice } from '../test/fakes';
import { clearRecent, recordOpened, useRecentNames } from './recentNames';
import { resetStores } from './store';

const pair = (name: string) => [name, 'ትርጉም'] as const;
/**
 * The longer definition must give the same key as a stored pair with 'ትርጉም' alone, so the tests
 * also hold that the rest of it does not count.
 */
const key = (name: string) => favouriteKey({ name, definition: 'ትርጉም777777ማብራሪያ' });

let fake: ReturnType<typeof installFakeDevice>;

/**
 * Runs before each test with nothing stored; a test that needs a stored list calls it again, which
 * replaces `fake` and makes the store unread.
 */
function start(stored?: string) {
  resetServices();
  resetStores();
  fake = installFakeDevice(stored === undefined ? {} : { [RECENT_NAMES.key]: stored });
  }

const storedNow = () => JSON.parse(fake.values.get(RECENT_NAMES.key) as string) as unknown;

beforeEach(() => start());

describe('the recently opened names', () => {
  it('reads the stored list, and puts each opening first in it', async () => {
    start(JSON.stringify([pair('ለማ'), pair('ሀና')]));
    const { result } = renderHook(() => useRecentNames());
    await waitFor(() => expect(result.current).toEqual([key('ለማ'), key('ሀና')]));
    // The name is already second in the list: it moves to the front and is not listed twice.
    await act(() => recordOpened(key('ሀና')));
    expect(result.current).toEqual([key('ሀና'), key('ለማ')]);
    expect(storedNow()).toEqual([pair('ሀና'), pair('ለማ')]);
  });

  it('keeps what another tab stored in the meantime', async () => {
    await recordOpened(key('ሀና'));
    fake.values.set(RECENT_NAMES.key, JSON.stringify([pair('ለማ'), pair('ሀና')]));
    // The list in memory holds only 'ሀና'; three names result because the opening is added to the
    // two stored now.
    await recordOpened(key('ማርያም'));
    expect(storedNow()).toEqual([pair('ማርያም'), pair('ለማ'), pair('ሀና')]);
  });

  // In turn: text that does not parse, JSON that is not a list, and a pair without its meaning.
  it.each(['not json', '{"ሀና":1}', '[["ሀና"]]'])('reads %s as none, and then stores only the new opening', async (stored) => {
    start(stored);
    const { result } = renderHook(() => useRecentNames());
    await act(() => recordOpened(key('ሀና')));
    expect(result.current).toEqual([key('ሀና')]);
    expect(storedNow()).toEqual([pair('ሀና')]);
  });

  it('empties the list, here and in the store', async () => {
    start(JSON.stringify([pair('ለማ')]));
    const { result } = renderHook(() => useRecentNames());
    // The list is also empty before it is read, so the test waits for the name to show that
    // clearing removed it.
    await waitFor(() => expect(result.current).toHaveLength(1));
    await act(() => clearRecent());
    expect(result.current).toEqual([]);
    expect(storedNow()).toEqual([]);
  });
});
