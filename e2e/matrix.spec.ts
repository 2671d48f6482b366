// The screen matrix: every screen and state a user meets, on each phone shape (upright, turned sideways,
// with the keyboard up, and a tablet), text size and palette, checked from the page itself (overlaps,
// bars, cut-off text, sizes of targets, fields and type, contrast as a reader sees it, the paper from edge
// to edge, axe-core), and along the flow: the controls needed next in sight, focus after each transition,
// Tab along the names, back undoing the filters. One page load serves a run of states; a cell fails
// with every fault of every state listed. MATRIX_SHOTS=<folder> also saves a screenshot of each state.
import { expect, test, type Page } from '@playwright/test';
import { CELLS, PALETTES, type Cell } from './matrix/cells';
import { firstStart } from './matrix/firstStart';
import { laterStart } from './matrix/laterStart';

/**
 * A step that cannot be done (a control that never comes) fails in this time, well inside the test's, so
 * that the faults found up to it are still listed, with the step that stopped the run.
 */
const STEP_MS = 20_000;

async function run(page: Page, cell: Cell, flow: (page: Page, cell: Cell, faults: string[]) => Promise<void>): Promise<void> {
  page.setDefaultTimeout(STEP_MS);
  const faults: string[] = [];
  try {
    await flow(page, cell, faults);
  } catch (error) {
    faults.push(`${cell.name}: the run stopped, and the states after this step went unchecked: ${String(error instanceof Error ? error.message : error).split('\n').slice(0, 12).join(' | ')}`);
  }
  expect(faults, faults.join('\n')).toEqual([]);
}

for (const cell of CELLS) {
  test.describe(cell.name, () => {
    const { width, height, deviceScaleFactor } = cell.viewport;
    test.use({ viewport: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true, colorScheme: PALETTES[cell.palette] });

    test(`first start: sign-in, first-run warning, promotion page, names tab, study gate, quiz, more tab, settings, about, reload (${cell.name})`, async ({ page }) => {
      test.setTimeout(180_000);
      await run(page, cell, firstStart);
    });

    test(`later start: meanings, an interstitial, recently opened, back, a quiz round to its end (${cell.name})`, async ({ page }) => {
      test.setTimeout(120_000);
      await run(page, cell, laterStart);
    });
  });
}
