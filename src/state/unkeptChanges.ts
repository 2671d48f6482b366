// Which device settings hold a change that could not be written yet: while any does, one quiet line on
// screen says so, once, however many changes or settings it concerns.
import { createStore, useStore } from './store';

const unkept = createStore<ReadonlySet<string>>(() => new Set());

/** The setting `key` has a change that is not written; it is tried again at the next change and start. */
export function markUnkept(key: string): void {
  unkept.update((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
}

/** Every change of the setting `key` is written now. */
export function markKept(key: string): void {
  unkept.update((keys) => (keys.has(key) ? new Set([...keys].filter((other) => other !== key)) : keys));
}

/** Whether some change is not written to the device yet. */
export const useChangesUnkept = (): boolean => useStore(unkept).size > 0;
