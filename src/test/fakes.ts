// Shared test doubles: the device's capabilities with an in-memory key/value store, and the embedded store on a given seed.
import { vi } from 'vitest';
import { appExit, type AppExitService } from '../services/appExit';
import { createEmbeddedBackend } from '../services/embeddedBackend';
import { createMemoryPersistence } from '../services/embeddedPersistence';
import { keyValueStore, type KeyValueStore, type KeyValueStoreService } from '../services/keyValueStore';
import { links, type LinkService } from '../services/links';
import { statusBar, type StatusBarService } from '../services/statusBar';
import { wakeUps, type WakeUpService } from '../services/wakeUps';

/** Puts fakes of every device capability in place; `initial` is what the key/value store holds. */
export function installFakeDevice(initial: Record<string, boolean | string> = {}) {
  // Both kinds of value share this one map, which is also returned, so a test can look at what was
  // written or change what the next read finds.
  const values = new Map<string, boolean | string>(Object.entries(initial));
  const online = new Set<() => void>();
  const foreground = new Set<() => void>();
  const store: KeyValueStore = {
    getBool: vi.fn(async (key: string) => {
      // A value of the other kind reads as null, just like a missing key: the text 'true' is not a
      // boolean here.
      const value = values.get(key);
      return typeof value === 'boolean' ? value : null;
    }),
    setBool: vi.fn(async (key: string, value: boolean) => void values.set(key, value)),
    getText: vi.fn(async (key: string) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : null;
    }),
    setText: vi.fn(async (key: string, value: string) => void values.set(key, value)),
  };
  // `satisfies` checks each fake against its service but keeps the spy types, so a test can still
  // give a fake another answer.
  const fakes = {
    keyValueStore: { open: vi.fn(async () => store) } satisfies KeyValueStoreService,
    links: { launchUrl: vi.fn(async (_url: string) => true), openStoreReview: vi.fn(async () => {}) } satisfies LinkService,
    statusBar: { showBottomOverlayOnly: vi.fn(async () => {}) } satisfies StatusBarService,
    appExit: { exitApp: vi.fn(async () => {}), listenForBackButton: vi.fn(() => null) } satisfies AppExitService,
    wakeUps: {
      onOnline: vi.fn((callback: () => void) => {
        // A set holds the same function once however often it is registered, and a single call of
        // the returned function then removes it.
        online.add(callback);
        return () => void online.delete(callback);
      }),
      onForeground: vi.fn((callback: () => void) => {
        foreground.add(callback);
        return () => void foreground.delete(callback);
      }),
    } satisfies WakeUpService,
  };
  // The installed objects are the very ones returned below, so calls made by the app can be
  // checked on the result.
  keyValueStore.set(fakes.keyValueStore);
  links.set(fakes.links);
  statusBar.set(fakes.statusBar);
  appExit.set(fakes.appExit);
  wakeUps.set(fakes.wakeUps);
  return {
    ...fakes,
    store,
    values,
    // The callbacks are copied first: one that subscribes another while running would otherwise
    // have the new one called in the same round.
    goOnline: () => [...online].forEach((callback) => callback()),
    comeToFront: () => [...foreground].forEach((callback) => callback()),
  };
}

/**
 * Three levels of keys around plain values. The seed travels as JSON, so an undefined field is
 * dropped and a Date arrives as text.
 */
export type Seed = Record<string, Record<string, Record<string, unknown>>>;

export function seedBackend(seed: Seed) {
  // A response's body can be read only once, so each call builds a new one.
  const fetch = vi.fn(async () => new Response(JSON.stringify(seed), { status: 200 }));
  return createEmbeddedBackend({ seedUrl: 'http://test/seed.json', fetch, storage: createMemoryPersistence() });
}

/** Gives every element a size, so virtual lists render rows in jsdom. */
export function giveElementsSize(width = 412, height = 915) {
  // jsdom does no layout and reports zero for these sizes. The getters are replaced on the
  // prototype, so they hold for every HTML element until the mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // One fixed height for every element, rows and containers alike: at 84 px, a view 915 px high
  // has room for about eleven rows.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(84);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
}
