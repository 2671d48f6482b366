// The first start of the app, as a new reader meets it: sign-in, the first-run warning and the start-up
// promotion page in whichever order they come, the names tab and its filters, the study gate and the
// quiz it unlocks over the shipped names, the more tab, settings and about, and a reload mid-round.
import type { Page } from '@playwright/test';
import { HOLD_SIGN_IN } from '../../tools/quality/pageProbes';
import { VIEWPORTS, type Cell } from './cells';
import { checkState, type StateRules } from './check';
import { focusAfter, sightFaults } from './flow';
import { backFaults, rowTabFaults } from './keys';
import { AGREE, CONTINUE, filters, NEXT, open, settle, tap, topLayer } from './open';
import { progressFaults, resumeFaults } from './quiz';
import { dialogFaults, focusFaults, keyboardFaults, tabOrderFaults } from './rows';

/** The gate opens the quiz this long after its press, by the clock. */
const UNLOCK_MS = 30_000;
/** The shipped quiz's round. */
const ROUND = 74;
/** Questions tried for one with four choices: three in a row is a chance of a few in a million. */
const FOUR_CHOICES_TRIES = 4;
/** A keyboard 300 px tall leaves room for the list only on an upright phone; the 360×340 cell stands for the rest. */
const KEYBOARD_ROOM = 600;

export async function firstStart(page: Page, cell: Cell, faults: string[]): Promise<void> {
  const check = async (screen: string, rules?: StateRules) => {
    faults.push(...(await checkState(page, screen, cell, rules)));
  };
  await page.clock.install();
  await open(page, cell, {}, HOLD_SIGN_IN);
  await topLayer(page).getByRole('progressbar').waitFor();
  await check('sign-in');
  await page.evaluate(() => (window as unknown as { releaseSignIn(): void }).releaseSignIn());

  await page.getByRole('button', { name: AGREE, includeHidden: true }).waitFor({ state: 'attached' });
  await page.getByRole('button', { name: CONTINUE, includeHidden: true }).waitFor({ state: 'attached' });
  const top = topLayer(page);
  const promoFirst = (await top.getByRole('button', { name: CONTINUE }).count()) === 1;
  const proceed = async () => {
    faults.push(...(await sightFaults(top.getByRole('button', { name: CONTINUE }), 'start-up promotion page, its "ይቀጥሉ"', cell.name)));
    await tap(top.getByRole('button', { name: CONTINUE }));
  };
  if (promoFirst) await proceed();
  await settle(page, promoFirst ? 3 : 4);
  await top.getByRole('dialog').getByRole('button', { name: AGREE }).waitFor();
  if (promoFirst) faults.push(...(await focusAfter(page, 'after "ይቀጥሉ"', cell.name)));
  await check('first-run warning');
  faults.push(...(await dialogFaults(page, cell.name)));
  faults.push(...(await sightFaults(top.getByRole('dialog').getByRole('button', { name: AGREE }), 'first-run warning, its "ተስማምቻለው"', cell.name)));
  await tap(top.getByRole('button', { name: AGREE }));
  if (!promoFirst) {
    await settle(page, 3);
    await top.getByRole('listitem').first().waitFor();
    faults.push(...(await focusAfter(page, 'after the warning\'s "ተስማምቻለው"', cell.name)));
    await check('start-up promotion page');
    await proceed();
  }
  await settle(page, 2);
  const home = top.getByTestId('home');
  await home.getByRole('navigation').waitFor();
  faults.push(...(await focusAfter(page, promoFirst ? 'after the warning\'s "ተስማምቻለው"' : 'after "ይቀጥሉ"', cell.name)));
  const list = home.getByTestId('names-list');
  const rows = list.getByRole('listitem');
  await rows.first().waitFor();
  // The browsing pieces come at a quiet moment after the first rows: the day's card (left out of sight on
  // a short screen, where the names keep its room) and the letter index.
  await home.getByRole('region', { name: 'የዕለቱ ስም', includeHidden: true }).waitFor({ state: 'attached' });
  await home.getByRole('group', { name: 'ፊደል' }).getByRole('button').first().waitFor();
  await check('names tab');
  faults.push(...(await tabOrderFaults(page, cell.name)));
  faults.push(...(await focusFaults(page, cell.name)));
  faults.push(...(await rowTabFaults(page, list, cell.name)));

  const field = home.getByRole('searchbox');
  await field.fill('mariam');
  await rows.first().filter({ hasText: 'ማርያም' }).waitFor();
  await field.blur();
  await check('names tab, query');
  if (cell.viewport.height >= KEYBOARD_ROOM) faults.push(...(await keyboardFaults(page, field, cell.name)));
  await field.fill('ቀቀቀቀ');
  await home.getByText('ምንም ስም አልተገኘም').waitFor();
  await field.blur();
  await check('nothing found');
  await tap(home.getByRole('button', { name: 'አጽዳ' }));

  const filter = filters(page, home);
  await tap(filter.favouritesButton);
  await home.getByText('ገና ተወዳጅ ስም የለም').waitFor();
  await field.blur();
  await check('favourites empty');
  faults.push(...(await backFaults(page, [filter.favourites], 'back, the favourites filter on', cell.name)));
  if (await filter.favourites.isOn()) await tap(filter.favouritesButton);

  await filter.chooseGroup(1, () => check('group sheet'));
  await rows.first().waitFor();
  await check('names tab, group chosen');
  faults.push(...(await backFaults(page, [filter.group], 'back, a group chosen', cell.name)));
  if (await filter.group.isOn()) await filter.chooseGroup(0);
  await rows.first().waitFor();

  await tap(home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }));
  const gate = home.getByRole('button', { name: 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ' });
  await gate.waitFor();
  await check('study tab gate');
  await tap(gate);
  await home.getByRole('progressbar').waitFor();
  await check('study tab waiting');
  await page.clock.fastForward(UNLOCK_MS);
  const quiz = home.getByTestId('quiz');
  const choices = quiz.getByRole('group').getByRole('button');
  await choices.first().waitFor();
  faults.push(...(await focusAfter(page, 'after the study gate unlocks', cell.name)));
  const next = quiz.getByRole('button', { name: NEXT });
  // Now and then a question shows three choices (its draw met its own answer): the rule is read on one with four.
  let position = 1;
  for (; position < FOUR_CHOICES_TRIES && (await choices.count()) < 4; position++) {
    await tap(choices.first());
    await tap(next);
    await quiz.getByRole('heading', { name: /^(ትክክል|ስህተት)$/ }).waitFor({ state: 'hidden' });
  }
  faults.push(...(await sightFaults(choices, 'quiz question, the shipped names, its choices', cell.name)));
  faults.push(...(await progressFaults(quiz, position, ROUND, cell.name)));
  await tap(choices.first());
  await next.waitFor();
  faults.push(...(await sightFaults(next, 'quiz result, the shipped names, its "ቀጣይ"', cell.name)));
  await tap(next);
  await choices.first().waitFor();

  await tap(home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }));
  await home.getByRole('listitem').filter({ visible: true }).first().waitFor();
  await check('more tab');
  await tap(home.getByRole('button', { name: 'ቅንብሮች' }));
  await settle(page, 3);
  await top.getByRole('slider').waitFor();
  await check('settings');
  await tap(top.getByRole('button', { name: 'ተመለስ' }));
  await settle(page, 2);
  await tap(home.getByRole('button', { name: 'ስለ መተግበሪያው' }));
  await settle(page, 3);
  await top.getByRole('region', { name: 'ፈቃዶች' }).waitFor();
  await check('about');
  // A whole new start of the app, on one phone shape only: what it tests does not depend on the shape.
  if (cell.viewport === VIEWPORTS[0]) faults.push(...(await resumeFaults(page, position + 1, ROUND, cell.name)));
}
