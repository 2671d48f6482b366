// Lighthouse on the built app in embedded mode, with the system Chromium and mobile defaults.
// Prints the four category scores and writes the HTML report to lighthouse-report/ (git-ignored).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildApp, serve } from '../../bench/browser';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const server = await serve(buildApp());
const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH || '/usr/bin/chromium', chromeFlags: FLAGS });
try {
  const result = await lighthouse(`${server.url}/`, { port: chrome.port, output: 'html', logLevel: 'error' });
  if (!result) throw new Error('Lighthouse gave no result');
  const outDir = join(process.cwd(), 'lighthouse-report');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'report.html'), String(result.report));
  writeFileSync(join(outDir, 'report.json'), JSON.stringify(result.lhr, null, 1));
  const targets: Record<string, number> = { performance: 98, accessibility: 100, 'best-practices': 100 };
  console.log('category          score  target');
  for (const [id, category] of Object.entries(result.lhr.categories)) {
    const score = Math.round((category.score ?? 0) * 100);
    const target = targets[id];
    console.log(`${id.padEnd(16)}  ${String(score).padStart(5)}  ${target ? `≥ ${target}${score >= target ? '' : '  (missed)'}` : ''}`);
  }
  const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];
  console.log(`metrics: ${metrics.map((id) => `${id} ${result.lhr.audits[id]?.displayValue ?? '?'}`).join(', ')}`);
  const lcp = result.lhr.audits['lcp-breakdown-insight']?.details;
  const lcpNode = lcp?.type === 'list' ? lcp.items.find((item) => item.type === 'node') : undefined;
  if (lcpNode?.type === 'node') console.log(`largest paint: ${lcpNode.snippet ?? lcpNode.selector}`);
  for (const audit of Object.values(result.lhr.audits)) {
    if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual') {
      console.log(`  to look at: ${audit.id} (${audit.displayValue ?? audit.score})`);
    }
  }
  console.log(`report: ${join(outDir, 'report.html')}`);
} finally {
  chrome.kill();
  await server.close();
}
