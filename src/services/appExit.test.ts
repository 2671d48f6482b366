/*
 * Presses a mocked hardware back button by hand and counts how often the app is left.
 */
import { createAppExit } from './appExit';

/**
 * `vi.mock` factories run before this module's own constants exist, so the state they share is
 * hoisted too.
 */
const app = vi.hoisted(() => ({ press: null as (() => void) | null, exitApp: vi.fn(async () => {}) }));
vi.mock(import('./platform'), () => ({ isNativeApp: () => true }));
vi.mock(import('@capacitor/app'), () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      app.press = listener;
      return { remove: async () => {} };
    }),
    exitApp: app.exitApp,
  } as never,
}));

describe('the Android back button', () => {
  // Without this, the first case's exit would still count in the second, which expects 0.
  beforeEach(() => app.exitApp.mockClear());

  it.each([
    ['leaves the app when nothing took the back', false, 1],
    ['stays when a page or an interceptor took it', true, 0],
  ])('%s', (_title, taken, exits) => {
    createAppExit().listenForBackButton(() => taken);
    // Already set: the mocked `addListener` stores the listener synchronously, before its promise
    // settles.
    app.press!();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
