// The screen matrix: every screen and state a user meets, on each phone shape, text size and palette,
// checked from the page itself (overlaps, bars, cut-off text, contrast against the pixels behind the
// text, axe-core). One page load serves a run of states; a cell fails with every fault of every state listed.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedWith } from '../bench/browser';
import { FIELD_SEPARATOR, SEED_FILE, SEGMENT_SEPARATOR } from '../src/data/storedLayout';
import { COLOUR_SCHEME, DISCLAIMER_SHOWN, QUIZ_LOCKED, TEXT_SIZE, webStorageKey } from '../src/services/deviceSettings';
import { HOLD_SIGN_IN } from '../tools/quality/pageProbes';
import { CELLS, PALETTES, type Cell } from './matrix/cells';
import { checkState } from './matrix/check';
import { focusFaults, keyboardFaults, meaningScrollFaults, dialogFaults, tabOrderFaults } from './matrix/rows';

const AGREE = 'ተስማምቻለው';
const CONTINUE = /ይቀጥሉ/;

/** Most of it shows, within the boxes that clip it. */
const isInView = (target: Locator) =>
  target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio > 0.5);
        });
        observer.observe(element);
      }),
  );

const topLayer = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const settle = (page: Page, layers: number) => page.waitForFunction((count) => document.querySelectorAll('[data-page-layer]').length === count, layers);

async function open(page: Page, cell: Cell, stored: Record<string, string>, before?: string): Promise<void> {
  await page.addInitScript((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), {
    ...stored,
    [webStorageKey(TEXT_SIZE)]: String(cell.textSize),
    // The night palette is the reader's choice; the phone's own setting matches it, as a reader's would.
    ...(cell.palette === 'dark' && { [webStorageKey(COLOUR_SCHEME)]: 'dark' }),
  });
  if (before) await page.addInitScript({ content: before });
  await page.goto('/');
}

// Three names, one of them with a very long explanation, so that a quiz round ends after three answers.
const MEANINGS = ['ጸጋ', 'ብርሃን', 'ሞገስ'];
const LONG = Array.from({ length: 60 }, (_, i) => `ይህ ስም በብዙ ትውልዶች ዘንድ የተወደደ ነው ${i + 1}።`).join(' ');
const ENTRIES = ['ሀና', 'ለማ', 'ሐና'].map((name, i) =>
  [name, 'ዕብራይስጥ', `${MEANINGS[i]}${SEGMENT_SEPARATOR}${i === 0 ? LONG : `የ${name} ማብራሪያ`}`, 'ዘፍ 1፥1'].join(FIELD_SEPARATOR),
);

for (const cell of CELLS) {
  test.describe(cell.name, () => {
    const { width, height, deviceScaleFactor } = cell.viewport;
    test.use({ viewport: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true, colorScheme: PALETTES[cell.palette] });

    test(`first start: sign-in, first-run warning, promotion page, names tab, meaning, study gate, more tab, settings, about (${cell.name})`, async ({ page }) => {
      test.setTimeout(120_000);
      const faults: string[] = [];
      const check = async (screen: string) => faults.push(...(await checkState(page, screen, cell.name)));
      await open(page, cell, {}, HOLD_SIGN_IN);
      await topLayer(page).getByRole('progressbar').waitFor();
      await check('sign-in');
      await page.evaluate(() => (window as unknown as { releaseSignIn(): void }).releaseSignIn());

      await page.getByRole('button', { name: AGREE, includeHidden: true }).waitFor({ state: 'attached' });
      await page.getByRole('button', { name: CONTINUE, includeHidden: true }).waitFor({ state: 'attached' });
      const top = topLayer(page);
      const promoFirst = (await top.getByRole('button', { name: CONTINUE }).count()) === 1;
      if (promoFirst) await top.getByRole('button', { name: CONTINUE }).click();
      await settle(page, promoFirst ? 3 : 4);
      await top.getByRole('dialog').getByRole('button', { name: AGREE }).waitFor();
      await check('first-run warning');
      faults.push(...(await dialogFaults(page, cell.name)));
      await top.getByRole('button', { name: AGREE }).click();
      if (!promoFirst) {
        await settle(page, 3);
        await top.getByRole('listitem').first().waitFor();
        await check('start-up promotion page');
        await top.getByRole('button', { name: CONTINUE }).click();
      }
      await settle(page, 2);
      const home = top.getByTestId('home');
      await home.getByRole('navigation').waitFor();
      const rows = home.getByTestId('names-list').getByRole('listitem');
      await rows.first().waitFor();
      // The browsing pieces come at a quiet moment after the first rows: the day's card and the letter index.
      await home.getByRole('region', { name: 'የዕለቱ ስም' }).waitFor();
      await home.getByRole('group', { name: 'ፊደል' }).getByRole('button').first().waitFor();
      await check('names tab');
      faults.push(...(await tabOrderFaults(page, cell.name)));
      faults.push(...(await focusFaults(page, cell.name)));

      const field = home.getByRole('searchbox');
      await field.fill('mariam');
      await rows.first().filter({ hasText: 'ማርያም' }).waitFor();
      await field.blur();
      await check('names tab, query');
      faults.push(...(await keyboardFaults(page, field, cell.name)));
      await field.fill('ቀቀቀቀ');
      await home.getByText('ምንም ስም አልተገኘም').waitFor();
      await field.blur();
      await check('nothing found');
      await home.getByRole('button', { name: 'አጽዳ' }).click();
      await home.getByRole('button', { name: 'ተወዳጆች' }).click();
      await home.getByText('ገና ተወዳጅ ስም የለም').waitFor();
      await field.blur();
      await check('favourites empty');
      await home.getByRole('button', { name: 'ተወዳጆች' }).click();

      const groups = home.getByRole('button', { name: 'ምድብ' });
      for (const [pick, screen] of [[1, 'names tab, group chosen'], [0, 'names tab']] as const) {
        await groups.click();
        await settle(page, 3);
        const sheet = top.getByRole('dialog');
        await sheet.getByRole('button', { name: 'ሁሉም' }).waitFor();
        if (pick === 1) await check('group sheet');
        await sheet.getByRole('button').nth(pick).click();
        await settle(page, 2);
        await rows.first().waitFor();
        if (pick === 1) await check(screen);
      }

      await home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }).click();
      const gate = home.getByRole('button', { name: 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ' });
      await gate.waitFor();
      await check('study tab gate');
      await gate.click();
      await home.getByRole('progressbar').waitFor();
      await check('study tab waiting');

      await home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }).click();
      await home.getByRole('listitem').filter({ visible: true }).first().waitFor();
      await check('more tab');
      await home.getByRole('button', { name: 'ቅንብሮች' }).click();
      await settle(page, 3);
      await top.getByRole('slider').waitFor();
      await check('settings');
      await top.getByRole('button', { name: 'ተመለስ' }).click();
      await settle(page, 2);
      await home.getByRole('button', { name: 'ስለ መተግበሪያው' }).click();
      await settle(page, 3);
      await top.getByRole('region', { name: 'ፈቃዶች' }).waitFor();
      await check('about');
      expect(faults, faults.join('\n')).toEqual([]);
    });

    test(`later start: meaning short and very long, quiz question, result, summary (${cell.name})`, async ({ page }) => {
      test.setTimeout(90_000);
      const faults: string[] = [];
      const check = async (screen: string) => faults.push(...(await checkState(page, screen, cell.name)));
      const seed = seedWith(ENTRIES);
      await page.route(`**/${SEED_FILE}`, (route) => route.fulfill({ contentType: 'application/json', body: seed }));
      await open(page, cell, { [webStorageKey(DISCLAIMER_SHOWN)]: 'true', [webStorageKey(QUIZ_LOCKED)]: 'false' });
      const top = topLayer(page);
      await top.getByRole('button', { name: CONTINUE }).click();
      await settle(page, 2);
      const home = top.getByTestId('home');
      const list = home.getByTestId('names-list');

      for (const [name, screen] of [['ለማ', 'meaning, short'], ['ሀና', 'meaning, very long']] as const) {
        const row = list.getByRole('button', { name: `${name} ትርጉም ለማየት ይጫኑ`, exact: true });
        await row.focus();
        await page.keyboard.press('Enter');
        await settle(page, 3);
        const meaning: Locator = top.filter({ hasNot: page.getByTestId('home') });
        await meaning.getByRole('heading', { name }).waitFor();
        await check(screen);
        faults.push(...(await meaningScrollFaults(page, row, screen, cell.name)));
        await settle(page, 2);
      }

      // The names just opened show under the focused empty field, as a layer over the list, card and index.
      const field = home.getByRole('searchbox');
      await field.focus();
      await home.getByRole('region', { name: 'በቅርብ የታዩ' }).getByRole('listitem').nth(1).waitFor();
      await check('names tab, recently opened');
      await field.blur();

      await home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }).click();
      const quiz = home.getByTestId('quiz');
      await quiz.getByRole('group').getByRole('button').first().waitFor();
      await check('quiz question');
      for (const [i, pick] of [0, 2, 0].entries()) {
        await quiz.getByRole('group').getByRole('button', { name: MEANINGS[pick], exact: true }).click();
        const verdict = quiz.getByRole('heading', { name: /^(ትክክል|ስህተት)$/ });
        await verdict.waitFor();
        if (!(await isInView(verdict))) faults.push(`quiz result @ ${cell.name}: after answer ${i + 1}, the verdict is scrolled out of sight`);
        if (i === 0) await check('quiz result');
        if (i < 2) await quiz.getByRole('button', { name: 'ቀጣይ' }).click();
      }
      await quiz.getByTestId('round-summary').waitFor();
      await check('quiz summary');
      expect(faults, faults.join('\n')).toEqual([]);
    });
  });
}
