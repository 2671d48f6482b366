/*
 * Tests InterstitialSlot through its whole cycle of loading, showing, closing and disposal, with a
 * fake service whose loads stay pending until the test calls succeed or fail. The slot's log goes
 * into an array, so the messages and their order can be compared exactly. Handlers for a shown ad
 * are called by hand through ad.callbacks, which lets each test choose when and how the ad closes.
 */
import { createFakeAds } from '../test/fakeAds';
import { InterstitialSlot } from './InterstitialSlot';

const UNIT = 'ca-app-pub-0000000000000000/0000000000';
const WARNING = 'Warning: attempt to show interstitial before loaded.';

function setup() {
  const ads = createFakeAds();
  const lines: string[] = [];
  const slot = new InterstitialSlot(ads.service, UNIT, { nonPersonalizedAds: false }, (line) => lines.push(line));
  return { ads, lines, slot };
}

/** A slot whose first load succeeded and whose ad has been handed over. */
function shown() {
  const s = setup();
  s.slot.createInterstitialAd();
  const ad = s.ads.succeed();
  s.slot._showInterstitialAd();
  // Drops the "loaded" line so that tests start from an empty log. Setting the length keeps the
  // same array, which the slot's log function still writes to; a new array would receive nothing.
  s.lines.length = 0;
  return { ...s, ad };
}

describe('InterstitialSlot loading', () => {
  it('starts idle and holds nothing', () => {
    const { slot, ads } = setup();
    expect(slot.state).toBe('idle');
    expect(slot.interstitialAd).toBeNull();
    expect(slot.interstitialLoadAttempts).toBe(0);
    expect(ads.pendingLoads).toBe(0);
  });

  it('stores a loaded ad, logs it and turns immersive mode on', () => {
    const { slot, ads, lines } = setup();
    slot.createInterstitialAd();
    expect(slot.state).toBe('loading');
    const ad = ads.succeed();
    expect(slot.interstitialAd).toBe(ad);
    expect(slot.state).toBe('ready');
    expect(ad.immersive).toBe(true);
    expect(lines).toEqual(['Interstitial#1 loaded']);
  });

  it('gives up after three failed loads in a row, and every later show warns', () => {
    const { slot, ads, lines } = setup();
    slot.createInterstitialAd();
    // failedToLoad starts the next load before it returns, so the three fail calls each find one
    // pending without another createInterstitialAd. After the third the count is 3, which is no
    // longer below MAX_LOAD_ATTEMPTS, and nothing is requested.
    ads.fail('E1');
    ads.fail('E2');
    ads.fail('E3');
    expect(ads.pendingLoads).toBe(0);
    expect(slot.state).toBe('exhausted');
    expect(slot.interstitialLoadAttempts).toBe(3);
    slot._showInterstitialAd();
    slot._showInterstitialAd();
    expect(lines).toEqual([
      'InterstitialAd failed to load: E1.',
      'InterstitialAd failed to load: E2.',
      'InterstitialAd failed to load: E3.',
      WARNING,
      WARNING,
    ]);
  });

  // The rows stop at 2 because a third failure would exhaust the slot and leave no pending load
  // for succeed to complete.
  it.each([0, 1, 2])('after %i failures a success resets the count to 0', (failures) => {
    const { slot, ads } = setup();
    slot.createInterstitialAd();
    for (let i = 0; i < failures; i++) ads.fail();
    expect(slot.interstitialLoadAttempts).toBe(failures);
    ads.succeed();
    expect(slot.interstitialLoadAttempts).toBe(0);
    expect(slot.state).toBe('ready');
    expect(ads.pendingLoads).toBe(0);
  });

  it('grants a fresh run of three loads after a success', () => {
    const { slot, ads, ad } = shown();
    ad.callbacks.onAdDismissedFullScreenContent(ad);
    ads.fail();
    ads.fail();
    // The earlier success set the count to 0, so two failures bring it to 2 and a retry is still
    // pending. The third failure makes it 3 and ends the run.
    expect(ads.pendingLoads).toBe(1);
    ads.fail();
    expect(ads.pendingLoads).toBe(0);
    expect(slot.state).toBe('exhausted');
  });
});

describe('InterstitialSlot showing', () => {
  it('prints to the console unless given another log', () => {
    // The empty implementation keeps the expected warning out of the test output while the calls
    // are still recorded.
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    new InterstitialSlot(createFakeAds().service, UNIT, { nonPersonalizedAds: false })._showInterstitialAd();
    expect(print.mock.calls).toEqual([[WARNING]]);
  });

  it('hands the ad over and empties the slot at once', () => {
    const { slot, ads, lines } = setup();
    slot.createInterstitialAd();
    const ad = ads.succeed();
    slot._showInterstitialAd();
    expect(ad.showCalls).toBe(1);
    // Checked before any handler has run: the slot must be empty as soon as it asks the service to
    // show, not only once the ad is reported on screen.
    expect(slot.interstitialAd).toBeNull();
    expect(slot.state).toBe('handed-over');
    ad.callbacks.onAdShowedFullScreenContent(ad);
    expect(lines.at(-1)).toBe('ad onAdShowedFullScreenContent.');
  });

  // In all three cases interstitialAd is null, which is the one thing _showInterstitialAd checks
  // before warning.
  it.each([
    ['before any load', (s: ReturnType<typeof setup>) => void s],
    ['while loading', (s: ReturnType<typeof setup>) => s.slot.createInterstitialAd()],
    [
      'while the previous ad is on screen',
      (s: ReturnType<typeof setup>) => {
        s.slot.createInterstitialAd();
        s.ads.succeed();
        s.slot._showInterstitialAd();
      },
    ],
  ])('warns and shows nothing %s', (_, arrange) => {
    const s = setup();
    arrange(s);
    // Counts are compared with a snapshot and not with zero, because in the last case the ad has
    // already been shown once and its count must stay at 1.
    const before = s.ads.interstitials.map((ad) => ad.showCalls);
    s.lines.length = 0;
    s.slot._showInterstitialAd();
    expect(s.lines).toEqual([WARNING]);
    expect(s.ads.interstitials.map((ad) => ad.showCalls)).toEqual(before);
  });

  it('on dismissal logs, releases and loads again at once; a show before that load warns', () => {
    const { slot, ads, lines, ad } = shown();
    ad.callbacks.onAdDismissedFullScreenContent(ad);
    expect(lines).toEqual(['Interstitial#1 onAdDismissedFullScreenContent.']);
    expect(ad.disposeCalls).toBe(1);
    // closed releases the old ad and then requests the next within the same call, so the load is
    // pending without any waiting.
    expect(ads.pendingLoads).toBe(1);
    expect(slot.state).toBe('loading');
    slot._showInterstitialAd();
    expect(lines.at(-1)).toBe(WARNING);
  });

  it('on a failed show logs the error, releases and loads again', () => {
    const { slot, ads, lines, ad } = shown();
    ad.callbacks.onAdFailedToShowFullScreenContent(ad, { code: 1, domain: 'd', message: 'm', toString: () => 'AdError(x)' });
    expect(lines).toEqual(['Interstitial#1 onAdFailedToShowFullScreenContent: AdError(x)']);
    expect(ad.disposeCalls).toBe(1);
    expect(ads.pendingLoads).toBe(1);
    // A failed show is not a failed load: it leaves the count alone, so the new run still has all
    // three attempts.
    expect(slot.interstitialLoadAttempts).toBe(0);
  });
});

describe('InterstitialSlot disposal', () => {
  it('releases a held ad once and leaves an empty slot alone', () => {
    const { slot, ads } = setup();
    slot.dispose();
    // Once disposed, createInterstitialAd returns before it reaches the service, so no load
    // becomes pending.
    slot.createInterstitialAd();
    expect(ads.pendingLoads).toBe(0);

    const other = setup();
    other.slot.createInterstitialAd();
    const ad = other.ads.succeed();
    other.slot.dispose();
    other.slot.dispose();
    expect(ad.disposeCalls).toBe(1);
    expect(other.slot.interstitialAd).toBeNull();
  });

  it('releases and ignores a load that completes after disposal', () => {
    const { slot, ads, lines } = setup();
    slot.createInterstitialAd();
    slot.dispose();
    const ad = ads.succeed();
    // Disposal does not cancel a running load. The slot therefore has to release an ad that
    // arrives late, since it will not store it.
    expect(ad.disposeCalls).toBe(1);
    expect(slot.interstitialAd).toBeNull();
    expect(lines).toEqual([]);
  });

  it('does not retry a load that fails after disposal', () => {
    const { slot, ads, lines } = setup();
    slot.createInterstitialAd();
    slot.dispose();
    ads.fail();
    expect(ads.pendingLoads).toBe(0);
    expect(lines).toEqual([]);
    // The inner phase is still 'loading' here; the getter answers 'idle' for any disposed slot.
    expect(slot.state).toBe('idle');
  });

  it('still releases an ad that closes after disposal, without loading another', () => {
    const { slot, ads, ad } = shown();
    // The ad was already handed over, so the slot holds nothing and dispose does not touch it. The
    // single release counted below comes from the dismissal handler.
    slot.dispose();
    ad.callbacks.onAdDismissedFullScreenContent(ad);
    expect(ad.disposeCalls).toBe(1);
    expect(ads.pendingLoads).toBe(0);
  });
});
