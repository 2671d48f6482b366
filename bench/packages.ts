// What each package, and each folder of the app's own code, weighs in built chunks. A chunk's hidden
// source map says which source file every stretch of the minified code came from; each part's stretches
// are compressed on their own, and the chunk's real compressed size is shared out in those proportions.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

export interface SourceMap {
  readonly sources: readonly (string | null)[];
  readonly sourceRoot?: string;
  readonly mappings: string;
}

/** Code that no source claims: the bundler's glue between modules. */
export const UNMAPPED = 'bundler glue';

/**
 * The part a source file (a path relative to `root`) belongs to: the package of its innermost
 * node_modules folder, the app's own folder under src (its files at the top count as "src"), or,
 * for the bundler's and its plugins' virtual modules, "build tools".
 */
export function partOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = /^src\/(?:([^/]+)\/)?/.exec(source);
  if (app) return app[1] ? `src/${app[1]}` : 'src';
  return 'build tools';
}

/** The code of one chunk by part, as its map's segments attribute it (columns count UTF-16 code units). */
export function codeByPart(code: string, map: SourceMap, sourcePath: (source: string) => string): Map<string, string> {
  const parts = new Map<string, string[]>();
  const add = (part: string, text: string) => {
    if (!text) return;
    const texts = parts.get(part);
    if (texts) texts.push(text);
    else parts.set(part, [text]);
  };
  const names = map.sources.map((source) => (source === null ? UNMAPPED : partOf(sourcePath(source))));
  const lines = code.split('\n');
  const mapped = decode(map.mappings);
  mapped.forEach((segments, line) => {
    const text = lines[line] ?? '';
    const sorted = [...segments].sort((a, b) => a[0] - b[0]);
    add(UNMAPPED, text.slice(0, sorted[0]?.[0] ?? text.length));
    sorted.forEach((segment, at) => {
      const end = sorted[at + 1]?.[0] ?? text.length;
      add(segment.length >= 4 ? names[segment[1]!] : UNMAPPED, text.slice(segment[0], end));
    });
  });
  for (let line = mapped.length; line < lines.length; line++) add(UNMAPPED, lines[line]);
  return new Map([...parts].map(([part, texts]) => [part, texts.join('')]));
}

const gzipBytes = (text: string) => gzipSync(text, { level: 9 }).length;

/**
 * Kilobytes (gzip) of each part over the given chunk files, each read with the source map beside it;
 * `root` is the folder source paths are told relative to. The parts of one chunk add up to its size.
 */
export function gzipByPart(files: readonly string[], root: string): Map<string, number> {
  const total = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    const base = resolve(dirname(file), map.sourceRoot ?? '');
    const parts = codeByPart(code, map, (source) => relative(root, resolve(base, source)));
    const sizes = [...parts].map(([part, text]) => [part, gzipBytes(text)] as const);
    const share = gzipBytes(code) / sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [part, bytes] of sizes) total.set(part, (total.get(part) ?? 0) + (bytes * share) / 1024);
  }
  return total;
}
