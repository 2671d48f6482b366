/*
 * Checks the order in which startApp runs its steps and what it waits for. Fake steps push their
 * names onto one shared `events` list, while the two initialisations return promises that a test
 * settles by hand. Between settlements a test lets pending work run and compares the list, so a
 * step that started too early shows up in it. The failing cases reject one of the two promises and
 * check that the shell is not run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdsService } from './services/ads';
import type { Backend } from './services/backend';
import { startApp } from './startup';

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are set before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const events: string[] = [];
  const adsInit = deferred<unknown>();
  const backendInit = deferred<Backend>();
  const ads = {
    initialize: vi.fn(() => {
      events.push('ads.initialize');
      return adsInit.promise;
    }),
    updateRequestConfiguration: vi.fn((configuration) => {
      events.push(`ads.updateRequestConfiguration ${configuration.testDeviceIds.join(',')}`);
      // This promise stays pending for good. If startApp awaited it, the backend would not start
      // and the first test would fail.
      return new Promise<void>(() => {});
    }),
  } as unknown as AdsService;
  const steps = {
    prepareToolkit: vi.fn(() => {
      events.push('toolkit');
      return { ads };
    }),
    initializeBackend: vi.fn(() => {
      events.push('backend.initialize');
      return backendInit.promise;
    }),
    testDeviceIds: ['0123456789ABCDEF0123456789ABCDEF'],
    runShell: vi.fn(() => events.push('shell')),
  };
  return { events, adsInit, backendInit, steps };
}

/**
 * A zero timer fires after the promise callbacks already queued, so startApp has run on to its
 * next unsettled promise by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('runs the steps in order and waits only for the two initialisations', async () => {
    const { events, adsInit, backendInit, steps } = setup();
    // Not awaited here, because `done` cannot settle until both deferred promises have been
    // resolved below.
    const done = startApp(steps);
    await flush();
    expect(events).toEqual(['toolkit', 'ads.initialize']);

    adsInit.resolve({});
    await flush();
    // The request configuration is never awaited, yet it is handed over before the backend starts.
    expect(events).toEqual([
      'toolkit',
      'ads.initialize',
      'ads.updateRequestConfiguration 0123456789ABCDEF0123456789ABCDEF',
      'backend.initialize',
    ]);

    const backend = {} as Backend;
    backendInit.resolve(backend);
    await done;
    expect(events.at(-1)).toBe('shell');
    expect(steps.runShell).toHaveBeenCalledWith(backend);
  });

  it.each([
    ['the advertising service', 'ads'],
    ['the backend', 'backend'],
  ])('stops without running the shell when %s fails to initialise', async (_label, which) => {
    const { adsInit, backendInit, steps } = setup();
    const done = startApp(steps);
    if (which === 'ads') adsInit.reject(new Error('no ads'));
    else {
      adsInit.resolve({});
      // The backend promise is rejected before startApp has asked for it. The later await still
      // throws that error, so `done` rejects with "no backend".
      backendInit.reject(new Error('no backend'));
    }
    await expect(done).rejects.toThrow(/no (ads|backend)/);
    expect(steps.runShell).not.toHaveBeenCalled();
    // Checked for the first row alone: in the second the backend has to be called in order to
    // fail.
    if (which === 'ads') expect(steps.initializeBackend).not.toHaveBeenCalled();
  });
});
