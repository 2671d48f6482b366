/*
 * Checks how the AdMob service shares one prepared interstitial between several screens, with a
 * fake plugin in place of the real one. Tests ask for loads as a slot would, emit plugin events by
 * name, and then compare what each caller received with how often the plugin was asked to prepare
 * or show. The last suite puts two InterstitialSlot objects on one service and plays whole
 * sequences of screens through them.
 */
import { InterstitialSlot } from './InterstitialSlot';
import { watchFullScreen } from '../test/fakeAds';
import { settle } from '../test/fakeAdmob';
import { createAdmobAds } from '../services/admobAds';
import type { InterstitialAd } from '../services/ads';

/**
 * vi.hoisted runs before the file's imports, so the helper has to be loaded with a dynamic import.
 * The result is a promise, awaited both in the mock factory and in beforeEach.
 */
const plugin = vi.hoisted(async () => (await import('../test/fakeAdmob')).createFakeAdmob());
// Keeps the module's other exports as they are and replaces only AdMob.
vi.mock(import('@capacitor-community/admob'), async (original) => ({ ...(await original()), AdMob: (await plugin).AdMob as never }));

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const request = { nonPersonalizedAds: false } as const;

let fake: Awaited<typeof plugin>;
// All tests share the one fake behind the module mock, so without the reset, calls counted in one
// test would show up in the next.
beforeEach(async () => {
  fake = await plugin;
  fake.reset();
});

/** The service after start-up, consent answered, with a way to ask for loads as a slot does. */
async function ready() {
  const ads = createAdmobAds();
  await ads.initialize();
  // Not awaited; the settle that follows gives the pending work time to finish before a test asks
  // for its first load.
  void ads.updateRequestConfiguration({ testDeviceIds: [] });
  await settle();
  const load = () => {
    // Each load gets its own pair of mocks, so a test can tell which screen was answered.
    const callback = { onAdLoaded: vi.fn<(ad: InterstitialAd) => void>(), onAdFailedToLoad: vi.fn() };
    ads.loadInterstitial({ adUnitId: UNIT, request, adLoadCallback: callback });
    return callback;
  };
  return { ads, load };
}

/**
 * Throws if onAdLoaded has not been called yet, so it may only be used once the load has been
 * answered.
 */
const loadedAd = (callback: { onAdLoaded: { mock: { calls: InterstitialAd[][] } } }) => callback.onAdLoaded.mock.calls[0][0];

describe('AdMob interstitials shared between screens', () => {
  it('hands a ready ad to every screen that asks, without another load', async () => {
    const { load } = await ready();
    const home = load();
    const quiz = load();
    // Two screens have asked by now, yet the plugin has been asked only once: the second request
    // joins the first.
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledExactlyOnceWith({ adId: UNIT, npa: false, immersiveMode: true });
    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const later = load();
    await settle();
    const ads = [home, quiz, later].map(loadedAd);
    // Each caller receives an ad object of its own, numbered in turn, although all three stand for
    // the same prepared ad.
    expect(ads.map(String)).toEqual([`InterstitialAd(${UNIT}, #1)`, `InterstitialAd(${UNIT}, #2)`, `InterstitialAd(${UNIT}, #3)`]);
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
  });

  it('shows it for whichever screen asks first; the next load starts once it has closed and stands for the others', async () => {
    const { load } = await ready();
    const home = load();
    const quiz = load();
    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const [homeAd, quizAd] = [home, quiz].map(loadedAd);

    const shown = watchFullScreen(homeAd);
    await homeAd.show();
    expect(fake.AdMob.showInterstitial).toHaveBeenCalledExactlyOnceWith({ adId: UNIT });
    fake.emit('interstitialAdShowed');
    expect(shown.onAdShowedFullScreenContent).toHaveBeenCalledWith(homeAd);
    // The plugin would drop an ad prepared while the shown one is up.
    load();
    // The request just made has to wait, so the count stays at 1 until the dismissal below lets it
    // go out as the second.
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
    fake.emit('interstitialAdDismissed');
    expect(shown.onAdDismissedFullScreenContent).toHaveBeenCalledWith(homeAd);
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);

    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const quizShown = watchFullScreen(quizAd);
    // This object was handed out before the first show and its ad has since been used. It can be
    // shown now because another ad has been prepared in the meantime.
    await quizAd.show();
    expect(fake.AdMob.showInterstitial).toHaveBeenCalledTimes(2);
    fake.emit('interstitialAdShowed');
    expect(quizShown.onAdShowedFullScreenContent).toHaveBeenCalledWith(quizAd);
  });

  it('fails to show, without asking the plugin, while the next ad is still loading', async () => {
    const { load } = await ready();
    const home = load();
    const quiz = load();
    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    await loadedAd(home).show();
    // From here on no further interstitialAdLoaded is emitted, so nothing is ready when the quiz
    // asks.
    fake.emit('interstitialAdDismissed');
    const quizAd = loadedAd(quiz);
    const callback = watchFullScreen(quizAd);
    await quizAd.show();
    await settle();
    expect(fake.AdMob.showInterstitial).toHaveBeenCalledTimes(1);
    const [failed, error] = callback.onAdFailedToShowFullScreenContent.mock.calls[0];
    expect(failed).toBe(quizAd);
    // The test emits no failure event, so this error comes from the service itself, delivered
    // through the same handler that a plugin failure would use.
    expect(String(error)).toMatch(/^AdError\(code: 0, domain: com\.google\.android\.gms\.ads, message: No interstitial is prepared/);
  });

  it('gives a failed load to the screen it was for and the next load to the next screen in turn', async () => {
    const { load } = await ready();
    const home = load();
    const quiz = load();
    fake.emit('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
    expect(String(home.onAdFailedToLoad.mock.calls[0][0])).toBe(
      'LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: null)',
    );
    expect(quiz.onAdFailedToLoad).not.toHaveBeenCalled();
    // The first request ended with home's failure; the second is made for quiz, which was still
    // waiting, and needs no new call from it.
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    expect(quiz.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(home.onAdLoaded).not.toHaveBeenCalled();
  });

  it('keeps the prepared ad for the others when one screen releases its share, and refuses to show a released one', async () => {
    const { load } = await ready();
    const home = load();
    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const homeAd = loadedAd(home);
    homeAd.dispose();
    const quiz = load();
    await settle();
    expect(quiz.onAdLoaded).toHaveBeenCalledTimes(1);
    // Releasing one share does not discard the prepared ad, so quiz is served without a second
    // request.
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);

    const callback = watchFullScreen(homeAd);
    await homeAd.show();
    await settle();
    expect(fake.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('maps a failed show to its handler with the error text, and loads again after it', async () => {
    const { load } = await ready();
    const first = load();
    fake.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const ad = loadedAd(first);
    const callback = watchFullScreen(ad);
    await ad.show();
    load();
    fake.emit('interstitialAdFailedToShow', { code: 4, message: 'Busy.' });
    fake.emit('interstitialAdDismissed');
    // Both events arrive for one failed show, but only the failure may be passed on.
    // InterstitialSlot releases the ad and loads again from either handler, so hearing both would
    // do that twice.
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    const [failed, error] = callback.onAdFailedToShowFullScreenContent.mock.calls[0];
    expect(failed).toBe(ad);
    expect(String(error)).toBe('AdError(code: 4, domain: com.google.android.gms.ads, message: Busy.)');
    // One request for the first ad and one for the load that waited behind the failed show.
    expect(fake.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
  });
});

describe('the typical run on Android', () => {
  const SHOWED = 'ad onAdShowedFullScreenContent.';

  // The quiz opens (and starts its first load) when the study tab unlocks, here after the first returns.
  type Step = 'home' | 'quiz' | 'open quiz';
  it.each<[string, Step[]]>([
    ['three meaning returns, the quiz opens, seven quiz steps, three more returns', ['home', 'open quiz', 'quiz', 'home']],
    ['the quiz open from the start, six meaning returns, then seven quiz steps', ['open quiz', 'home', 'home', 'quiz']],
  ])('%s: an ad each time one is due', async (_, steps) => {
    // This test emits no events by hand; the fake answers the loads and closes the shown ads.
    fake.fillAndClose();
    const { ads } = await ready();
    const lines: string[] = [];
    // The prefix tells the two slots apart in the shared log, so the order of shows across screens
    // can be checked.
    const slot = (screen: string) => new InterstitialSlot(ads, UNIT, request, (line) => lines.push(`${screen}: ${line}`));
    const slots = { home: slot('home'), quiz: slot('quiz') };
    slots.home.createInterstitialAd();
    await settle();

    // Every third return asks the home slot; leaving the seventh question asks the quiz slot.
    const asks = { home: 3, quiz: 7 };
    for (const step of steps) {
      if (step === 'open quiz') {
        // Opening the quiz only starts its load and shows nothing, so the step skips the asking
        // loop below.
        slots.quiz.createInterstitialAd();
        await settle();
        continue;
      }
      for (let i = 1; i <= asks[step]; i++) {
        // Only the last round asks for an ad: a home step settles through rounds 1 and 2 and asks
        // in round 3, a quiz step asks in round 7.
        if (i === asks[step]) slots[step]._showInterstitialAd();
        // The user reads the next meaning or answers the next question; meanwhile the ad closes and the next loads.
        await settle();
        await settle();
      }
    }

    // The first sequence should show ads for home, quiz, home and the second for home, home, quiz,
    // which is why both rows end with three plugin shows.
    const order = steps.filter((step) => step !== 'open quiz');
    expect(lines.filter((line) => line.endsWith(SHOWED))).toEqual(order.map((screen) => `${screen}: ${SHOWED}`));
    // An empty list means that an ad was ready each time a slot asked and that no load or show
    // failed on the way.
    expect(lines.filter((line) => /Warning|failed|Failed/.test(line))).toEqual([]);
    expect(fake.AdMob.showInterstitial).toHaveBeenCalledTimes(3);
  });
});
