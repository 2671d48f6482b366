// One cell's checks of the state on screen: overlaps, what reaches under a bar, what is cut off, the
// rules of size, text contrast as a reader sees it, the paper from edge to edge, and axe-core. Each fault
// is one line that names the screen and the cell.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Cell } from './cells';
import { animationsEnded, frames } from './flow';
import { contrastOf, paperBandFaults } from './pixels';
import { readPng } from './png';
import { probeTopLayer, type Item, type Probe, type Rect } from './probe';
import { sizeFaults } from './sizes';

const axeSource = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/** Overlaps smaller than this (in pixels, both ways) are a glyph's ink, not a collision. */
const SLACK = 2;

const meets = (a: Rect, b: Rect) => {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > SLACK && h > SLACK;
};
const round = (r: Rect) => `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;

export function layoutFaults({ items, bars, cutOff }: Probe, { atScrollEnd = false } = {}): string[] {
  const faults: string[] = [];
  for (const [i, a] of items.entries()) {
    for (const b of items.slice(i + 1)) {
      // What scrolls may pass under the bar's buttons as under the bar; the bar's own check covers it.
      if ((a.inBar && b.scrolls) || (b.inBar && a.scrolls)) continue;
      const hit = a.rects.find((ra) => b.rects.some((rb) => meets(ra, rb)));
      if (hit) faults.push(`${a.label} at ${round(hit)} overlaps ${b.label} at ${round(b.rects.find((rb) => meets(hit, rb))!)}`);
    }
    if (a.inBar) continue;
    for (const bar of bars) {
      // In a box that scrolls, a thing may pass under a bar: at the start nothing may lie under the
      // banner, and at the end nothing under the bottom bar.
      const under = bar.label === 'the banner strip' ? !atScrollEnd || !a.scrolls : atScrollEnd || !a.scrolls;
      const hit = a.rects.find((r) => meets(r, bar.rect));
      if (under && hit) faults.push(`${a.label} at ${round(hit)} reaches under ${bar.label} at ${round(bar.rect)}`);
    }
  }
  return [...faults, ...cutOff];
}

// No transition either, so that the shot without text and everything after it see settled colours.
const HIDE_TEXT = `[data-page-layer] *, [data-page-layer] *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; transition: none !important; }`;
const NO_CARET = `* { caret-color: transparent !important; }`;
// A focus ring is no background: in the shots it is not drawn, so that a text beside the focused
// control is measured against the paper.
const NO_RING = `*:focus, *:focus-visible, *:focus-within { outline-style: none !important; }`;

/** A text's halo reaches this far beyond its line boxes: the paper check looks past it. */
const HALO_PX = 6;
const grown = (r: Rect, by: number): Rect => ({ x: r.x - by, y: r.y - by, width: r.width + 2 * by, height: r.height + 2 * by });

/** The faults read from pixels: each text's contrast, and a band where the paper stops short. */
async function pixelFaults(page: Page, { texts, items, bars }: Probe): Promise<string[]> {
  await page.addStyleTag({ content: NO_CARET });
  const ring = await page.addStyleTag({ content: NO_RING });
  const shot = async () => readPng(await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' }));
  const withText = await shot();
  const hide = await page.addStyleTag({ content: HIDE_TEXT });
  const without = await shot();
  await hide.evaluate((style) => (style as Element).remove());
  await ring.evaluate((style) => (style as Element).remove());
  const contrast = texts.flatMap((text) => {
    const needed = text.large ? 3 : 4.5;
    const found = contrastOf(text, withText, without);
    return found < needed ? [`${text.label} has contrast ${found.toFixed(2)}:1 against what lies around its glyphs (needs ${needed}:1)`] : [];
  });
  const masks = [
    ...texts.flatMap((text) => text.rects.map((rect) => grown(rect, HALO_PX))),
    ...items.filter((item) => item.kind === 'control').flatMap((item) => item.rects),
    ...bars.map((bar) => bar.rect),
  ];
  return [...contrast, ...paperBandFaults(without, masks, texts)];
}

// Besides what axe counts as serious, content outside landmarks and spoken names that differ from
// the visible label: both leave a screen-reader user lost.
const ALSO = ['region', 'label-content-name-mismatch'];

async function axeFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (also) => {
    type Node = { target: string[]; any: { message: string }[]; all: { message: string }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string; nodes: Node[] }[] }> } }).axe;
    const { violations: found } = await axe.run(document, { resultTypes: ['violations'], rules: Object.fromEntries(also.map((id) => [id, { enabled: true }])) });
    const why = (node: Node) => [...node.any, ...node.all].map((check) => check.message).join('; ');
    return found.map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => `${node.target.join(' ')} (${why(node)})`) }));
  }, ALSO);
  return violations
    .filter(({ id, impact }) => impact === 'serious' || impact === 'critical' || ALSO.includes(id))
    .map(({ id, impact, targets }) => `axe ${id} (${impact}) on ${targets.slice(0, 3).join(', ')}${targets.length > 3 ? ` and ${targets.length - 3} more` : ''}`);
}

export interface StateRules {
  /** A meaning screen with a short text, which on a tablet should still fill a good part of the screen. */
  fills?: boolean;
}

/** Every fault of the state on screen, each line naming the screen and the cell. */
export async function checkState(page: Page, screen: string, cell: Cell, { fills = false }: StateRules = {}): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Pages slide in and colours fade: the state is read once every finite animation has ended.
  await animationsEnded(page);
  const probe = await page.evaluate(probeTopLayer);
  const sizes = await page.evaluate(sizeFaults, { textScale: cell.textSize / 100, tablet: !!cell.viewport.tablet, fills });
  // axe first: it reads colours, which the contrast shots change for a moment.
  const found = await axeFaults(page);
  const faults = [...layoutFaults(probe), ...sizes, ...(await pixelFaults(page, probe)), ...found];
  const ends = await scrollEndFaults(page);
  if (process.env.MATRIX_SHOTS) await page.screenshot({ path: join(process.env.MATRIX_SHOTS, `${cell.name}, ${screen}.png`.replace(/[^\p{L}\p{N}×., %-]+/gu, '_')) });
  return [...faults, ...ends].map((fault) => `${screen} @ ${cell.name}: ${fault}`);
}

/** Scrolls every scrolling box of the top layer to its end, checks what can be reached there, and scrolls back. */
async function scrollEndFaults(page: Page): Promise<string[]> {
  const moved = await page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]:not([inert])')];
    const layer = layers[layers.length - 1];
    const boxes = [...(layer?.querySelectorAll<HTMLElement>('*') ?? [])].filter(
      (node) => /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1 && !node.closest('[inert]'),
    );
    const starts = boxes.map((box) => box.scrollTop);
    boxes.forEach((box) => (box.scrollTop = box.scrollHeight));
    (window as unknown as { scrolledBack: () => void }).scrolledBack = () => boxes.forEach((box, i) => (box.scrollTop = starts[i]));
    return boxes.length;
  });
  if (!moved) return [];
  await frames(page);
  const probe = await page.evaluate(probeTopLayer);
  const faults = layoutFaults(probe, { atScrollEnd: true })
    .filter((fault) => fault.includes('the bottom bar'))
    .map((fault) => `scrolled to the end, ${fault}`);
  await page.evaluate(() => (window as unknown as { scrolledBack: () => void }).scrolledBack());
  await frames(page);
  return faults;
}

export type { Item };
