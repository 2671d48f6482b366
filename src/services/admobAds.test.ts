import { createAdmobAds } from './admobAds';
import { BANNER_SIZE, type AdsService } from './ads';
import { settle, type ConsentInfo } from '../test/fakeAdmob';

const plugin = vi.hoisted(async () => (await import('../test/fakeAdmob')).createFakeAdmob());
vi.mock(import('@capacitor-community/admob'), async (original) => ({ ...(await original()), AdMob: (await plugin).AdMob as never }));

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const request = { nonPersonalizedAds: false } as const;
const loadCallback = () => ({ onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });

let fake: Awaited<typeof plugin>;
beforeEach(async () => {
  fake = await plugin;
  fake.reset();
});

/** Start-up's part: initialise, then hand the test devices over without waiting. */
async function start(options: Parameters<typeof createAdmobAds>[0] = {}): Promise<AdsService> {
  const ads = createAdmobAds(options);
  await ads.initialize();
  void ads.updateRequestConfiguration({ testDeviceIds: ['ABC'] });
  return ads;
}

describe('AdMob adapter start-up', () => {
  it('listens before initialising and passes test devices by initialising again', async () => {
    await start();
    expect([...fake.listeners.keys()].sort()).toEqual([
      'interstitialAdDismissed',
      'interstitialAdFailedToLoad',
      'interstitialAdFailedToShow',
      'interstitialAdLoaded',
      'interstitialAdShowed',
    ]);
    expect(fake.AdMob.addListener.mock.invocationCallOrder[4]).toBeLessThan(fake.AdMob.initialize.mock.invocationCallOrder[0]);
    expect(fake.AdMob.initialize).toHaveBeenLastCalledWith({ initializeForTesting: true, testingDevices: ['ABC'] });
  });

  it.each([
    [{}, { testDeviceIdentifiers: ['ABC'] }],
    [{ debugEea: true }, { testDeviceIdentifiers: ['ABC'], debugGeography: 1 }],
  ])('asks for consent once, with the test devices, given %o', async (options, asked) => {
    const ads = await start(options);
    ads.loadInterstitial({ adUnitId: UNIT, request, adLoadCallback: loadCallback() });
    await settle();
    expect(fake.AdMob.requestConsentInfo).toHaveBeenCalledExactlyOnceWith(asked);
  });
});

const obtained: ConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };

describe('AdMob ad consent', () => {
  const required: ConsentInfo = { ...obtained, status: 'REQUIRED', canRequestAds: false };
  const offline = new Error('offline');
  // What the consent request and the form answer (the form only when it is asked for), and what follows.
  it.each<[string, ConsentInfo | Error, ConsentInfo | Error | null, { npa: boolean; privacy: boolean }]>([
    ['not required', { ...obtained, status: 'NOT_REQUIRED', privacyOptionsRequirementStatus: 'NOT_REQUIRED' }, null, { npa: false, privacy: false }],
    ['already obtained', obtained, null, { npa: false, privacy: true }],
    ['required, then given in the form', required, obtained, { npa: false, privacy: true }],
    ['required, and the form leaves ads unallowed', required, required, { npa: true, privacy: true }],
    ['unreachable (offline)', offline, null, { npa: true, privacy: false }],
    ['required, and the form fails', required, new Error('no form'), { npa: true, privacy: false }],
  ])('%s: the first requests wait for the answer, and go out as it allows', async (_, info, form, expected) => {
    // The last step of the consent waits until the test answers it.
    let answer: () => void = () => {};
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const reply = async (value: ConsentInfo | Error, last: boolean) => {
      if (last) await gate;
      if (value instanceof Error) throw value;
      return value;
    };
    fake.AdMob.requestConsentInfo.mockImplementation(() => reply(info, form === null));
    if (form) fake.AdMob.showConsentForm.mockImplementation(() => reply(form, true));

    const ads = await start();
    ads.loadInterstitial({ adUnitId: UNIT, request, adLoadCallback: loadCallback() });
    const banner = ads.createBanner({ adUnitId: BANNER_UNIT, size: BANNER_SIZE, request, listener: {} });
    banner.load();
    banner.attach(document.createElement('div'));
    await settle();
    expect(fake.AdMob.showConsentForm).toHaveBeenCalledTimes(form ? 1 : 0);
    expect(fake.AdMob.prepareInterstitial).not.toHaveBeenCalled();
    expect(fake.AdMob.showBanner).not.toHaveBeenCalled();

    answer();
    await settle();
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledExactlyOnceWith({ adId: UNIT, npa: expected.npa, immersiveMode: true });
    expect(fake.AdMob.showBanner).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ npa: expected.npa }));
    await expect(ads.isPrivacyOptionsRequired()).resolves.toBe(expected.privacy);
  });

  it('shows the privacy options form and follows the changed choice in later requests', async () => {
    fake.AdMob.requestConsentInfo.mockResolvedValueOnce(obtained);
    fake.AdMob.requestConsentInfo.mockResolvedValueOnce({ ...obtained, canRequestAds: false });
    const ads = await start();
    await expect(ads.isPrivacyOptionsRequired()).resolves.toBe(true);
    await ads.showPrivacyOptionsForm();
    expect(fake.AdMob.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    ads.loadInterstitial({ adUnitId: UNIT, request, adLoadCallback: loadCallback() });
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledWith(expect.objectContaining({ npa: true }));
  });
});

describe('AdMob banners', () => {
  const strip = () => document.createElement('div');

  async function banners() {
    const ads = await start();
    await settle();
    const banner = () => ads.createBanner({ adUnitId: BANNER_UNIT, size: BANNER_SIZE, request, listener: {} });
    return { banner };
  }

  it('shows a loaded, attached banner at the top centre with its own request', async () => {
    const { banner } = await banners();
    const home = banner();
    home.attach(strip());
    expect(fake.AdMob.showBanner).not.toHaveBeenCalled();
    home.load();
    expect(fake.AdMob.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: BANNER_UNIT,
      adSize: 'BANNER',
      position: 'TOP_CENTER',
      margin: 0,
      npa: false,
    });
    expect(String(home)).toMatch(/^BannerAd\(ca-app-pub-3940256099942544\/6300978111, 320x50, #\d+\)$/);
  });

  it('hides the home banner under a cover, gives the meaning screen its own load, and shows the home banner again', async () => {
    const { banner } = await banners();
    const home = banner();
    home.load();
    home.attach(strip());

    // The start-up promotion page covers the home screen, then closes.
    home.hide();
    expect(fake.AdMob.hideBanner).toHaveBeenCalledTimes(1);
    home.show();
    expect(fake.AdMob.resumeBanner).toHaveBeenCalledTimes(1);
    expect(fake.AdMob.showBanner).toHaveBeenCalledTimes(1);

    // A name opens the meaning screen over it: a new load into the view, made visible again.
    home.hide();
    const meaning = banner();
    meaning.load();
    const detachMeaning = meaning.attach(strip());
    expect(fake.AdMob.showBanner).toHaveBeenCalledTimes(2);
    expect(fake.AdMob.resumeBanner).toHaveBeenCalledTimes(2);

    // Closing it: the home screen is uncovered before the meaning screen's banner goes.
    home.show();
    meaning.hide();
    detachMeaning();
    meaning.dispose();
    expect(fake.AdMob.showBanner).toHaveBeenCalledTimes(3);
    expect(fake.AdMob.removeBanner).not.toHaveBeenCalled();
  });

  it('falls back to the banner beneath, and removes the view once no banner is left', async () => {
    const { banner } = await banners();
    const home = banner();
    home.load();
    const detachHome = home.attach(strip());
    const meaning = banner();
    meaning.load();
    meaning.attach(strip());
    meaning.dispose();
    expect(fake.AdMob.showBanner).toHaveBeenCalledTimes(3);
    detachHome();
    expect(fake.AdMob.hideBanner).toHaveBeenCalledTimes(1);
    home.dispose();
    expect(fake.AdMob.removeBanner).toHaveBeenCalledTimes(1);
  });

  it('leaves a banner that is never drawn off the screen, as the quiz has it', async () => {
    const { banner } = await banners();
    const quiz = banner();
    quiz.load();
    quiz.hide();
    quiz.show();
    quiz.dispose();
    expect(fake.AdMob.showBanner).not.toHaveBeenCalled();
    expect(fake.AdMob.removeBanner).not.toHaveBeenCalled();
  });
});
