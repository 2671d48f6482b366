// A quiz over a catalogue of its own: the browser tests' seed with the given entries, on a later start with the quiz
// unlocked, so the study tab opens straight on the first question.
import type { Page } from '@playwright/test';
import { SEED_FILE, SEGMENT_SEPARATOR } from '../src/data/storedLayout';
import { DISCLAIMER_SHOWN, QUIZ_LOCKED, webStorageKey } from '../src/services/deviceSettings';
import { entryOf, reachHome, seedWithEntries } from './helpers';

export interface QuizName {
  readonly name: string;
  readonly meaning: string;
  readonly definition: string;
}

/** Names already in catalogue order; each definition is the meaning and an explanation of its own. */
export function quizNames(pairs: readonly { name: string; meaning: string }[]): QuizName[] {
  return pairs.map(({ name, meaning }) => ({ name, meaning, definition: `${meaning}${SEGMENT_SEPARATOR}የ${name} ማብራሪያ` }));
}

/** Call before the page first opens; the route answers seed.json only while no worker stands in between. */
export async function seedQuiz(page: Page, names: readonly QuizName[]) {
  const entries = names.map(({ name, definition }) => entryOf(name, definition, 'ዘፍ 1፥1', 'ዕብራይስጥ'));
  const body = seedWithEntries(entries.slice(0, 1), entries.slice(1));
  await page.route(`**/${SEED_FILE}`, (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.addInitScript(
    ([shown, locked]) => {
      localStorage.setItem(shown, 'true');
      localStorage.setItem(locked, 'false');
    },
    [webStorageKey(DISCLAIMER_SHOWN), webStorageKey(QUIZ_LOCKED)],
  );
}

/** Opens the app (again) on the quiz. */
export async function openQuiz(page: Page, { reload = false } = {}) {
  if (reload) await page.reload();
  else await page.goto('/');
  await reachHome(page, { expectDisclaimer: false });
  await page.getByRole('navigation').getByText('ጥናት').click();
  return page.getByTestId('quiz');
}
