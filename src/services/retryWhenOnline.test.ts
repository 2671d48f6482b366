import { BackendError } from './backend';
import { retryWhenOnline } from './retryWhenOnline';

const flush = () => new Promise((settle) => setTimeout(settle, 0));
const offline = () => new BackendError('unavailable', 'client is offline');

function fakeDevice() {
  const listeners = new Set<() => void>();
  return {
    onOnline(callback: () => void) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    goOnline: async () => {
      await flush();
      [...listeners].forEach((callback) => callback());
      await flush();
    },
    listening: () => listeners.size,
  };
}

const settled = (promise: Promise<unknown>) => {
  const state = { done: false };
  promise.then(
    () => (state.done = true),
    () => (state.done = true),
  );
  return state;
};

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
    await device.goOnline();
    fail(offline());
    await expect(result).resolves.toBe('catalogue');
    expect(device.listening()).toBe(0);
  });

  it('rejects other errors as they are, without waiting', async () => {
    const denied = new BackendError('permission-denied', 'rules refuse the read');
    const device = fakeDevice();
    await expect(retryWhenOnline(() => Promise.reject(denied), { onOnline: device.onOnline, isAlive: () => true })).rejects.toBe(
      denied,
    );
    expect(device.listening()).toBe(0);
  });

  it('stops trying and never settles once the caller is gone', async () => {
    const device = fakeDevice();
    let alive = true;
    const retried = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue('late');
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
    expect([waiting.done, inFlight.done]).toEqual([false, false]);

    const never = vi.fn();
    retryWhenOnline(never, { onOnline: device.onOnline, isAlive: () => false });
    await flush();
    expect(never).not.toHaveBeenCalled();
  });

  it('survives a device that reports online while subscribing', async () => {
    const task = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue('ok');
    const onOnline = (callback: () => void) => {
      callback();
      return () => {};
    };
    await expect(retryWhenOnline(task, { onOnline, isAlive: () => true })).resolves.toBe('ok');
  });
});
