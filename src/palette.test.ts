import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HOME_MEASURES, NAMES_TAB_MEASURES, PROMO_MEASURES } from './Pages/common/layout';
import { colourProperties, DARK_COLOURS, LIGHT_COLOURS } from './palette';

/** Every stylesheet of the app, with the custom properties it reads. */
function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

// Properties a stylesheet reads that are not colours: the measures its screen sets from layout.ts, and the
// font and counts the app sets itself.
const OWN_PROPERTIES = new Set([
  '--letter-count',
  '--font-family',
  '--bottom-bar-height',
  ...[NAMES_TAB_MEASURES.tall, HOME_MEASURES, PROMO_MEASURES.startUp].flatMap((measures) => Object.keys(measures)),
]);

describe('the palettes on the root', () => {
  it('hold every colour role that a stylesheet reads, in both palettes', () => {
    const read = stylesheets(join(process.cwd(), 'src')).flatMap((path) => [...readFileSync(path, 'utf8').matchAll(/var\((--[\w-]+)/g)].map((match) => match[1]));
    const colours = read.filter((name) => !OWN_PROPERTIES.has(name));
    expect(colours.length).toBeGreaterThan(0);
    for (const palette of [LIGHT_COLOURS, DARK_COLOURS]) {
      const root = colourProperties(palette);
      for (const name of colours) expect(root[name as `--${string}`], name).toBeTypeOf('string');
    }
  });
});
