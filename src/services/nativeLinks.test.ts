/*
 * Drives listenForNameLinks with a fake App plugin and a switchable platform answer. A test sets
 * the launch address before it starts listening, then plays the system by calling the captured
 * listener with further addresses. The state is shared by all tests, so it is put back after each
 * one.
 */
import { listenForNameLinks } from './nativeLinks';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be created
 * through vi.hoisted.
 */
const native = vi.hoisted(() => ({ value: true }));
vi.mock(import('./platform'), () => ({ isNativeApp: () => native.value }));
const app = vi.hoisted(() => ({
  launch: undefined as Promise<{ url: string } | undefined> | undefined,
  open: undefined as ((event: { url: string }) => void) | undefined,
  remove: vi.fn(async () => {}),
}));
vi.mock(import('@capacitor/app'), () => ({
  App: {
    getLaunchUrl: vi.fn(() => app.launch ?? Promise.resolve(undefined)),
    addListener: vi.fn(async (_event: string, listener: (event: { url: string }) => void) => {
      app.open = listener;
      return { remove: app.remove };
    }),
  } as never,
}));

const ADDRESS = 'https://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5';

describe('listenForNameLinks', () => {
  afterEach(() => {
    native.value = true;
    app.launch = undefined;
    app.open = undefined;
    vi.clearAllMocks();
  });

  it.each([
    { title: 'started by an address with a name', launch: { url: ADDRESS }, names: ['ዮሐንስ'] },
    { title: 'started from the launcher', launch: undefined, names: [] },
    { title: 'started by an address without a name', launch: { url: 'https://halvaro.example/' }, names: [] },
    { title: 'started by a hostile address', launch: { url: 'https://halvaro.example/?name=%3Cscript%3E' }, names: [] },
  ])('$title', async ({ launch, names }) => {
    app.launch = Promise.resolve(launch);
    const onName = vi.fn();
    listenForNameLinks(onName);
    await vi.waitFor(() => expect(app.open).toBeDefined());
    // The launch address is handed on in a promise callback, so the check must not run in the same
    // turn.
    await Promise.resolve();
    expect(onName.mock.calls.map(([link]) => link.name)).toEqual(names);
  });

  it('hands on the names of addresses that open the running app, until stopped', async () => {
    const onName = vi.fn();
    const stop = listenForNameLinks(onName);
    await vi.waitFor(() => expect(app.open).toBeDefined());
    app.open!({ url: ADDRESS });
    // %E1 alone is an incomplete UTF-8 sequence, so this address yields no name and must not
    // disturb the next one.
    app.open!({ url: 'https://halvaro.example/?name=%E1' });
    app.open!({ url: 'https://halvaro.example/?name=abc' });
    stop();
    // The plugin's listener is removed asynchronously, so an address can still arrive after the
    // stop; the stopped flag has to drop it.
    app.open!({ url: 'https://halvaro.example/?name=late' });
    expect(onName.mock.calls.map(([link]) => link.name)).toEqual(['ዮሐንስ', 'abc']);
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
  });

  it('a launch address read after the stop is dropped, and a failed read is quiet', async () => {
    let answer!: (launch: { url: string }) => void;
    app.launch = new Promise((resolve) => (answer = resolve));
    const onName = vi.fn();
    // The trailing call stops listening at once, while the launch address is still pending.
    listenForNameLinks(onName)();
    answer({ url: ADDRESS });
    // The first run already holds its own promise, so this rejection reaches only the second run,
    // which must swallow it.
    app.launch = Promise.reject(new Error('no activity'));
    listenForNameLinks(onName);
    await new Promise((resolve) => setTimeout(resolve));
    expect(onName).not.toHaveBeenCalled();
  });

  it('does nothing on the web', async () => {
    native.value = false;
    const { App } = await import('@capacitor/app');
    listenForNameLinks(vi.fn())();
    expect(App.getLaunchUrl).not.toHaveBeenCalled();
    expect(App.addListener).not.toHaveBeenCalled();
  });
});
