// Stylesheets of the screens take every colour and every gap from the palette's custom properties and
// rem: a colour written here would stay the same under another palette, and a pixel gap would not follow
// the reader's text size. (Script files are held to the same by the lint's screen rules; the linter does
// not read stylesheets.)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SCREENS = join(process.cwd(), 'src/Pages');

const COLOUR_NAMES = 'white|black|red|green|blue|yellow|orange|grey|gray|purple|pink|brown|silver|gold|navy|teal';
const RULES: [string, RegExp][] = [
  ['a colour', new RegExp(`:[^;]*(\\b(rgba?|hsla?)\\(|#[0-9a-f]{3,8}\\b|\\b(${COLOUR_NAMES})\\b)`, 'i')],
  ['a pixel gap', /^\s*(margin|padding|gap|row-gap|column-gap|inset|top|right|bottom|left|(min-|max-)?(width|height))[\w-]*\s*:[^;]*\d+px/],
];

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '');

/** Each rule a stylesheet breaks, as "line N: what". */
export function styleLiterals(text: string): string[] {
  return withoutComments(text)
    .split('\n')
    .flatMap((line, index) => RULES.filter(([, rule]) => rule.test(line)).map(([what]) => `line ${index + 1}: ${what}`));
}

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('screen stylesheets', () => {
  it('name palette properties and rem, no colours or pixel gaps of their own', () => {
    const found = stylesheets(SCREENS).flatMap((path) => styleLiterals(readFileSync(path, 'utf8')).map((problem) => `${relative(SCREENS, path)} ${problem}`));
    expect(found).toEqual([]);
  });

  it.each([
    ['.row {\n  background: rgba(0, 0, 0, 0.45);\n  color: #fff;\n}', ['line 2: a colour', 'line 3: a colour']],
    ['.row {\n  margin: 6px 12px;\n}', ['line 2: a pixel gap']],
    ['.row {\n  /* 12px from the edge, in white */\n  margin: 0.75rem;\n}', []],
    ['.row {\n  border-radius: 8px;\n  outline: 3px solid var(--focus-ring-outer);\n}', []],
  ])('flags what %j writes', (text, expected) => {
    expect(styleLiterals(text)).toEqual(expected);
  });
});
