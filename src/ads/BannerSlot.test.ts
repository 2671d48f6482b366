/*
 * Drives BannerSlot against a fake ads service that records the banners it creates and counts
 * their load and dispose calls. The tests call the slot's methods in the order a screen might,
 * then read those records to check that one slot never builds a second banner while it holds one.
 * A last suite checks that requestFor returns a shared, frozen request for each screen name.
 */
import { BANNER_SIZE } from '../services/ads';
import { BannerSlot } from './BannerSlot';
import { createFakeAds } from '../test/fakeAds';
import { requestFor } from './request';

const UNIT = 'ca-app-pub-0000000000000000/1111111111';

describe('BannerSlot', () => {
  it('builds banners from its unit, the banner size, its request and an empty listener, without loading', () => {
    const ads = createFakeAds();
    const request = { nonPersonalizedAds: false } as const;
    const slot = new BannerSlot(ads.service, UNIT, request);
    const banner = slot.createBannerAd();
    expect(ads.createBannerOptions).toEqual([{ adUnitId: UNIT, size: BANNER_SIZE, request, listener: {} }]);
    // The toEqual above would accept a copy; toBe requires the very object given to the
    // constructor.
    expect(ads.createBannerOptions[0].request).toBe(request);
    expect(ads.banners[0]).toBe(banner);
    expect(banner.toString()).toContain(UNIT);
    expect(ads.banners[0].loadCalls).toBe(0);
    // createBannerAd only builds and returns. Storing and loading are left to start and fill.
    expect(slot.bannerAd).toBeNull();
  });

  it.each(['showBanner', 'loadBanner'] as const)('start then %s keeps one banner, loaded through the same object', (fill) => {
    const ads = createFakeAds();
    const slot = new BannerSlot(ads.service, UNIT, requestFor('Screen'));
    slot.start();
    expect(slot.bannerAd).toBe(ads.banners[0]);
    expect(ads.banners[0].loadCalls).toBe(1);
    slot[fill]();
    expect(ads.banners).toHaveLength(1);
    // One load comes from start and one from fill, which finds the stored banner and builds no
    // other.
    expect(ads.banners[0].loadCalls).toBe(2);
  });

  it.each(['showBanner', 'loadBanner'] as const)('%s on an empty slot builds, stores and loads a banner', (fill) => {
    const ads = createFakeAds();
    const slot = new BannerSlot(ads.service, UNIT, requestFor('Screen'));
    slot[fill]();
    expect(slot.bannerAd).toBe(ads.banners[0]);
    expect(ads.banners[0].loadCalls).toBe(1);
  });

  it.each([1, 4])('%i openings and closings make that many banners, each loaded and released once', (n) => {
    const ads = createFakeAds();
    for (let i = 0; i < n; i++) {
      const slot = new BannerSlot(ads.service, UNIT, requestFor('Screen'));
      slot.start();
      slot.loadBanner();
      slot.dispose();
      // The first call set bannerAd to null, so this one has nothing to release and disposeCalls
      // stays at 1.
      slot.dispose();
    }
    expect(ads.banners).toHaveLength(n);
    // A Set drops repeated objects, so a size of n proves that no banner was reused between slots.
    expect(new Set(ads.banners).size).toBe(n);
    expect(ads.banners.every((banner) => banner.disposeCalls === 1)).toBe(true);
  });

  it('releases nothing when it never held a banner, and prints nothing at all', () => {
    const print = vi.spyOn(console, 'log');
    const ads = createFakeAds();
    new BannerSlot(ads.service, UNIT, requestFor('Screen')).dispose();
    const slot = new BannerSlot(ads.service, UNIT, requestFor('Screen'));
    slot.start();
    slot.showBanner();
    slot.dispose();
    expect(print).not.toHaveBeenCalled();
  });
});

describe('requestFor', () => {
  it('keeps one non-personalised-off request per screen class', () => {
    const home = requestFor('HomePageNew');
    expect(home).toEqual({ nonPersonalizedAds: false });
    expect(requestFor('HomePageNew')).toBe(home);
    expect(requestFor('QuizPage')).not.toBe(home);
    // Freezing matters because the object is shared: a change made by one caller would reach the
    // next one asking for the same screen.
    expect(Object.isFrozen(home)).toBe(true);
  });
});
