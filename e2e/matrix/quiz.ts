// The quiz's rows of where a reader stands: the question's place in the round, and the round kept over a reload.
import type { Locator, Page } from '@playwright/test';
import { CONTINUE, settle, tap, topLayer } from './open';

/** The question shows its place in the round as "n / length". */
export async function progressFaults(quiz: Locator, position: number, length: number, cell: string): Promise<string[]> {
  const place = `${position} / ${length}`;
  if (await quiz.getByText(place).filter({ visible: true }).count()) return [];
  return [`quiz question ${position} @ ${cell}: no "${place}" shows where the reader is in the round`];
}

/** A reload in the middle of a round offers it back: the study tab shows "ቀጥል" beside starting over. */
export async function resumeFaults(page: Page, position: number, length: number, cell: string): Promise<string[]> {
  await page.reload();
  const top = topLayer(page);
  await tap(top.getByRole('button', { name: CONTINUE }));
  await settle(page, 2);
  const home = top.getByTestId('home');
  await tap(home.getByRole('navigation').getByRole('button', { name: 'ጥናት' }));
  const quiz = home.getByTestId('quiz');
  const resume = quiz.getByRole('button', { name: 'ቀጥል', exact: true });
  await resume.or(quiz.getByRole('group').getByRole('button').first()).first().waitFor();
  if (await resume.count()) return [];
  const shows = (await quiz.getByRole('heading').first().textContent())?.trim();
  return [`quiz, reloaded at question ${position} of ${length} @ ${cell}: no "ቀጥል" offers the round back; the quiz starts again at "${shows}"`];
}
