// Screens take every colour and every gap from the theme: a colour written into a screen file would stay
// the same under another palette, and a pixel gap would not follow the reader's text size.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Built from the working directory, so the tests must be started at the project root; elsewhere
 * readdirSync finds no such folder and throws.
 */
const SCREENS = join(process.cwd(), 'src/Pages');

/**
 * Shared by both rule tables. Scripts match a name only when it fills a whole quoted string,
 * stylesheets when it stands as a word after a colon.
 */
const COLOUR_NAMES = 'white|black|red|green|blue|yellow|orange|grey|gray|purple|pink|brown|silver|gold|navy|teal';
/**
 * Each pattern is tested against one line at a time. None has the g flag, which would make test()
 * remember a position and skip matches on later lines. The pixel rule needs a digit before px, so
 * "+ 16px" is caught while a measured "${item.start}px" passes.
 */
const SCRIPT_RULES: [string, RegExp][] = [
  ['a colour function', /\b(rgba?|hsla?|hwb|lab|lch|oklch|color)\(/],
  ['a hex colour', /#[0-9a-f]{3,8}\b/i],
  ['a named colour', new RegExp(`['"\`](${COLOUR_NAMES})['"\`]`, 'i')],
  ['a palette swatch instead of a role', /['"`](common|grey)\.\w+['"`]|@mui\/material\/colors/],
  ['a pixel length', /(?<![\w$}])-?\d*\.?\d+px\b/],
];
/**
 * The gap rule looks at the property that opens the line: "margin: 6px 12px" is caught, while
 * "border-radius: 8px" passes because its property is not in the list.
 */
const STYLESHEET_RULES: [string, RegExp][] = [
  ['a colour', new RegExp(`:[^;]*(\\b(rgba?|hsla?)\\(|#[0-9a-f]{3,8}\\b|\\b(${COLOUR_NAMES})\\b)`, 'i')],
  ['a pixel gap', /^\s*(margin|padding|gap|row-gap|column-gap|inset|top|right|bottom|left|(min-|max-)?(width|height))[\w-]*\s*:[^;]*\d+px/],
];

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** Each rule a screen file breaks, as "line N: what". */
export function styleLiterals(file: string, text: string): string[] {
  const rules = file.endsWith('.css') ? STYLESHEET_RULES : SCRIPT_RULES;
  return withoutComments(text)
    .split('\n')
    .flatMap((line, index) => rules.filter(([, rule]) => rule.test(line)).map(([what]) => `line ${index + 1}: ${what}`));
}

function screenFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return screenFiles(path);
    // Test files are skipped because this one lies in the scanned folder and its examples contain
    // the very literals the rules forbid.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('screen files', () => {
  it('name theme roles and spacing steps, no colours or pixel gaps of their own', () => {
    const found = screenFiles(SCREENS).flatMap((path) => {
      const file = relative(SCREENS, path);
      return styleLiterals(file, readFileSync(path, 'utf8')).map((problem) => `${file} ${problem}`);
    });
    // Comparing the whole list with an empty one makes a failure print each problem with its file
    // and line.
    expect(found).toEqual([]);
  });

  // The file name only selects the rule table by its ending; no such file is read.
  it.each([
    ['Box.tsx', "sx={{ bgcolor: 'rgba(0, 0, 0, 0.5)' }}", ['line 1: a colour function']],
    ['Box.tsx', "const RING = '#FF8F00';", ['line 1: a hex colour']],
    ['Box.tsx', "sx={{ color: 'white' }}", ['line 1: a named colour']],
    ['Box.tsx', "sx={{ bgcolor: 'grey.900' }}", ['line 1: a palette swatch instead of a role']],
    ['Box.tsx', "import { blue } from '@mui/material/colors';", ['line 1: a palette swatch instead of a role']],
    ['Box.tsx', "sx={{ px: '40px', mt: '-2.5px' }}", ['line 1: a pixel length']],
    ['Box.tsx', 'pb: `calc(${SAFE_BOTTOM} + 16px)`', ['line 1: a pixel length']],
    ['row.css', '.row {\n  background: rgba(0, 0, 0, 0.45);\n  color: #fff;\n}', ['line 2: a colour', 'line 3: a colour']],
    ['row.css', '.row {\n  margin: 6px 12px;\n}', ['line 2: a pixel gap']],
    // What a screen may write: roles, steps and measured pixels (the visually hidden box is the global stylesheet's).
    ['Box.tsx', "sx={{ color: 'paper.text', bgcolor: 'scrim.strong', px: 5, pt: space(1) }}", []],
    ['Box.tsx', 'style={{ transform: `translateY(${item.start}px)` }} // keeps 12px from the edge', []],
    ['Box.tsx', "const HOME = 'https://example.org/#about';", []],
    ['QuizPage.tsx', "const hidden = { margin: '-1px' };", ['line 1: a pixel length']],
    ['row.css', '.row {\n  border-radius: 8px;\n  outline: 3px solid var(--focus-ring-outer);\n}', []],
  ])('flags what %s writes: %s', (file, text, expected) => {
    expect(styleLiterals(file, text)).toEqual(expected);
  });
});
