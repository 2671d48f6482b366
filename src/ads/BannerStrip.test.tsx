import { act, render, screen } from '@testing-library/react';
import { BANNER_SIZE, type AdsService } from '../services/ads';
import { createWebTestAds } from '../services/webTestAds';
import { BannerStrip } from './BannerStrip';
import { createFakeAds } from '../test/fakeAds';

const UNIT = 'ca-app-pub-0000000000000000/1111111111';
const request = { nonPersonalizedAds: false } as const;
const newBanner = (service: AdsService) => service.createBanner({ adUnitId: UNIT, size: BANNER_SIZE, request, listener: {} });

describe('BannerStrip', () => {
  afterEach(() => vi.useRealTimers());

  it('is a 320×50 strip at the top centre of the safe area, above the views', () => {
    render(<BannerStrip ad={null} />);
    expect(screen.getByTestId('banner-strip')).toHaveStyle({ position: 'absolute', width: '320px', height: '50px', zIndex: '1000' });
  });

  it('attaches its banner while mounted and moves to a new banner', () => {
    const ads = createFakeAds();
    const first = newBanner(ads.service);
    const { rerender, unmount } = render(<BannerStrip ad={first} />);
    const strip = screen.getByTestId('banner-strip');
    expect(ads.banners[0].strips).toEqual([strip]);

    const second = newBanner(ads.service);
    rerender(<BannerStrip ad={second} />);
    expect(ads.banners[0].strips).toEqual([]);
    expect(ads.banners[1].strips).toEqual([strip]);

    unmount();
    expect(ads.banners[1].strips).toEqual([]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with web test ads failing=%s shows %i creatives and keeps its place', async (failAll, creatives) => {
    vi.useFakeTimers();
    const banner = newBanner(createWebTestAds({ failAll, delayMs: 10 }));
    banner.load();
    render(<BannerStrip ad={banner} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    const strip = screen.getByTestId('banner-strip');
    expect(strip.children).toHaveLength(creatives);
    expect(strip).toHaveStyle({ height: '50px' });
  });
});
