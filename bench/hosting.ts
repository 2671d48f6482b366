// What Firebase Hosting adds to a response, so that pages measured on loopback travel as they do
// when deployed: the Cache-Control rules of firebase.json, and compression of text files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface HeaderRule {
  readonly source?: string;
  readonly regex?: string;
  readonly headers: readonly { key: string; value: string }[];
}

/** Hosting's source globs: `**` spans folders, `*` stays within one, `@(a|b)` picks one of the words. */
export function globToRegExp(glob: string): RegExp {
  let pattern = '';
  for (let at = 0; at < glob.length; at++) {
    const char = glob[at];
    if (glob.startsWith('**/', at)) {
      pattern += '(?:.*/)?';
      at += 2;
    } else if (glob.startsWith('**', at)) {
      pattern += '.*';
      at += 1;
    } else if (char === '*') pattern += '[^/]*';
    else if (glob.startsWith('@(', at)) {
      const end = glob.indexOf(')', at);
      pattern += `(?:${glob.slice(at + 2, end)})`;
      at = end;
    } else pattern += char.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^/?${pattern.replace(/^\//, '')}$`);
}

function readCacheRules(): { test(path: string): boolean; value: string }[] {
  const hosting = JSON.parse(readFileSync(join(process.cwd(), 'firebase.json'), 'utf8')).hosting as { headers: HeaderRule[] };
  return hosting.headers.flatMap((rule) => {
    const header = rule.headers.find((entry) => entry.key.toLowerCase() === 'cache-control');
    if (!header) return [];
    const pattern = rule.regex !== undefined ? new RegExp(rule.regex) : globToRegExp(rule.source ?? '**');
    return [{ test: (path: string) => pattern.test(path), value: header.value }];
  });
}

let cacheRules: ReturnType<typeof readCacheRules> | undefined;

/** The Cache-Control value the deployed site sends for `path`; the last matching rule wins, as on Hosting. */
export function cacheControlFor(path: string): string | undefined {
  cacheRules ??= readCacheRules();
  return cacheRules.filter((rule) => rule.test(path)).at(-1)?.value;
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/** Whether Hosting would send this type gzip-compressed to a browser that accepts gzip. */
export function compresses(type: string, acceptEncoding: string | undefined): boolean {
  return COMPRESSIBLE.test(type) && /\bgzip\b/.test(acceptEncoding ?? '');
}

export const compress = (body: Buffer | string): Buffer => gzipSync(body, { level: 9 });
