/*
 * Follows a change whose write fails, within one run and into the next. A list setting on a fake
 * device is changed through `add`, with one write made to fail. The change then stays shown, is
 * marked unkept and is put aside together with the value it was made on. `resetStores` ends a run
 * by clearing the store's memory, while the device's values and the `aside` map live on for the
 * next mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '../services';
import { jsonSetting } from '../services/deviceSettings';
import { installFakeDevice } from '../test/fakes';
import { storedStore, useStoredStore } from './storedStore';
import { resetStores } from './store';
import { useChangesUnkept } from './unkeptChanges';

// What a run keeps aside for the next, here in memory across the runs of one test.
const aside = vi.hoisted(() => new Map<string, unknown>());
// Vitest lifts this call above the imports, so the map it uses has to come from `vi.hoisted`.
vi.mock(import('../services/unkeptSettings'), () => ({
  keepUnkept: async (key, change) => void aside.set(key, change),
  readUnkept: async (key) => aside.get(key) as never,
  forgetUnkept: async (key) => void aside.delete(key),
}));

const isList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');
const LIST = jsonSetting<string[]>('names', [], isList);
const list = storedStore(LIST, (stored: string[]) => stored);
const add = (name: string) =>
  list.change(
    (stored) => [...stored, name],
    (shown) => [...shown, name],
  );
const FULL = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

let fake: ReturnType<typeof installFakeDevice>;

function mount() {
  return renderHook(() => ({ shown: useStoredStore(list), unkept: useChangesUnkept() }));
}

beforeEach(() => {
  resetServices();
  resetStores();
  // `resetStores` leaves this map alone, as the restarts inside a test need, so it is emptied
  // between tests here.
  aside.clear();
  fake = installFakeDevice({ names: '["ሙሴ"]' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a change whose write failed', () => {
  it('stays shown, is said to be unkept, and is written with the next change', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.shown).toEqual(['ሙሴ']));
    // One write fails; the next goes through.
    vi.mocked(fake.store.setText).mockRejectedValueOnce(FULL);
    await act(() => add('ሐና'));
    expect(result.current).toEqual({ shown: ['ሙሴ', 'ሐና'], unkept: true });
    expect(fake.values.get('names')).toBe('["ሙሴ"]');

    await act(() => add('ሔዋን'));
    // The second write starts from the stored 'ሙሴ' and applies the failed 'ሐና' before its own
    // 'ሔዋን', so the order made is kept.
    expect(fake.values.get('names')).toBe('["ሙሴ","ሐና","ሔዋን"]');
    expect(result.current).toEqual({ shown: ['ሙሴ', 'ሐና', 'ሔዋን'], unkept: false });
    expect(aside.size).toBe(0);
  });

  /** A run whose one change could not be written, ended. */
  async function runThatCouldNotWrite() {
    const first = mount();
    await waitFor(() => expect(first.result.current.shown).toEqual(['ሙሴ']));
    // Leaves aside the base ["ሙሴ"] and the wanted ["ሙሴ","ሐና"].
    vi.mocked(fake.store.setText).mockRejectedValueOnce(FULL);
    await act(() => add('ሐና'));
    first.unmount();
  }

  it('is written at the next start, when nothing else has written since', async () => {
    await runThatCouldNotWrite();
    resetStores();
    const next = mount();
    // No new change is made in this run: loading finds the device still at the base ["ሙሴ"] and
    // writes the wanted list by itself.
    await waitFor(() => expect(fake.values.get('names')).toBe('["ሙሴ","ሐና"]'));
    expect(next.result.current).toEqual({ shown: ['ሙሴ', 'ሐና'], unkept: false });
    expect(aside.size).toBe(0);
  });

  it('is dropped at the next start when another write came since, which it was not made on', async () => {
    await runThatCouldNotWrite();
    // Differs from the base ["ሙሴ"], so the list put aside is forgotten; writing it would lose
    // 'ሳራ'.
    fake.values.set('names', '["ሳራ"]');
    resetStores();
    const next = mount();
    await waitFor(() => expect(next.result.current.shown).toEqual(['ሳራ']));
    // The forgetting is queued after the read, so it may come later than the new list on screen.
    await waitFor(() => expect(aside.size).toBe(0));
    expect(fake.values.get('names')).toBe('["ሳራ"]');
  });
});
