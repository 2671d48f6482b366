// Every screen of the built app (embedded mode) in a 412×915 phone viewport, written to screenshots/
// (git-ignored) for a person to look at, once at the default text size and once, into
// screenshots/text-160/, at the largest, and once more in the night palette ("ጨለማ" chosen, the phone set to dark), into screenshots/dark/.
// Each screen gets a fresh profile, so no shot depends on another. SCREENSHOT_SIZE=360x640 shoots another
// phone instead, into screenshots/360x640/. The default phone's names tab and meaning screen also become
// the web manifest's screenshots, in public/ (committed).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { buildApp, launch, phonePage, seedWith, serve, skipDisclaimer } from '../../bench/browser';
import { SEED_FILE } from '../../src/data/storedLayout';
import { TEXT_SIZE_STEPS } from '../../src/data/textSize';
import { COLOUR_SCHEME, QUIZ_LOCKED, TEXT_SIZE, webStorageKey } from '../../src/services/deviceSettings';
import { STORE_SCREENSHOT_SIZE, STORE_SCREENSHOTS } from '../build/webManifest';
import { fontProblems, HOLD_SIGN_IN } from './pageProbes';

const SIZE = /^(\d+)x(\d+)$/.exec(process.env.SCREENSHOT_SIZE ?? '');
const VIEWPORT = SIZE ? { width: Number(SIZE[1]), height: Number(SIZE[2]) } : undefined;
const OUT_DIR = join(process.cwd(), 'screenshots', ...(SIZE ? [SIZE[0]] : []));
const AGREE = 'ተስማምቻለው';
const CONTINUE = /ይቀጥሉ/;
const WAIT_MS = 15_000;
const LARGEST = TEXT_SIZE_STEPS[TEXT_SIZE_STEPS.length - 1];

interface Start {
  /** The disclaimer was confirmed on an earlier start. */
  shown?: boolean;
  /** The quiz was unlocked on an earlier start. */
  unlocked?: boolean;
  /** Answers seed.json; return nothing to let the real file through. */
  seed?: (real: string) => Promise<string | void>;
  /** Script run before the app's own, as text so that it reaches the page unchanged. */
  before?: string;
  /** The query of the opened address, e.g. "?name=…". */
  query?: string;
  /** A smaller phone than the default one. */
  viewport?: { width: number; height: number };
}

/** The text size of the pass being shot: null for no stored choice (the default), else a step chosen in settings. */
let textSize: number | null = null;
/** The phone's colour setting in the pass being shot. */
let colourScheme: 'light' | 'dark' = 'light';

const written: string[] = [];
const fontReport: string[] = [];
const realSeed = readFileSync(join(buildApp(), SEED_FILE), 'utf8');
const server = await serve(buildApp());
// The machine's own fonts, without the phone's Ethiopic one: text that misses the app's faces shows as such.
const browser = await launch('machine');

async function start(options: Start = {}): Promise<Page> {
  const page = await phonePage(browser, VIEWPORT);
  page.setDefaultTimeout(WAIT_MS);
  if (options.viewport) await page.setViewportSize(options.viewport);
  if (options.shown) await skipDisclaimer(page);
  if (options.unlocked) await page.addInitScript((key) => localStorage.setItem(key, 'false'), webStorageKey(QUIZ_LOCKED));
  // The night pass shows the palette chosen in the settings, on a phone set to dark.
  if (colourScheme === 'dark') await page.addInitScript((key) => localStorage.setItem(key, 'dark'), webStorageKey(COLOUR_SCHEME));
  if (textSize !== null) {
    const stored = { key: webStorageKey(TEXT_SIZE), value: String(textSize) };
    await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), stored);
  }
  if (options.before) await page.addInitScript({ content: options.before });
  await page.emulateMedia({ colorScheme: colourScheme });
  const answer = options.seed;
  if (answer) {
    await page.route(`**/${SEED_FILE}`, async (route) => {
      const body = await answer(realSeed);
      await route.fulfill({ contentType: 'application/json', body: body ?? realSeed });
    });
  }
  await page.goto(`${server.url}/${options.query ?? ''}`);
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Pictures that are in the layout have arrived, so nothing is caught half drawn.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const folder = join(OUT_DIR, colourScheme === 'dark' ? 'dark' : '', textSize === null ? '' : `text-${textSize}`);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  written.push(file);
  for (const problem of await fontProblems(page)) fontReport.push(`${colourScheme}/${textSize ?? 'default'}/${name}: ${problem}`);
}

const topLayer = (page: Page) => page.locator('[data-page-layer]:not([inert])');

/** Waits until `count` page layers lie on the stack, none of them on its way out. */
async function settle(page: Page, count: number): Promise<void> {
  await page.waitForFunction((layers) => document.querySelectorAll('[data-page-layer]').length === layers, count);
}

async function bannerIn(scope: Locator): Promise<void> {
  await scope.locator('[data-test-ad="banner"]').waitFor();
}

/** Clears whatever lies over the home screen at start, until it is the top page again. */
async function reachHome(page: Page, pagesOver: number): Promise<Locator> {
  await page.getByRole('button', { name: CONTINUE, includeHidden: true }).waitFor({ state: 'attached' });
  if (pagesOver === 2) await page.getByRole('button', { name: AGREE, includeHidden: true }).waitFor({ state: 'attached' });
  const top = topLayer(page);
  for (let left = pagesOver; left > 0; left--) {
    await top.getByRole('button', { name: AGREE }).or(top.getByRole('button', { name: CONTINUE })).click();
  }
  await settle(page, 2);
  const home = top.getByTestId('home');
  await home.getByRole('navigation').waitFor();
  await bannerIn(home);
  return home;
}

async function signInShots(): Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const boot = await start({ seed: () => held });
  await boot.getByRole('progressbar').waitFor();
  await shoot(boot, '01-sign-in-before-script');
  await boot.unrouteAll({ behavior: 'ignoreErrors' });
  release();
  await boot.context().close();

  const signIn = await start({ before: HOLD_SIGN_IN });
  await signIn.locator('[data-page-layer]').getByRole('progressbar').waitFor();
  await shoot(signIn, '02-sign-in');
  await signIn.evaluate(() => (window as unknown as { releaseSignIn(): void }).releaseSignIn());
  await signIn.context().close();
}

async function loadingShot(): Promise<void> {
  // A catalogue that cannot be read keeps the loading view, as a slow or failed read does.
  const page = await start({
    shown: true,
    seed: async (real) => JSON.stringify({ ...(JSON.parse(real) as object), Data: {} }),
  });
  await topLayer(page).getByRole('button', { name: CONTINUE }).click();
  await settle(page, 2);
  await page.getByText('loading ...').waitFor();
  await bannerIn(page.getByTestId('home'));
  await shoot(page, '03-loading');
  await page.context().close();
}

async function startUpShots(): Promise<void> {
  const page = await start();
  await page.getByRole('button', { name: AGREE, includeHidden: true }).waitFor({ state: 'attached' });
  await page.getByRole('button', { name: CONTINUE, includeHidden: true }).waitFor({ state: 'attached' });
  const top = topLayer(page);
  // Over the home screen when the promotion page opened first; over the promotion page otherwise.
  const promoOnTop = (await top.getByRole('button', { name: CONTINUE }).count()) === 1;
  if (promoOnTop) await top.getByRole('button', { name: CONTINUE }).click();
  await settle(page, promoOnTop ? 3 : 4);
  await top.getByRole('dialog').getByRole('button', { name: AGREE }).waitFor();
  await bannerIn(page.getByTestId('home'));
  await shoot(page, '04-disclaimer');
  await page.context().close();

  const promo = await start({ shown: true });
  await settle(promo, 3);
  await topLayer(promo).getByRole('listitem').first().waitFor();
  await shoot(promo, '05-promo-start-up');
  await promo.context().close();
}

async function homeShots(): Promise<void> {
  const page = await start({ shown: true });
  const home = await reachHome(page, 1);
  await shoot(page, '06-names');
  const list = home.getByTestId('names-list');
  await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await list.getByRole('listitem').last().waitFor();
  await shoot(page, '07-names-end');
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  await list.getByRole('listitem').first().waitFor();

  for (let visit = 1; visit <= 3; visit++) {
    await list.getByRole('listitem').first().getByRole('button').first().click();
    const meaning = topLayer(page).filter({ hasNot: page.getByTestId('home') });
    await settle(page, 3);
    await bannerIn(meaning);
    if (visit === 1) await shoot(page, '08-meaning');
    await meaning.getByRole('button', { name: 'ዝጋ' }).click();
    await settle(page, 2);
  }
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  await shoot(page, '09-interstitial');
  await page.getByRole('dialog', { name: 'Test ad' }).getByRole('button', { name: 'Close' }).click();

  await home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }).click();
  await home.getByRole('button', { name: 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ' }).waitFor();
  await shoot(page, '10-gate');

  await home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }).click();
  await home.getByRole('heading', { name: /ሌሎች ጠቃሚ አፖች/ }).waitFor();
  await home.getByRole('listitem').filter({ visible: true }).first().waitFor();
  await shoot(page, '13-promo-more-tab');
  await page.context().close();
}

// A browser without Web Share, whose clipboard accepts every write, so sharing shows the copied notice.
const CLIPBOARD_ONLY = `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async () => {} } });`;

async function linkedNameShot(): Promise<void> {
  // A name's address opens its meaning screen over the start-up promotion page.
  const page = await start({ shown: true, before: CLIPBOARD_ONLY, query: `?name=${encodeURIComponent('ዮሐንስ')}` });
  await settle(page, 4);
  const meaning = topLayer(page);
  await bannerIn(meaning);
  await meaning.getByRole('button', { name: 'ወደ ተወዳጆች ጨምር' }).click();
  await meaning.getByRole('button', { name: 'አጋራ' }).click();
  await meaning.getByRole('status').getByText('ተቀድቷል').waitFor();
  await shoot(page, '08a-meaning-starred-copied');
  await page.context().close();
}

async function searchShots(): Promise<void> {
  const page = await start({ shown: true });
  const home = await reachHome(page, 1);
  const field = home.getByRole('searchbox', { name: 'ስም ፈልግ' });
  const rows = home.getByTestId('names-list').getByRole('listitem');
  await field.pressSequentially('mariam');
  await rows.first().filter({ hasText: 'ማርያም' }).waitFor();
  await shoot(page, '07a-names-search');
  await field.fill('ቀቀቀቀ');
  await home.getByText('ምንም ስም አልተገኘም').waitFor();
  await shoot(page, '07b-names-nothing-found');
  await home.getByRole('button', { name: 'አጽዳ' }).click();
  await home.getByRole('button', { name: 'ተወዳጆች' }).click();
  await home.getByText('ገና ተወዳጅ ስም የለም').waitFor();
  await field.blur();
  await shoot(page, '07c-names-favourites-empty');
  await page.context().close();
}

async function browseShots(): Promise<void> {
  // The smallest common phone: the letter index must leave the rows readable beside it.
  const page = await start({ shown: true, viewport: { width: 360, height: 640 } });
  const home = await reachHome(page, 1);
  await home.getByRole('group', { name: 'ፊደል' }).getByRole('button').first().waitFor();
  await home.getByRole('region', { name: 'የዕለቱ ስም' }).waitFor();
  await shoot(page, '07d-names-index-360');
  await home.getByRole('group', { name: 'ፊደል' }).getByRole('button', { name: 'ሰ', exact: true }).click();
  await shoot(page, '07e-names-index-jumped-360');
  await home.getByRole('button', { name: 'ምድብ', exact: true }).click();
  await topLayer(page).getByRole('dialog').getByRole('button', { name: /^ሁሉም/ }).waitFor();
  await shoot(page, '07f-names-groups-sheet-360');
  await topLayer(page).getByRole('dialog').getByRole('button', { name: /^ግሪክ/ }).click();
  await settle(page, 2);
  await shoot(page, '07g-names-group-chosen-360');
  await home.getByTestId('names-list').getByRole('listitem').first().getByRole('button').first().click();
  await settle(page, 3);
  await topLayer(page).getByRole('button', { name: 'ዝጋ' }).click();
  await settle(page, 2);
  await home.getByRole('searchbox', { name: 'ስም ፈልግ' }).focus();
  await home.getByRole('region', { name: 'በቅርብ የታዩ' }).waitFor();
  await shoot(page, '07h-names-recent-360');
  await page.context().close();
}

async function quizShots(): Promise<void> {
  const page = await start({ shown: true, unlocked: true });
  const home = await reachHome(page, 1);
  await home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }).click();
  const quiz = home.getByTestId('quiz');
  await quiz.getByRole('heading').first().waitFor();
  await shoot(page, '11-quiz-question');
  await quiz.getByRole('group').getByRole('button').first().click();
  await quiz.getByRole('heading', { name: /^(ትክክል|ስህተት)$/ }).waitFor();
  await shoot(page, '12-quiz-result');
  await page.context().close();

  // A three-name catalogue reaches the end of a round: one right, two wrong, so the summary offers both buttons.
  const meanings = ['ጸጋ', 'ብርሃን', 'ሞገስ'];
  const entries = ['ሀና', 'ለማ', 'ሐና'].map((name, i) => `${name}0000ዕብራይስጥ0000${meanings[i]}777777የ${name} ማብራሪያ0000ዘፍ 1፥1`);
  const short = await start({
    shown: true,
    unlocked: true,
    seed: async (real) => JSON.stringify({ ...(JSON.parse(real) as object), Data: (JSON.parse(seedWith(entries)) as { Data: unknown }).Data }),
  });
  const shortHome = await reachHome(short, 1);
  await shortHome.getByRole('navigation').getByRole('button', { name: 'ጥናት' }).click();
  const shortQuiz = shortHome.getByTestId('quiz');
  for (const [i, pick] of [0, 2, 0].entries()) {
    await shortQuiz.getByRole('group').getByRole('button', { name: meanings[pick], exact: true }).click();
    if (i < 2) await shortQuiz.getByRole('button', { name: 'ቀጣይ' }).click();
  }
  await shortQuiz.getByTestId('round-summary').waitFor();
  await shoot(short, '14-quiz-summary');
  await short.context().close();
}

async function settingsShots(): Promise<void> {
  const page = await start({ shown: true });
  const home = await reachHome(page, 1);
  await home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }).click();
  await home.getByRole('button', { name: 'ቅንብሮች' }).click();
  await settle(page, 3);
  await topLayer(page).getByRole('slider').waitFor();
  await shoot(page, '15-settings');
  await topLayer(page).getByRole('button', { name: 'ተመለስ' }).click();
  await settle(page, 2);
  await home.getByRole('button', { name: 'ስለ መተግበሪያው' }).click();
  await settle(page, 3);
  await topLayer(page).getByRole('region', { name: 'ፈቃዶች' }).waitFor();
  await shoot(page, '16-about');
  await page.context().close();
}

/** The manifest's screenshots, from the shots of the first pass: at the phone's size in CSS pixels, in few colours. */
async function storeScreenshots(): Promise<void> {
  if (SIZE) return;
  for (const { shot, src } of STORE_SCREENSHOTS) {
    const file = join(process.cwd(), 'public', src);
    mkdirSync(dirname(file), { recursive: true });
    await sharp(join(OUT_DIR, `${shot}.png`)).resize(STORE_SCREENSHOT_SIZE).png({ compressionLevel: 9, palette: true }).toFile(file);
    written.push(file);
  }
}

// Only this run's shots, so a renamed or dropped screen leaves no stale picture behind.
rmSync(OUT_DIR, { recursive: true, force: true });
mkdirSync(OUT_DIR, { recursive: true });
try {
  const passes: [number | null, 'light' | 'dark'][] = [
    [null, 'light'],
    [LARGEST, 'light'],
    [null, 'dark'],
  ];
  for (const [size, scheme] of passes) {
    textSize = size;
    colourScheme = scheme;
    for (const shots of [signInShots, loadingShot, startUpShots, homeShots, linkedNameShot, searchShots, browseShots, quizShots, settingsShots]) await shots();
  }
  await storeScreenshots();
  for (const file of written.sort()) console.log(file);
  console.log(fontReport.length ? ['Ethiopic text outside the bundled font:', ...fontReport].join('\n  ') : 'All Ethiopic text is set in the bundled font.');
} finally {
  await browser.close();
  await server.close();
}
