/*
 * Mounts the hook in a small screen inside the Navigator and counts what reaches a fake ads
 * service. That service is installed before rendering, because the hook builds its slots from
 * `getAds()` during the first render. The hook queues its release as a microtask, so the first
 * test lets microtasks run before it reads the dispose counts.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { resetServices, setServices } from '../services';
import { createFakeAds } from '../test/fakeAds';
import { Navigator } from '../ui';
import { BannerStrip } from './BannerStrip';
import { useScreenAds, type ScreenAdsOptions } from './useScreenAds';

function Screen({ options }: { options: ScreenAdsOptions }) {
  const ads = useScreenAds('TestScreen', options);
  return (
    <>
      <button onClick={ads.showInterstitial}>show</button>
      <BannerStrip ad={ads.bannerAd} />
    </>
  );
}

const microtasks = () => act(() => Promise.resolve());

describe('useScreenAds', () => {
  let ads: ReturnType<typeof createFakeAds>;
  beforeEach(() => {
    ads = createFakeAds();
    setServices({ ads: ads.service });
  });
  afterEach(() => resetServices());

  it.each([
    { options: { fill: 'showBanner', interstitial: true }, drawn: true, interstitials: 1 },
    { options: { fill: 'loadBanner' }, drawn: true, interstitials: 0 },
    { options: { interstitial: true }, drawn: false, interstitials: 1 },
  ] as const)('with $options starts once through the strict rehearsal and releases once when gone', async ({ options, drawn, interstitials }) => {
    const view = render(
      <StrictMode>
        <Navigator initialPage={<Screen options={options} />} />
      </StrictMode>,
    );
    // Lets the release queued by the rehearsal's unmount run and find the screen mounted again;
    // without this wait the zero dispose counts below would prove nothing.
    await microtasks();
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].strips).toEqual(drawn ? [screen.getByTestId('banner-strip')] : []);
    expect(ads.pendingLoads).toBe(interstitials);
    const ad = interstitials ? ads.succeed() : null;
    expect([ads.banners[0].disposeCalls, ad?.disposeCalls]).toEqual([0, ad ? 0 : undefined]);

    view.unmount();
    // The effect's cleanup only queues the disposal, so the counts are read after it has run.
    await microtasks();
    expect([ads.banners[0].disposeCalls, ad?.disposeCalls]).toEqual([1, ad ? 1 : undefined]);
  });

  it('shows the held interstitial, and warns without one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Navigator initialPage={<Screen options={{ interstitial: true }} />} />);
    // No load has succeeded yet, so the slot holds nothing and this click can only print the
    // warning.
    act(() => screen.getByText('show').click());
    expect(log).toHaveBeenLastCalledWith('Warning: attempt to show interstitial before loaded.');
    const ad = ads.succeed();
    act(() => screen.getByText('show').click());
    expect(ad.showCalls).toBe(1);
  });
});
