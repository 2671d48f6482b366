// Compares two folders of screenshots, picture by picture (the same file names, folders within them too):
// the share of pixels that differ by more than a small amount in any channel, so that a rebuilt screen can
// be held against how it looked before. Usage: npm run screenshots:diff -- <before> <after> [per cent allowed]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { readPng } from '../../e2e/matrix/png';

/** A channel may differ by this much (of 255) before its pixel counts as changed: anti-aliasing and the like. */
const CHANNEL_TOLERANCE = 24;

function pictures(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return pictures(path);
    return name.endsWith('.png') ? [path] : [];
  });
}

/** The share of pixels changed, from 0 to 1; pictures of different sizes count as wholly changed. */
function changedShare(before: Buffer, after: Buffer): number {
  const a = readPng(before);
  const b = readPng(after);
  if (a.width !== b.width || a.height !== b.height) return 1;
  let changed = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const delta = Math.max(Math.abs(a.data[i] - b.data[i]), Math.abs(a.data[i + 1] - b.data[i + 1]), Math.abs(a.data[i + 2] - b.data[i + 2]));
    if (delta > CHANNEL_TOLERANCE) changed++;
  }
  return changed / (a.width * a.height);
}

const [beforeDir, afterDir, limit = '0.5'] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: npm run screenshots:diff -- <before folder> <after folder> [per cent changed allowed]');
  process.exit(2);
}
let over = 0;
for (const path of pictures(beforeDir)) {
  const name = relative(beforeDir, path);
  let share: number;
  try {
    share = changedShare(readFileSync(path), readFileSync(join(afterDir, name)));
  } catch {
    console.log(`${name}: missing after`);
    over++;
    continue;
  }
  const percent = share * 100;
  const flag = percent > Number(limit) ? '  <-- over' : '';
  if (flag) over++;
  console.log(`${name}: ${percent.toFixed(2)} % of pixels changed${flag}`);
}
console.log(over === 0 ? `every picture within ${limit} %` : `${over} picture(s) over ${limit} % or missing`);
