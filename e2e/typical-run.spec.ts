/*
 * Plays one whole session in a single test, because later steps depend on earlier ones: sign-in,
 * start-up pages, three meanings, an interstitial, the store gate and the quiz. Evidence comes
 * from three sources: the visible page, the app's console lines, and a record of page stack states
 * kept inside the browser. Positions in the console lines prove the order of events, which the
 * page alone could not show afterwards. The recorder and the clock must be in place before the
 * page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, pageErrors, shippedCatalogue } from './helpers';

const catalogue = shippedCatalogue();

const AGREE = 'ተስማምቻለው';
const CONTINUE = /ይቀጥሉ/;
const GATE_BUTTON = 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ';
/**
 * Logged by the promotion page when it comes to its own sign-in; either wording counts.
 */
const SIGN_IN_LINES = ['user is already signed in', 'user is not signed in, signing in now ... '];

/**
 * Keeps every state the page stack passes through, bottom page first, e.g. "sign-in > home:loading > promo":
 * a page opened and closed between two of the test's looks still leaves its trace.
 */
function recordStack() {
  // Playwright sends this function to the browser as source text, so it can use nothing from the
  // module around it; that is why the button's word is spelled out below instead of taken from
  // CONTINUE. The array is put on window, where stackStates reads it.
  const states: string[] = [];
  Object.assign(window, { stackStates: states });
  const describe = (layer: Element, index: number) => {
    // The order of the checks decides the name: a layer holding a dialog is the disclaimer
    // whatever else it contains, and home is tried before the promotion page.
    if (layer.querySelector('[role="dialog"]')) return 'disclaimer';
    const home = layer.querySelector('[data-testid="home"]');
    if (home) {
      // The loading text may remain in the document while hidden, so only a visible one counts as
      // loading.
      const loading = [...home.querySelectorAll('p')].some(
        (text) => text.textContent === 'loading ...' && text.checkVisibility({ visibilityProperty: true }),
      );
      return loading ? 'home:loading' : home.querySelector('nav') ? 'home:tabs' : 'home';
    }
    if ([...layer.querySelectorAll('button')].some((button) => button.textContent?.includes('ይቀጥሉ'))) return 'promo';
    // The bottom layer, when nothing else fits, is the sign-in screen; the same content higher up
    // is just a page.
    return index === 0 ? 'sign-in' : 'page';
  };
  const look = () => {
    const layers = [...document.querySelectorAll('[data-page-layer]')];
    // Without any layer, a progress bar means the app is starting, and anything else is recorded
    // as blank.
    const state = layers.length ? layers.map(describe).join(' > ') : document.querySelector('[role="progressbar"]') ? 'spinner' : 'blank';
    // Only changes are kept: the many mutations within one state add a single entry.
    if (states.at(-1) !== state) states.push(state);
  };
  // Observes the document itself, since an init script runs before the page's own elements exist.
  // Attributes are watched too, because a page can be shown or hidden without any node being
  // added.
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const stackStates = (page: Page) => page.evaluate(() => (window as unknown as { stackStates: string[] }).stackStates);

test('the typical run: sign-in, the start-up pages, three meanings and an interstitial, the gate, then the quiz', async ({ page, context }) => {
  const errors = pageErrors(page);
  const lines = consoleLines(page);
  // Answers the store's address with a small local page, so that the popup opens without reaching
  // the network.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Play</title>' }));
  await page.addInitScript(recordStack);
  // Puts the page's timers under the test's control from the start; they run normally until the
  // wait at the gate is skipped below.
  await page.clock.install();
  await page.goto('/');

  // Start-up and sign-in: the home screen comes on top of the sign-in screen once the user is known.
  await expect.poll(() => lines.find((line) => line.startsWith('Signed in '))).toMatch(/^Signed in [A-Za-z0-9_-]{20,}$/);
  const top = page.locator('[data-page-layer]:not([inert])');
  // Hidden buttons are included because the lower of the two pages is inert and would otherwise
  // not be found by role.
  const agree = page.getByRole('button', { name: AGREE, includeHidden: true });
  const proceed = page.getByRole('button', { name: CONTINUE, includeHidden: true });
  await expect(agree).toBeAttached();
  await expect(proceed).toBeAttached();
  await expect(page.locator('[data-page-layer]').filter({ has: page.getByTestId('home') })).toHaveAttribute('inert', '');

  // The home screen drew its loading view before the start-up promotion page opened over it.
  const startUp = await stackStates(page);
  const spinnerAt = startUp.findIndex((state) => state === 'spinner' || state === 'sign-in');
  const loadingAt = startUp.findIndex((state) => state.startsWith('sign-in > home:loading'));
  // Matches "sign-in > home:loading > promo" as well as "sign-in > home:tabs > disclaimer >
  // promo": the disclaimer may have opened first.
  const promoAt = startUp.findIndex((state) => /^sign-in > home\S* > (disclaimer > )?promo/.test(state));
  expect(spinnerAt, startUp.join('\n')).toBeGreaterThanOrEqual(0);
  // findIndex gives -1 for a state that never occurred, and that fails here too, as spinnerAt is
  // at least 0. The whole record is printed on failure.
  expect(loadingAt, startUp.join('\n')).toBeGreaterThan(spinnerAt);
  expect(promoAt, startUp.join('\n')).toBeGreaterThan(loadingAt);

  // Continue and the disclaimer, in whichever order they lie; only the upper one can be reached.
  for (let left = 2; left > 0; left--) {
    const next = top.getByRole('button', { name: AGREE }).or(top.getByRole('button', { name: CONTINUE }));
    // Exactly one match shows that the other button lies in an inert layer, and that the first
    // press has taken effect before the second.
    await expect(next).toHaveCount(1);
    await next.click();
  }
  await expect(agree.or(proceed)).toHaveCount(0);
  const home = top.getByTestId('home');
  await expect(home.getByRole('navigation')).toBeVisible();
  await expect(home.getByText('loading ...')).toBeHidden();
  // The recorder must agree that both pages have left the stack, and not merely turned invisible.
  await expect.poll(async () => (await stackStates(page)).at(-1)).toBe('sign-in > home:tabs');

  // The catalogue's three counts follow the sign-in, in this order; each promotion page form logs one sign-in line.
  const n = catalogue.length;
  await expect.poll(() => lines.filter((line) => SIGN_IN_LINES.includes(line)).length).toBe(2);
  await expect.poll(() => lines.some((line) => line.endsWith(' loaded'))).toBe(true);
  const signedIn = lines.findIndex((line) => line.startsWith('Signed in '));
  const names = lines.findIndex((line) => line === `${n} names`);
  const definitions = lines.findIndex((line) => line === `${n} definitions`);
  const verses = lines.findIndex((line) => line === `${n} verses`);
  // signedIn is at least 0, so a count line that was never logged, with its index of -1, breaks
  // this chain as well.
  expect(signedIn).toBeLessThan(names);
  expect(names).toBeLessThan(definitions);
  expect(definitions).toBeLessThan(verses);
  // Collects the index of each matching line, to check that no promotion page signed in before the
  // user was known.
  for (const promoLine of lines.flatMap((line, index) => (SIGN_IN_LINES.includes(line) ? [index] : []))) {
    expect(promoLine).toBeGreaterThan(signedIn);
  }
  const loaded = lines.findIndex((line) => line.endsWith(' loaded'));
  expect(loaded).toBeGreaterThan(signedIn);
  // Cuts the ending off the line, so "X loaded" leaves "X", the prefix expected later in the line
  // about the ad being dismissed.
  const homeInterstitial = lines[loaded].slice(0, -' loaded'.length);

  // Three names read in turn; only the third return brings up the interstitial.
  const shown = page.getByRole('dialog', { name: 'Test ad' });
  for (const [row, entry] of catalogue.slice(0, 3).entries()) {
    await home.getByTestId('names-list').getByRole('listitem').nth(row).getByText(entry.name, { exact: true }).click();
    // Home shows the same names, so its layer is left out to make sure the texts are read on the
    // meaning page.
    const meaning = top.filter({ hasNot: page.getByTestId('home') });
    await expect(meaning.getByRole('heading', { name: entry.name, exact: true })).toBeVisible();
    await expect(meaning.getByText(entry.meaning, { exact: true })).toBeVisible();
    await expect(meaning.getByText(entry.explanation, { exact: true })).toBeVisible();
    await expect(meaning.getByText(entry.verse, { exact: true })).toBeVisible();
    await meaning.getByRole('button', { name: 'ዝጋ' }).click();
    // Searched in the whole page, not just the top layer: the closed page must be gone, not only
    // covered.
    await expect(page.getByRole('heading', { name: entry.name, exact: true })).toHaveCount(0);
    // Rows 0 and 1 are the first two returns, which must lead straight back to home with no ad
    // shown or logged.
    if (row < 2) {
      await expect(home).toBeVisible();
      expect(lines).not.toContain('ad onAdShowedFullScreenContent.');
      await expect(shown).toHaveCount(0);
    }
  }
  await expect(shown).toBeVisible();
  await expect.poll(() => lines).toContain('ad onAdShowedFullScreenContent.');
  await shown.getByRole('button', { name: 'Close' }).click();
  await expect(shown).toHaveCount(0);
  await expect.poll(() => lines).toContain(`${homeInterstitial} onAdDismissedFullScreenContent.`);
  const showed = lines.indexOf('ad onAdShowedFullScreenContent.');
  const dismissed = lines.indexOf(`${homeInterstitial} onAdDismissedFullScreenContent.`);
  expect(showed).toBeGreaterThan(loaded);
  expect(dismissed).toBeGreaterThan(showed);

  // The study tab's gate sends the user to the store; 30 s after the press the quiz takes its place.
  await home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }).click();
  // The wait starts before the press; begun afterwards, it could miss a popup that opens at once.
  const popup = page.waitForEvent('popup');
  await home.getByRole('button', { name: GATE_BUTTON }).click();
  const store = await popup;
  // Accepts a three-part app id in lower-case letters, alone or followed by further parameters.
  await expect.poll(() => store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[a-z]+\.[a-z]+\.[a-z]+(&|$)/);
  await store.close();
  // Right after the press the gate's button is gone but the quiz must not be there yet.
  await expect(home.getByRole('button', { name: GATE_BUTTON })).toHaveCount(0);
  await expect(home.getByTestId('quiz')).toHaveCount(0);
  expect(lines).not.toContain('index is 0');
  // Moves the page's clock on by 30 s, firing the timers that fall due on the way, without the
  // test waiting that long.
  await page.clock.runFor(30_000);

  const [first] = catalogue;
  const quiz = home.getByTestId('quiz');
  await expect(quiz.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
  // Several answers could carry the same text, and a locator matching more than one element fails;
  // the first is enough.
  await expect(quiz.getByRole('button', { name: first.meaning, exact: true }).first()).toBeVisible();
  const question = lines.indexOf('index is 0');
  expect(question).toBeGreaterThan(dismissed);
  // The five lines must follow one another with nothing between them, starting where the first
  // question is logged.
  expect(lines.slice(question, question + 5)).toEqual([
    'index is 0',
    `current question is : ${first.name}`,
    `answer is ${first.definition}`,
    `question is ${first.name} and answer is ${first.definition}`,
    'index of current question is 0',
  ]);

  // Nothing asked twice or early along the way, and nothing thrown.
  expect(lines.filter((line) => SIGN_IN_LINES.includes(line))).toHaveLength(2);
  // Counted again at the end, so that a second ad during the gate or the quiz would show.
  expect(lines.filter((line) => line === 'ad onAdShowedFullScreenContent.')).toHaveLength(1);
  expect(lines).not.toContain('Warning: attempt to show interstitial before loaded.');
  expect(errors).toEqual([]);
});
