// @vitest-environment node
// The first screen is drawn with plain elements: Material and its styling engine come only with the screens
// loaded after it (through `import()`). This walks the static imports from the entry and from each piece of
// the first screen that comes in a chunk of its own, and names any module of Material's that they would hold.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const HEAVY = /^@mui\/|^@emotion\//;
// Static imports only: `import x from '…'`, `import '…'`, `export … from '…'`; type-only imports vanish in the build.
const STATIC = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm;

function resolve(from: string, specifier: string): string | null {
  const base = join(dirname(from), specifier);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => base + ext).find((path) => existsSync(path) && /\.tsx?$/.test(path)) ?? null;
}

/** Each heavy package the entry reaches statically, with the chain of modules that brings it in. */
function heavyImports(entry: string): string[] {
  const cameFrom = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  const found: string[] = [];
  const chain = (file: string): string => {
    const parent = cameFrom.get(file);
    return relative(SRC, file) + (parent ? ` <- ${chain(parent)}` : '');
  };
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC)) {
      if (HEAVY.test(specifier)) found.push(`${specifier} in ${chain(file)}`);
      const next = specifier.startsWith('.') ? resolve(file, specifier) : null;
      if (next && !cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return found;
}

// The entry, and the first screen's own chunks: the names tab, its browsing pieces and the first-run warning.
const FIRST_SCREEN = ['main.tsx', 'Pages/names/NamesTab.tsx', 'Pages/names/browseParts.ts', 'Pages/home/Disclaimer.tsx'];

describe('the first screen', () => {
  it.each(FIRST_SCREEN)('holds none of Material or its styling engine from %s', (entry) => {
    expect(heavyImports(join(SRC, entry))).toEqual([]);
  });
});
