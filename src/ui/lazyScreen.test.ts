import { lazyScreen } from './lazyScreen';

const Screen = () => null;

describe('lazyScreen', () => {
  it('answers null with one console line while the code cannot be fetched, and fetches again on the next load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Screen });
    const screen = lazyScreen('MeaningPage', importer);

    // The tap meets the failing prefetch and shares it.
    screen.prefetch();
    await expect(screen.load()).resolves.toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toMatch(/^MeaningPage could not be opened: .*Failed to fetch/);

    await expect(screen.load()).resolves.toBe(Screen);
    await expect(screen.load()).resolves.toBe(Screen);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
