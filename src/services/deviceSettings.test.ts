/*
 * Exercises the typed settings against a fake device: what a read gives for absent, well-formed
 * and unreadable values, and which store method a write reaches. Each test fills the fake first
 * and then goes through a setting, which opens the store at the call itself. The services are
 * reset after each test, so that one test's fake does not serve the next.
 */
import { installFakeDevice } from '../test/fakes';
import { DISCLAIMER_SHOWN, jsonSetting, QUIZ_LOCKED, textSetting } from './deviceSettings';
import { resetServices } from './index';

function deviceWith(values: Record<string, boolean | string> = {}) {
  const fake = installFakeDevice(values);
    return fake;
}

const isSteps = (value: unknown): value is number[] => Array.isArray(value) && value.every((step) => typeof step === 'number');
/**
 * The two unreadable rows fail at different steps: '[3,' makes JSON.parse throw, while '{"a":1}'
 * parses and is turned down by isSteps.
 */
const favourites = jsonSetting('favourites', [] as number[], isSteps);

type Stored = Record<string, boolean | string>;

afterEach(() => resetServices());

describe('device settings', () => {
  // A stored false must survive the ?? in read, which replaces only null and undefined; the text
  // 'no' under a boolean key gives the fallback, true.
  it.each<{ setting: { key: string; read(): Promise<unknown> }; stored: Stored; reads: unknown }>([
    { setting: DISCLAIMER_SHOWN, stored: {}, reads: false },
    { setting: DISCLAIMER_SHOWN, stored: { shown: true }, reads: true },
    { setting: QUIZ_LOCKED, stored: {}, reads: true },
    { setting: QUIZ_LOCKED, stored: { locked: false }, reads: false },
    { setting: QUIZ_LOCKED, stored: { locked: 'no' }, reads: true },
    { setting: textSetting('size', 'medium'), stored: {}, reads: 'medium' },
    { setting: textSetting('size', 'medium'), stored: { size: 'large' }, reads: 'large' },
    { setting: favourites, stored: { favourites: '[3,1]' }, reads: [3, 1] },
    { setting: favourites, stored: { favourites: '[3,' }, reads: [] },
    { setting: favourites, stored: { favourites: '{"a":1}' }, reads: [] },
  ])('$setting.key with $stored reads $reads', async ({ setting, stored, reads }) => {
    deviceWith(stored);
    await expect(setting.read()).resolves.toEqual(reads);
  });

  it('keeps the two flags as the store\'s booleans, as earlier versions wrote them', async () => {
    const fake = deviceWith();
    await DISCLAIMER_SHOWN.write(true);
    await QUIZ_LOCKED.write(false);
    expect(vi.mocked(fake.store.setBool).mock.calls).toEqual([['shown', true], ['locked', false]]);
  });

  it('writes text and JSON as text that reads back', async () => {
    const fake = deviceWith();
    await textSetting('size', 'medium').write('small');
    await favourites.write([2, 5]);
    expect(vi.mocked(fake.store.setText).mock.calls).toEqual([['size', 'small'], ['favourites', '[2,5]']]);
    await expect(favourites.read()).resolves.toEqual([2, 5]);
  });

  it('fails the one call when the store cannot be opened', async () => {
    const fake = deviceWith({ shown: true });
    // Refuses the first open only: the second read opens the store again and finds the stored
    // true, which a setting that kept the rejected promise could not.
    fake.keyValueStore.open.mockRejectedValueOnce(new Error('no store'));
    await expect(DISCLAIMER_SHOWN.read()).rejects.toThrow('no store');
    await expect(DISCLAIMER_SHOWN.read()).resolves.toBe(true);
  });
});

