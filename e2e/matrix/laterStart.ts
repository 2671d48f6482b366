// A later start, the warning confirmed and the quiz unlocked before, over a catalogue of three names:
// meanings short and very long, the interstitial after the third, the recently opened names and back
// over the filters, and a whole quiz round to its end.
import type { Locator, Page } from '@playwright/test';
import { seedWith } from '../../bench/browser';
import { SEED_FILE } from '../../src/data/storedLayout';
import { DISCLAIMER_SHOWN, QUIZ_LOCKED, webStorageKey } from '../../src/services/deviceSettings';
import type { Cell } from './cells';
import { checkState, type StateRules } from './check';
import { focusAfter, sightFaults } from './flow';
import { backFaults } from './keys';
import { CONTINUE, ENTRIES, filters, MEANINGS, NAMES, NEXT, open, ROUND_BUTTONS, settle, tap, topLayer } from './open';
import { progressFaults } from './quiz';
import { meaningScrollFaults } from './rows';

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

export async function laterStart(page: Page, cell: Cell, faults: string[]): Promise<void> {
  const check = async (screen: string, rules?: StateRules) => {
    faults.push(...(await checkState(page, screen, cell, rules)));
  };
  const seed = seedWith(ENTRIES);
  await page.route(`**/${SEED_FILE}`, (route) => route.fulfill({ contentType: 'application/json', body: seed }));
  await open(page, cell, { [webStorageKey(DISCLAIMER_SHOWN)]: 'true', [webStorageKey(QUIZ_LOCKED)]: 'false' });
  const top = topLayer(page);
  await top.getByRole('button', { name: CONTINUE }).waitFor();
  faults.push(...(await sightFaults(top.getByRole('button', { name: CONTINUE }), 'start-up promotion page, its "ይቀጥሉ"', cell.name)));
  await tap(top.getByRole('button', { name: CONTINUE }));
  await settle(page, 2);
  const home = top.getByTestId('home');
  await home.getByRole('navigation').waitFor();
  faults.push(...(await focusAfter(page, 'after "ይቀጥሉ"', cell.name)));
  const list = home.getByTestId('names-list');

  // The third return from a meaning brings up the interstitial.
  for (const [name, screen] of [['ለማ', 'meaning, short'], ['ሀና', 'meaning, very long'], ['ሐና', null]] as const) {
    const row = list.getByRole('button', { name: `${name} ትርጉም ለማየት ይጫኑ`, exact: true });
    await row.focus();
    await page.keyboard.press('Enter');
    await settle(page, 3);
    const meaning: Locator = top.filter({ hasNot: page.getByTestId('home') });
    await meaning.getByRole('heading', { name }).waitFor();
    if (screen) {
      await check(screen, { fills: screen === 'meaning, short' });
      faults.push(...(await meaningScrollFaults(page, row, screen, cell.name)));
    } else await tap(meaning.getByRole('button', { name: 'ዝጋ' }));
    await settle(page, 2);
  }
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await tap(ad.getByRole('button', { name: 'Close' }));
  await ad.waitFor({ state: 'detached' });
  faults.push(...(await focusAfter(page, 'after the interstitial closes', cell.name)));

  // The names just opened show under the focused empty field, as a layer over the list, card and index.
  const field = home.getByRole('searchbox');
  const recent = home.getByRole('region', { name: 'በቅርብ የታዩ' });
  await field.focus();
  await recent.getByRole('listitem').nth(1).waitFor();
  await check('names tab, recently opened');
  const filter = filters(page, home);
  faults.push(...(await backFaults(page, [filter.panel], 'back, the recently opened panel open', cell.name)));
  await field.blur();
  // All three at once: back undoes the favourites filter first, then the group, then the panel.
  await tap(filter.favouritesButton);
  await filter.chooseGroup(1);
  await field.focus();
  await recent.waitFor();
  faults.push(...(await backFaults(page, [filter.favourites, filter.group, filter.panel], 'back, the filter on, a group chosen and the panel open', cell.name)));
  await field.blur();
  if (await filter.favourites.isOn()) await tap(filter.favouritesButton);
  if (await filter.group.isOn()) await filter.chooseGroup(0);

  await tap(home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }));
  const quiz = home.getByTestId('quiz');
  const choices = quiz.getByRole('group').getByRole('button');
  await choices.first().waitFor();
  await check('quiz question');
  faults.push(...(await sightFaults(choices, 'quiz question, its choices', cell.name)));
  for (const [i, pick] of [0, 2, 0].entries()) {
    // The place in the round moves on with the questions; one look at the second says whether it shows.
    if (i === 1) faults.push(...(await progressFaults(quiz, 2, NAMES.length, cell.name)));
    await tap(quiz.getByRole('group').getByRole('button', { name: MEANINGS[pick], exact: true }));
    const verdict = quiz.getByRole('heading', { name: /^(ትክክል|ስህተት)$/ });
    await verdict.waitFor();
    if (!(await isInView(verdict))) faults.push(`quiz result @ ${cell.name}: after answer ${i + 1}, the verdict is scrolled out of sight`);
    if (i === 0) {
      await check('quiz result');
      faults.push(...(await sightFaults(quiz.getByRole('button', { name: NEXT }), 'quiz result, its "ቀጣይ"', cell.name)));
    }
    if (i < 2) {
      await tap(quiz.getByRole('button', { name: NEXT }));
      await choices.first().waitFor();
    }
  }
  const summary = quiz.getByTestId('round-summary');
  await summary.waitFor();
  const buttons = summary.getByRole('button').filter({ hasText: new RegExp(`^(${ROUND_BUTTONS.join('|')})$`) });
  faults.push(...(await sightFaults(buttons, "the round's end, its buttons", cell.name)));
  faults.push(...(await focusAfter(page, "at the round's end", cell.name, { locator: summary, what: 'the round\'s summary' })));
  await check('quiz summary');
}
