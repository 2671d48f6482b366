// A store kept in one of the device settings, for values that several tabs (or a tab and a later run)
// share: favourites, the best score, and any later list. Each change is read-modify-write against what
// the setting holds at that moment, one change after another, so a change made in another tab since
// this one last read it is kept rather than overwritten by a stale copy. On the web, the `storage` event
// tells a tab that another has written, and the tab reads the setting again; a native app has one tab.
import { webStorageKey, type DeviceSetting } from '../services/deviceSettings';
import { createStore, useStore, type Store } from './store';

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

export function storedStore<S, T>(setting: DeviceSetting<S>, parse: (stored: S) => T): StoredStore<T, S> {
  let stage: 'unread' | 'reading' | 'ready' | 'unreadable' = 'unread';
  let stored: T = parse(setting.fallback);
  /** Changes shown but not yet stored, in the order made; those of an unreadable run stay here. */
  let pending: ((shown: T) => T)[] = [];
  let queue: Promise<void> = Promise.resolve();
  let stopWatching = () => {};

  const shown = createStore<T>(() => parse(setting.fallback), {
    onReset() {
      stopWatching();
      stage = 'unread';
      stored = parse(setting.fallback);
      pending = [];
      queue = Promise.resolve();
    },
  });
  const publish = () => shown.update(() => pending.reduce((value, apply) => apply(value), stored));

  async function readAgain(): Promise<void> {
    stored = parse(await setting.read());
    publish();
  }

  function watchOtherTabs(): void {
    if (typeof window === 'undefined') return;
    const key = webStorageKey(setting);
    const onStorage = (event: StorageEvent) => {
      if (stage !== 'ready' || (event.key !== null && event.key !== key)) return;
      queue = queue.then(readAgain).catch((error: unknown) => console.error(error));
    };
    window.addEventListener('storage', onStorage);
    stopWatching = () => window.removeEventListener('storage', onStorage);
  }

  function load(): void {
    if (stage !== 'unread') return;
    stage = 'reading';
    watchOtherTabs();
    queue = readAgain().then(
      () => {
        stage = 'ready';
      },
      (error: unknown) => {
        stage = 'unreadable';
        console.error(error);
      },
    );
  }

  async function store(edit: (stored: S) => S, preview: (shown: T) => T): Promise<void> {
    if (stage !== 'ready') return;
    try {
      const next = edit(await setting.read());
      await setting.write(next);
      stored = parse(next);
      pending = pending.filter((change) => change !== preview);
    } catch (error) {
      // The change stays shown for this run; the setting keeps what it held.
      console.error(error);
    }
    publish();
  }

  function change(edit: (stored: S) => S, preview: (value: T) => T): Promise<void> {
    load();
    // Its own function, so that two equal changes are told apart when the first is stored.
    const mine = (value: T) => preview(value);
    pending = [...pending, mine];
    publish();
    const done = queue.then(() => store(edit, mine));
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
