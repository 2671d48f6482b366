// Typing in the names tab's search field with the most entries a catalogue holds, in headless Chromium: from
// each keystroke's input event to the end of the frame that shows its results, and the longest main-thread
// task, at full speed and with the processor slowed four times, as on a cheap phone; and the same for
// deleting the word.
import { openNamesTab } from './browser';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { median, type Row, verdictNote } from './harness';

const ENTRIES = MOST_ENTRIES;
const SIZE = `${ENTRIES / 1000}k`;
const TARGET_MS = 16;
const LONG_TASK_MS = 50;
/** Each word is typed a letter at a time and then deleted, so one- and two-letter queries are in the figures. */
const WORDS = ['mariam', 'ማርያም', 'ሀይሌ', 'gebriel'];
const PAUSE_MS = 250;

interface Typing {
  readonly perKey: number[];
  readonly longest: number;
  /** The query as typed up to the key that caused the longest task. */
  readonly longestAt: string;
  /** Each word deleted at once, back to the full list: to its frame, and the longest task. */
  readonly clears: number[];
  readonly longestClear: number;
}

// A string, so the runner's helpers never reach the page: each input event's time, every frame's end,
// the list's last change, and the long tasks.
const WATCH = `
  window.typing = { inputs: [], frames: [], changes: [], tasks: [] };
  addEventListener('input', () => window.typing.inputs.push(performance.now()), true);
  const frame = () => { setTimeout(() => window.typing.frames.push(performance.now())); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.typing.tasks.push(entry.duration))).observe({ type: 'longtask' });
  addEventListener('DOMContentLoaded', () => new MutationObserver(() => window.typing.changes.push(performance.now()))
    .observe(document.body, { childList: true, subtree: true, characterData: true }));
`;

export async function run(): Promise<Row[]> {
  const { page, close } = await openNamesTab(ethiopicEntries(ENTRIES), WATCH);
  try {
    const field = page.getByRole('searchbox');
    await page.getByTestId('names-list').getByRole('listitem').first().waitFor();
    // The search's code and keys arrive in quiet moments after the first frame.
    await page.waitForTimeout(3000);
    const cdp = await page.context().newCDPSession(page);

    /** From the input event `act` causes to the end of the frame that shows its change, and its longest task. */
    const measure = async (act: () => Promise<void>): Promise<{ ms: number; longest: number }> => {
      await page.evaluate(() => {
        const typing = (window as unknown as { typing: Record<string, number[]> }).typing;
        for (const list of Object.values(typing)) list.length = 0;
      });
      await act();
      await page.waitForTimeout(PAUSE_MS);
      const { inputs, frames, changes, tasks } = await page.evaluate(() => (window as unknown as { typing: Record<string, number[]> }).typing);
      const start = inputs[0];
      const shown = Math.max(start, ...changes);
      const frameEnd = frames.find((at) => at >= shown) ?? shown;
      return { ms: frameEnd - start, longest: Math.max(0, ...tasks) };
    };

    const typeWords = async (): Promise<Typing> => {
      const perKey: number[] = [];
      const clears: number[] = [];
      let longest = 0;
      let longestAt = '';
      let longestClear = 0;
      await field.fill('');
      for (const word of WORDS) {
        await page.waitForTimeout(PAUSE_MS);
        for (const [at, letter] of [...word].entries()) {
          const key = await measure(() => page.keyboard.insertText(letter));
          perKey.push(key.ms);
          if (key.longest > longest) [longest, longestAt] = [key.longest, [...word].slice(0, at + 1).join('')];
        }
        // The whole word selected and deleted at once: one input event that brings the full list back.
        await page.keyboard.press('ControlOrMeta+A');
        const clear = await measure(() => page.keyboard.press('Backspace'));
        clears.push(clear.ms);
        longestClear = Math.max(longestClear, clear.longest);
      }
      return { perKey, longest, longestAt, clears, longestClear };
    };

    const full = await typeWords();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await typeWords();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const row = (label: string, typing: Typing, target: boolean): Row[] => {
      const ms = median(typing.perKey);
      return [
        {
          name: `search keystroke to frame, ${label} (${SIZE})`,
          figure: ms,
          unit: 'ms',
          target: target ? `≤ ${TARGET_MS}` : '',
          note: `${target ? `${verdictNote(ms, TARGET_MS)}; ` : ''}median of ${typing.perKey.length} keys, worst ${Math.max(...typing.perKey).toFixed(0)} ms`,
        },
        { name: `search typing longest task, ${label} (${SIZE})`, figure: typing.longest, unit: 'ms', target: `< ${LONG_TASK_MS}`, note: `${typing.longest < LONG_TASK_MS ? 'ok' : 'over target'}${typing.longest > 0 ? `; at "${typing.longestAt}"` : ''}` },
        { name: `search cleared to frame, ${label} (${SIZE})`, figure: median(typing.clears), unit: 'ms', target: '', note: `median of ${typing.clears.length} words deleted at once, worst ${Math.max(...typing.clears).toFixed(0)} ms` },
        { name: `search clearing longest task, ${label} (${SIZE})`, figure: typing.longestClear, unit: 'ms', target: `< ${LONG_TASK_MS}`, note: typing.longestClear < LONG_TASK_MS ? 'ok' : 'over target' },
      ];
    };
    return [...row('full speed', full, true), ...row('CPU 4× slower', slow, false)];
  } finally {
    await close();
  }
}
