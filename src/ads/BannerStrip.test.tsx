/*
 * Renders BannerStrip inside a real Navigator, because the strip reads from its page whether it is
 * on top. Fake banners record which elements they are attached to and whether they are hidden, so
 * the tests can follow both effects of the strip as banners change and pages cover it. The last
 * test uses the web test ads instead and looks at what ends up inside the strip.
 */
import { CaptureNavigator } from '../test/CaptureNavigator';
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { BANNER_SIZE, type AdsService, type BannerAd } from '../services/ads';
import { createWebTestAds } from '../services/webTestAds';
import { Navigator, type NavigatorApi } from '../ui';
import { BannerStrip } from './BannerStrip';
import { createFakeAds } from '../test/fakeAds';

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
const request = { nonPersonalizedAds: false } as const;
const newBanner = (service: AdsService) => service.createBanner({ adUnitId: UNIT, size: BANNER_SIZE, request, listener: {} });


/** The strip as a screen draws it: inside the first page of a navigator, its banner in the screen's state. */
function renderStrip(ad: BannerAd | null) {
  // Filled in by CaptureNavigator's callback, which is why the helper returns a function that
  // reads it later and not the value itself.
  let navigator: NavigatorApi | undefined;
  let setAd: (banner: BannerAd | null) => void = () => {};
  function Screen() {
    const [banner, set] = useState(ad);
    // Hands the state setter out of the component so a test can swap the banner from outside.
    // React keeps a setter's identity for the component's life, so running once is enough.
    useEffect(() => {
      setAd = set;
    }, []);
    return <BannerStrip ad={banner} />;
  }
  const view = render(
    <Navigator
      initialPage={
        <CaptureNavigator onNavigator={(api) => (navigator = api)}>
          <Screen />
        </CaptureNavigator>
      }
    />,
  );
  // Placed after the spread so it replaces Testing Library's rerender: this one takes a banner and
  // changes the state within the page, leaving the navigator mounted.
  return { ...view, navigator: () => navigator!, rerender: (banner: BannerAd | null) => act(() => setAd(banner)) };
}

describe('BannerStrip', () => {
  // Runs even when a test fails midway, so fake timers cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('is a 320×50 strip at the top centre of the safe area, above the views', () => {
    renderStrip(null);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ position: 'absolute', width: '320px', height: '50px', zIndex: '1000' });
  });

  it('attaches its banner while mounted and moves to a new banner', () => {
    const ads = createFakeAds();
    const first = newBanner(ads.service);
    const { rerender, unmount } = renderStrip(first);
    const strip = screen.getByTestId('banner-strip');
    expect(ads.banners[0].strips).toEqual([strip]);

    const second = newBanner(ads.service);
    rerender(second);
    // The effect depends on ad, so React runs the cleanup that attach returned for the first
    // banner before attaching the second to the same element.
    expect(ads.banners[0].strips).toEqual([]);
    expect(ads.banners[1].strips).toEqual([strip]);

    unmount();
    expect(ads.banners[1].strips).toEqual([]);
  });

  it.each(['page', 'dialog'] as const)('hides its banner while a %s covers its screen, and shows it once uncovered', async (kind) => {
    vi.useFakeTimers();
    const ads = createFakeAds();
    const { navigator } = renderStrip(newBanner(ads.service));
    expect(ads.banners[0].hidden).toBe(false);
    // void discards what push returns, so act sees a plain synchronous callback.
    act(() => void navigator().push(<p>over</p>, { kind }));
    expect(ads.banners[0].hidden).toBe(true);
    act(() => navigator().pop());
    // Shown as soon as the cover starts to leave, while its exit transition still runs.
    expect(ads.banners[0].hidden).toBe(false);
    // Lets the exit transition finish, to check that its end neither hides the banner again nor
    // detaches it.
    await act(() => vi.runAllTimersAsync());
    expect(ads.banners[0].hidden).toBe(false);
    expect(ads.banners[0].strips).toHaveLength(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with web test ads failing=%s shows %i creatives and keeps its place', async (failAll, creatives) => {
    vi.useFakeTimers();
    const banner = newBanner(createWebTestAds({ failAll, delayMs: 10 }));
    banner.load();
    renderStrip(banner);
    // Advances exactly the delayMs given above, so the load has succeeded or failed by the time
    // the strip is examined.
    await act(() => vi.advanceTimersByTimeAsync(10));
    const strip = screen.getByTestId('banner-strip');
    expect(strip.children).toHaveLength(creatives);
    expect(strip).toHaveStyle({ height: '50px' });
  });
});
