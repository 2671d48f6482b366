/*
 * Pins down how retryWhenOnline repeats a task that fails for lack of a network. Fake devices
 * supply the online and foreground events, and isAlive plays a caller that may leave. The first
 * tests run on real timers and let pending promises settle with flush; the nested group uses fake
 * timers to measure the pauses. Listener and timer counts are checked at the end of many cases,
 * because a leftover one would outlive the call.
 */
import { BackendError } from './backend';
import { FIRST_PAUSE_MS, LONGEST_PAUSE_MS, retryWhenOnline } from './retryWhenOnline';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * steps finish.
 */
const flush = () => new Promise((settle) => setTimeout(settle, 0));
const offline = () => new BackendError('unavailable', 'client is offline');

function fakeDevice() {
  const listeners = new Set<() => void>();
  return {
    onOnline(callback: () => void) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    // The first flush gives a failing task time to reject and the retry time to subscribe; the
    // second lets the new attempt run before the test looks.
    goOnline: async () => {
      await flush();
      // Copied first, because a callback may add or remove listeners, and a Set visits entries
      // added during the walk.
      [...listeners].forEach((callback) => callback());
      await flush();
    },
    // Has no flush, since under fake timers the timeout inside flush would not fire by itself.
    emit: () => [...listeners].forEach((callback) => callback()),
    listening: () => listeners.size,
  };
}

/**
 * Tells whether a promise has settled without awaiting it; awaiting one that never settles would
 * hang the test. It also handles the rejection, so none is left unhandled.
 */
const settled = (promise: Promise<unknown>) => {
  const state = { done: false };
  promise.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  return state;
};

// The void matters: Vitest treats a function returned from beforeEach as a clean-up step, and the
// spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('retryWhenOnline', () => {
  it.each([
    ['a BackendError', offline()],
    ['a Firestore error code', Object.assign(new Error('offline'), { code: 'unavailable' })],
    ['an Auth network failure', Object.assign(new Error('net'), { code: 'auth/network-request-failed' })],
  ])('tries again after each return online when the task fails with %s, logging the first failure', async (_name, error) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const device = fakeDevice();
    const task = vi.fn().mockRejectedValueOnce(error).mockRejectedValueOnce(error).mockResolvedValue('catalogue');
    const result = retryWhenOnline(task, { onOnline: device.onOnline, isAlive: () => true });
    const state = settled(result);
    await device.goOnline();
    expect(task).toHaveBeenCalledTimes(2);
    expect(state.done).toBe(false);
    // Two attempts have failed by now, but only the first is logged.
    expect(logged.mock.calls).toEqual([[error]]);
    await device.goOnline();
    await expect(result).resolves.toBe('catalogue');
    expect(task).toHaveBeenCalledTimes(3);
    expect(device.listening()).toBe(0);
  });

  it('tries again at once when the device came back online while the failing read was pending', async () => {
    const device = fakeDevice();
    let fail!: (error: unknown) => void;
    const task = vi
      .fn()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue('catalogue');
    const result = retryWhenOnline(task, { onOnline: device.onOnline, isAlive: () => true });
    // The online event comes while the first attempt is still pending, and none follows its
    // failure, so the event must be remembered.
    await device.goOnline();
    fail(offline());
    await expect(result).resolves.toBe('catalogue');
    expect(device.listening()).toBe(0);
  });

  it('rejects other errors as they are, without waiting', async () => {
    const denied = new BackendError('permission-denied', 'rules refuse the read');
    const device = fakeDevice();
    // toBe asks for the very same error object, so wrapping it would fail here.
    await expect(retryWhenOnline(() => Promise.reject(denied), { onOnline: device.onOnline, isAlive: () => true })).rejects.toBe(
      denied,
    );
    expect(device.listening()).toBe(0);
  });

  it('stops trying and never settles once the caller is gone', async () => {
    const device = fakeDevice();
    let alive = true;
    const retried = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue('late');
    // The caller leaves in three different moments: here between two attempts, then while an
    // attempt is running, and last before the first one starts.
    const waiting = settled(retryWhenOnline(retried, { onOnline: device.onOnline, isAlive: () => alive }));
    await flush();
    alive = false;
    await device.goOnline();
    expect(retried).toHaveBeenCalledTimes(1);

    let answer: (value: string) => void = () => {};
    alive = true;
    const inFlight = settled(
      retryWhenOnline(() => new Promise<string>((resolve) => (answer = resolve)), { onOnline: device.onOnline, isAlive: () => alive }),
    );
    await flush();
    alive = false;
    answer('dropped');
    await flush();
    // Neither promise may settle, not even by rejecting, so no code of a departed caller runs on.
    expect([waiting.done, inFlight.done]).toEqual([false, false]);

    const never = vi.fn();
    retryWhenOnline(never, { onOnline: device.onOnline, isAlive: () => false });
    await flush();
    expect(never).not.toHaveBeenCalled();
  });

  it('survives a device that reports online while subscribing', async () => {
    const task = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue('ok');
    const onOnline = (callback: () => void) => {
      // Runs the callback before the unsubscribe function has been returned, so the retry must not
      // rely on already having it.
      callback();
      return () => {};
    };
    await expect(retryWhenOnline(task, { onOnline, isAlive: () => true })).resolves.toBe('ok');
  });

  describe('without any device event', () => {
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it('tries again after pauses that double from 2 s up to a minute, logging the outage once', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const device = fakeDevice();
      const tries: number[] = [];
      const task = vi.fn(async () => {
        tries.push(Date.now());
        // Eight failures make nine attempts with eight pauses between them. These add up to 2 + 4
        // + 8 + 16 + 32 + 3 × 60 = 242 seconds, well inside the ten minutes advanced below. The
        // sixth pause would double to 64 seconds and is cut to the limit.
        if (tries.length <= 8) throw offline();
        return 'catalogue';
      });
      const result = retryWhenOnline(task, { onOnline: device.onOnline, isAlive: () => true });
      await vi.advanceTimersByTimeAsync(10 * LONGEST_PAUSE_MS);
      await expect(result).resolves.toBe('catalogue');
      // After slice(1), index i of the shortened list is attempt i + 1 of the full one, so
      // tries[i] is the attempt before it.
      const pauses = tries.slice(1).map((time, i) => time - tries[i]);
      expect(pauses).toEqual([FIRST_PAUSE_MS, 4_000, 8_000, 16_000, 32_000, LONGEST_PAUSE_MS, LONGEST_PAUSE_MS, LONGEST_PAUSE_MS]);
      expect(FIRST_PAUSE_MS).toBe(2_000);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(device.listening()).toBe(0);
    });

    it.each(['online', 'foreground'] as const)('tries again at once when the device reports %s during a pause', async (event) => {
      const online = fakeDevice();
      const foreground = fakeDevice();
      const task = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue('catalogue');
      const result = retryWhenOnline(task, { onOnline: online.onOnline, onForeground: foreground.onOnline, isAlive: () => true });
      // Half a second is well short of the first pause of 2 seconds, so the second attempt can
      // only come from the event.
      await vi.advanceTimersByTimeAsync(500);
      expect(task).toHaveBeenCalledTimes(1);
      (event === 'online' ? online : foreground).emit();
      // Advancing by zero moves no time but lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      await expect(result).resolves.toBe('catalogue');
      expect(task).toHaveBeenCalledTimes(2);
      // The event must also cancel the pause it cut short, or its timer would fire later.
      expect(vi.getTimerCount()).toBe(0);
      expect(online.listening() + foreground.listening()).toBe(0);
    });

    it('stops its pauses once the caller is gone', async () => {
      let alive = true;
      const task = vi.fn().mockRejectedValue(offline());
      void retryWhenOnline(task, { onOnline: fakeDevice().onOnline, isAlive: () => alive });
      // Lets the second attempt happen and fail, so the caller leaves during the second pause; no
      // third attempt may follow, however much time passes.
      await vi.advanceTimersByTimeAsync(FIRST_PAUSE_MS);
      alive = false;
      await vi.advanceTimersByTimeAsync(10 * LONGEST_PAUSE_MS);
      expect(task).toHaveBeenCalledTimes(2);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
