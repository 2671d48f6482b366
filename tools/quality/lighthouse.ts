// Lighthouse on the built app in embedded mode, with the system Chromium (given the phone's Ethiopic
// system font, as the benchmarks' browser is) and mobile defaults (4× CPU slowdown, simulated slow 4G).
// Scores swing with the machine's load, so it runs three times, each in a fresh browser, and prints the
// median and the spread of the figures that matter beside their targets; the HTML report of the median
// run goes to lighthouse-report/ (git-ignored).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type RunnerResult } from 'lighthouse';
import { buildApp, serve } from '../../bench/browser';
import { formatTable, median } from '../../bench/harness';
import { phoneFontsEnv } from '../../bench/phoneFonts';

/**
 * Unset, non-numeric and 0 all fall back to 3, since NaN and 0 are falsy.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;

/**
 * The background switches keep the browser's own traffic out of the measurements. Chromium refuses
 * to start as root with its sandbox on, hence the last flag; `getuid` does not exist on Windows,
 * hence the optional call.
 */
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Figure {
  readonly label: string;
  readonly unit: string;
  readonly target: string;
  readonly read: (lhr: RunnerResult['lhr']) => number;
  /** Whether a median meets the target; absent for a figure that is only informative. */
  readonly meets?: (value: number) => boolean;
}

/**
 * Lighthouse scores run from 0 to 1: 0.976 becomes 98. A category without a score counts as 0 and
 * so misses its target.
 */
const score = (id: string) => (lhr: RunnerResult['lhr']) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
/**
 * NaN rather than 0 for an absent audit, because 0 would meet every "≤" target.
 */
const audit = (id: string) => (lhr: RunnerResult['lhr']) => lhr.audits[id]?.numericValue ?? NaN;

const FIGURES: readonly Figure[] = [
  { label: 'performance', unit: '', target: '100 (≥ 99)', read: score('performance'), meets: (v) => v >= 99 },
  { label: 'accessibility', unit: '', target: '100', read: score('accessibility'), meets: (v) => v >= 100 },
  { label: 'best practices', unit: '', target: '100', read: score('best-practices'), meets: (v) => v >= 100 },
  { label: 'total blocking time', unit: 'ms', target: '≤ 50', read: audit('total-blocking-time'), meets: (v) => v <= 50 },
  { label: 'largest contentful paint', unit: 'ms', target: '≤ 1500', read: audit('largest-contentful-paint'), meets: (v) => v <= 1500 },
  { label: 'first contentful paint', unit: 'ms', target: '', read: audit('first-contentful-paint') },
  { label: 'speed index', unit: 'ms', target: '', read: audit('speed-index') },
];

async function once(url: string): Promise<RunnerResult> {
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH || '/usr/bin/chromium', chromeFlags: FLAGS, envVars: { ...process.env, ...phoneFontsEnv() } });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'html', logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    return result;
  } finally {
    chrome.kill();
  }
}

const server = await serve(buildApp());
try {
  const results: RunnerResult[] = [];
  for (let run = 0; run < RUNS; run++) results.push(await once(`${server.url}/`));

  const round = (value: number) => String(Math.round(value));
  const rows = FIGURES.map((figure) => {
    const values = results.map((result) => figure.read(result.lhr));
    const middle = median(values);
    const verdict = figure.meets ? (figure.meets(middle) ? 'ok' : 'missed') : '';
    const note = [verdict, `median of ${values.length}, ${round(Math.min(...values))}–${round(Math.max(...values))}: ${values.map(round).join(', ')}`];
    return { name: `Lighthouse ${figure.label}`, figure: Math.round(middle), unit: figure.unit, target: figure.target, note: note.filter(Boolean).join('; ') };
  });
  console.log(formatTable(rows));

  // The run whose performance score is the median stands for the three in the report and the notes.
  const byScore = [...results].sort((a, b) => score('performance')(a.lhr) - score('performance')(b.lhr));
  const middleRun = byScore[byScore.length >> 1];
  const lcp = middleRun.lhr.audits['lcp-breakdown-insight']?.details;
  const lcpNode = lcp?.type === 'list' ? lcp.items.find((item) => item.type === 'node') : undefined;
  if (lcpNode?.type === 'node') console.log(`largest paint: ${lcpNode.snippet ?? lcpNode.selector}`);
  for (const item of Object.values(middleRun.lhr.audits)) {
    if (item.score !== null && item.score < 1 && item.scoreDisplayMode !== 'informative' && item.scoreDisplayMode !== 'manual') {
      console.log(`  to look at: ${item.id} (${item.displayValue ?? item.score})`);
    }
  }
  const outDir = join(process.cwd(), 'lighthouse-report');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'report.html'), String(middleRun.report));
  results.forEach((result, index) => writeFileSync(join(outDir, `report-${index + 1}.json`), JSON.stringify(result.lhr, null, 1)));
  console.log(`report: ${join(outDir, 'report.html')}`);
} finally {
  await server.close();
}
