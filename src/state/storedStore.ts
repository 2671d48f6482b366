// A store kept in one of the device settings, for values that several tabs (or a tab and a later run)
// share: favourites, the best score, and any later list. Each change is read-modify-write against what
// the setting holds at that moment, one change after another, and across the tabs of one device under a
// lock named after the setting (services/settingLock), so a change made in another tab is kept rather
// than overwritten by a stale copy. On the web, the `storage` event tells a tab that another has written,
// and the tab reads the setting again; a native app has one tab. A change whose write fails (a full
// store) stays shown and is written again with the next change, and, kept aside, at the next start.
import { webStorageKey, type DeviceSetting } from '../services/deviceSettings';
import { exclusively } from '../services/settingLock';
import { forgetUnkept, keepUnkept, readUnkept } from '../services/unkeptSettings';
import { createStore, useStore, type Store } from './store';
import { markKept, markUnkept } from './unkeptChanges';

export interface StoredStore<T, S> {
  /** What screens show: the stored value as `parse` reads it, with changes on their way laid over it. */
  readonly shown: Store<T>;
  /** Reads the setting once, on first use; later calls do nothing. */
  load(): void;
  /**
   * `edit` turns the value stored at this moment into the one to store; `preview` makes the same change
   * to what is shown, at once. While the setting cannot be read in this run, changes stay in memory, so
   * that a write never replaces values kept before.
   */
  change(edit: (stored: S) => S, preview: (shown: T) => T): Promise<void>;
}

interface Change<S, T> {
  readonly edit: (stored: S) => S;
  readonly preview: (shown: T) => T;
}

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export function storedStore<S, T>(setting: DeviceSetting<S>, parse: (stored: S) => T): StoredStore<T, S> {
  let stage: 'unread' | 'reading' | 'ready' | 'unreadable' = 'unread';
  let stored: T = parse(setting.fallback);
  /** Changes shown but not yet stored, in the order made; those of an unreadable run stay here. */
  let pending: ((shown: T) => T)[] = [];
  /** Changes whose write failed, oldest first: the next write stores them again, before its own. */
  let unwritten: Change<S, T>[] = [];
  let queue: Promise<void> = Promise.resolve();
  /** What is kept aside for the next start, in the order decided. */
  let aside: Promise<void> = Promise.resolve();
  let stopWatching = () => {};

  const shown = createStore<T>(() => parse(setting.fallback), {
    onReset() {
      stopWatching();
      stage = 'unread';
      stored = parse(setting.fallback);
      pending = [];
      unwritten = [];
      queue = Promise.resolve();
      aside = Promise.resolve();
    },
  });
  const publish = () => shown.update(() => pending.reduce((value, apply) => apply(value), stored));
  const setAside = (step: () => Promise<void>) => (aside = aside.then(step));

  async function readAgain(): Promise<S> {
    const value = await setting.read();
    stored = parse(value);
    publish();
    return value;
  }

  /**
   * A change that an earlier run could not write, laid over the value read at start, unless another
   * write has come since it was made (it was made on what the setting held then).
   */
  async function takeKeptAside(current: S): Promise<void> {
    await aside;
    const kept = await readUnkept(setting.key);
    if (!kept) return;
    if (!sameValue(current, kept.base)) return void setAside(() => forgetUnkept(setting.key));
    const wanted = kept.wanted as S;
    const restored: Change<S, T> = { edit: (value) => (sameValue(value, kept.base) ? wanted : value), preview: () => parse(wanted) };
    unwritten = [restored, ...unwritten];
    pending = [restored.preview, ...pending];
    publish();
  }

  function watchOtherTabs(): void {
    if (typeof window === 'undefined') return;
    const key = webStorageKey(setting);
    const onStorage = (event: StorageEvent) => {
      if (stage !== 'ready' || (event.key !== null && event.key !== key)) return;
      queue = queue.then(readAgain).then(
        () => {},
        (error: unknown) => console.error(error),
      );
    };
    window.addEventListener('storage', onStorage);
    stopWatching = () => window.removeEventListener('storage', onStorage);
  }

  /** Writes the unwritten changes and `change` in one read-modify-write; a failure keeps them all for the next. */
  async function store(change?: Change<S, T>): Promise<void> {
    if (stage !== 'ready') return;
    const changes = change ? [...unwritten, change] : unwritten;
    if (changes.length === 0) return;
    let attempted: { base: S; wanted: S } | undefined;
    try {
      const next = await exclusively<S>(setting.key, async (fresh) => {
        const base = fresh(await setting.read());
        const wanted = changes.reduce<S>((value, { edit }) => edit(value), base);
        attempted = { base, wanted };
        await setting.write(wanted);
        return wanted;
      });
      stored = parse(next);
      pending = pending.filter((preview) => !changes.some((written) => written.preview === preview));
      if (unwritten.length > 0) {
        unwritten = [];
        markKept(setting.key);
        setAside(() => forgetUnkept(setting.key));
      }
    } catch (error) {
      // The changes stay shown; the setting keeps what it held, and the next change or start tries again.
      console.error(error);
      unwritten = changes;
      markUnkept(setting.key);
      const kept = attempted;
      if (kept) setAside(() => keepUnkept(setting.key, kept));
    }
    publish();
  }

  function load(): void {
    if (stage !== 'unread') return;
    stage = 'reading';
    watchOtherTabs();
    queue = readAgain().then(
      async (current) => {
        stage = 'ready';
        await takeKeptAside(current);
        await store();
      },
      (error: unknown) => {
        stage = 'unreadable';
        console.error(error);
      },
    );
  }

  function change(edit: (stored: S) => S, preview: (value: T) => T): Promise<void> {
    load();
    // Its own function, so that two equal changes are told apart when the first is stored.
    const mine = { edit, preview: (value: T) => preview(value) };
    pending = [...pending, mine.preview];
    publish();
    const done = queue.then(() => store(mine));
    queue = done;
    return done;
  }

  return { shown, load, change };
}

/** The store's value in a component; the first use reads the setting. */
export function useStoredStore<T, S>(stored: StoredStore<T, S>): T {
  stored.load();
  return useStore(stored.shown);
}
