/*
 * Drives waitUntil with a faked clock and a hand-made foreground signal, to show that the wait
 * ends by the clock even if its timer never fires.
 */
import { waitUntil } from './wallClockWait';

function foreground() {
  const listeners = new Set<() => void>();
  return {
    onForeground: (callback: () => void) => (listeners.add(callback), () => void listeners.delete(callback)),
    comeBack: () => [...listeners].forEach((callback) => callback()),
    listening: () => listeners.size,
  };
}

describe('waitUntil', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('ends when the app comes back to the front after the deadline, though the timer was held back', async () => {
    const app = foreground();
    let ended = false;
    void waitUntil(Date.now() + 30_000, app).then(() => (ended = true));
    // Setting the system time moves the clock without firing timers; 20 seconds are still left, so
    // this return only rearms the timer.
    vi.setSystemTime(Date.now() + 10_000);
    app.comeBack();
    await Promise.resolve();
    expect(ended).toBe(false);

    // The phone suspended the timer: the clock moves on, the timer does not fire.
    vi.setSystemTime(Date.now() + 20_000);
    // 10 and 20 seconds make exactly the 30 of the deadline; nothing is left, so this check
    // resolves the wait.
    app.comeBack();
    await vi.waitFor(() => expect(ended).toBe(true));
    expect(app.listening()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

});
