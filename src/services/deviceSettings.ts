// Every value the app keeps in the device's key/value store: one named setting per key, each with its
// kind, its default and typed reads and writes. A key is written here and nowhere else.
import { isStoredRecent, type StoredRecent } from '../data/storedRecent';
import { keyValueStore, type KeyValueStore } from './keyValueStore';

export interface DeviceSetting<T> {
  readonly key: string;
  /** What a read gives while the key is absent or holds something unreadable. */
  readonly fallback: T;
  read(): Promise<T>;
  write(value: T): Promise<void>;
}

interface Codec<T> {
  get(store: KeyValueStore, key: string): Promise<T | null>;
  set(store: KeyValueStore, key: string, value: T): Promise<void>;
}

// Each read and write opens the store anew, so a failing store fails only the one call.
function setting<T>(key: string, fallback: T, codec: Codec<T>): DeviceSetting<T> {
  return {
    key,
    fallback,
    async read() {
      const store = await keyValueStore.get().open();
      return (await codec.get(store, key)) ?? fallback;
    },
    async write(value) {
      const store = await keyValueStore.get().open();
      await codec.set(store, key, value);
    },
  };
}

/** A boolean, stored as the store's own boolean so that flags written by earlier versions still read. */
function booleanSetting(key: string, fallback: boolean): DeviceSetting<boolean> {
  return setting(key, fallback, { get: (store, k) => store.getBool(k), set: (store, k, value) => store.setBool(k, value) });
}

export function textSetting(key: string, fallback: string): DeviceSetting<string> {
  return setting(key, fallback, { get: (store, k) => store.getText(k), set: (store, k, value) => store.setText(k, value) });
}

/**
 * A value stored as JSON text. `accepts` checks what was read, so a value written by another version
 * or left half-written reads as the fallback instead of reaching the screen in the wrong shape.
 */
export function jsonSetting<T>(key: string, fallback: T, accepts: (value: unknown) => value is T): DeviceSetting<T> {
  return setting(key, fallback, {
    async get(store, k) {
      const text = await store.getText(k);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        return accepts(value) ? value : null;
      } catch {
        return null;
      }
    },
    set: (store, k, value) => store.setText(k, JSON.stringify(value)),
  });
}

/**
 * Where a setting lies in a browser's localStorage: the key/value plugin's web store prefixes each key with
 * its group. Browser tests, benchmarks and screenshots set and read settings there.
 */
export const webStorageKey = ({ key }: Pick<DeviceSetting<unknown>, 'key'>): string => `CapacitorStorage.${key}`;

/** The first-run disclaimer was confirmed. */
export const DISCLAIMER_SHOWN = booleanSetting('shown', false);

/** The study tab is locked: absent counts as locked, and the app only ever writes false. */
export const QUIZ_LOCKED = booleanSetting('locked', true);

const isCount = (value: unknown): value is number | null => value === null || (Number.isSafeInteger(value) && (value as number) >= 0);

/** The best score of full quiz rounds, absent (null) before the first round ever finished. */
export const QUIZ_BEST = jsonSetting<number | null>('quizBest', null, isCount);

/** The best score of shuffled rounds over every name, kept apart from the full rounds' best. */
export const QUIZ_SHUFFLED_BEST = jsonSetting<number | null>('quizShuffledBest', null, isCount);

/** The quiz round under way, to offer back after a restart; read by its owner, which checks every part of it. */
export const QUIZ_ROUND = jsonSetting<unknown>('quizRound', null, (value): value is unknown => value !== undefined);

/** The favourite names, as the JSON list of their keys (see data/favourites); read leniently by its owner. */
export const FAVOURITES = textSetting('favourites', '[]');

/** The reader's chosen text size, a percentage; empty while no choice has been made. */
export const TEXT_SIZE = textSetting('textSize', '');

/** The reader's palette: "light" (the default), "system" (as the phone is set) or "dark"; read leniently by its owner. */
export const COLOUR_SCHEME = textSetting('colourScheme', 'light');

/** The names last opened, newest first, as [name, meaning] pairs (see data/recentNames); anything else reads as none. */
export const RECENT_NAMES = jsonSetting<StoredRecent>('recentNames', [], isStoredRecent);
