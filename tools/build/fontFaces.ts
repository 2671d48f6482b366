// Cuts the Hiwua faces out of Fontsource's Noto Sans Ethiopic and writes hiwua.css. Run by hand when
// the first screens' texts change: `npx tsx tools/build/fontFaces.ts` (needs fontTools with Brotli,
// e.g. Debian's fonttools and python3-brotli). The output is committed; builds never run this.
//
// The first face holds only the characters of the texts on the screens of a first start (the loading
// view, the promotion page, the disclaimer, the bar and the gate) and printable ASCII, so the first
// paint waits for two small files. The rest of the Ethiopic block, the rarer Ethiopic letters and the
// rest of Latin are faces of their own, fetched when a text (most often the catalogue's names) needs them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { words } from '../../src/words';
import { codePointsOf, formatUnicodeRange, parseUnicodeRange, without } from './unicodeRange';

const root = process.cwd();
const fontsDir = join(root, 'src/assets/fonts');
const source = (subset: string, weight: number) => join(root, `node_modules/@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-${subset}-${weight}-normal.woff2`);

/** The areas of the app's words that a first start shows: the loading view, the home screen's bar and warning, the names tab, the gate and the promotion page. */
const FIRST_SCREEN_WORDS = [words.loading, words.home, words.names, words.gate, words.promo];

/** Every text of a table of words, nested tables included; a text made by a function is left out. */
const textsOf = (table: object): string[] =>
  Object.values(table).flatMap((value: unknown) => (typeof value === 'string' ? [value] : value && typeof value === 'object' ? textsOf(value) : []));

const ETHIOPIC = parseUnicodeRange('U+1200-137F');
const EXTENDED = parseUnicodeRange('U+030E, U+1380-1399, U+2D80-2DDE, U+AB01-AB2E, U+1E7E0-1E7E6, U+1E7E8-1E7EB, U+1E7ED-1E7EE, U+1E7F0-1E7FE');
const LATIN = parseUnicodeRange(
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
);
const PRINTABLE_ASCII = parseUnicodeRange('U+0020-007E');

const firstScreenText = FIRST_SCREEN_WORDS.flatMap(textsOf).join('');
const FIRST = [...new Set([...codePointsOf(firstScreenText).filter((point) => ETHIOPIC.includes(point)), ...PRINTABLE_ASCII])].sort((a, b) => a - b);

interface Face {
  readonly name: string;
  readonly points: readonly number[];
  readonly from: readonly string[];
}

const FACES: readonly Face[] = [
  { name: 'first', points: FIRST, from: ['ethiopic', 'latin'] },
  { name: 'core', points: without(ETHIOPIC, FIRST), from: ['ethiopic'] },
  { name: 'extended', points: EXTENDED, from: ['ethiopic'] },
  { name: 'latin', points: without(LATIN, FIRST), from: ['latin'] },
];

const fileOf = (face: Face, weight: number) => `noto-sans-ethiopic-${face.name}-${weight}-normal.woff2`;

function cut(face: Face, weight: number, work: string): void {
  const parts = face.from.map((subset, index) => {
    const ttf = join(work, `${subset}-${weight}-${index}.ttf`);
    execFileSync('pyftsubset', [source(subset, weight), '--unicodes=*', '--layout-features=*', `--output-file=${ttf}`]);
    return ttf;
  });
  let font = parts[0];
  if (parts.length > 1) {
    font = join(work, `merged-${weight}.ttf`);
    execFileSync('pyftmerge', [...parts, `--output-file=${font}`]);
  }
  execFileSync('pyftsubset', [
    font,
    `--unicodes=${formatUnicodeRange(face.points)}`,
    '--flavor=woff2',
    '--layout-features=*',
    '--name-IDs=*',
    '--name-languages=*',
    '--name-legacy',
    `--output-file=${join(fontsDir, fileOf(face, weight))}`,
  ]);
}

const HEADER = `/* Hiwua is the app's own family name for Noto Sans Ethiopic (SIL OFL 1.1, see OFL.txt).
   Written by tools/build/fontFaces.ts, which cuts the faces out of Fontsource's files with fontTools.
   The faces are split by unicode-range so a screen only downloads what it shows: "first" holds the
   characters of the first start's own texts and printable ASCII (index.html preloads it), "core" the
   rest of the Ethiopic block that Amharic uses, then the rarer Ethiopic letters and the rest of Latin. */
`;

function faceRule(face: Face, weight: number): string {
  return `@font-face {
  font-family: "Hiwua";
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url(./${fileOf(face, weight)}) format("woff2");
  unicode-range: ${formatUnicodeRange(face.points)};
}
`;
}

const work = mkdtempSync(join(tmpdir(), 'hiwua-'));
try {
  const rules: string[] = [];
  for (const face of FACES) {
    for (const weight of [400, 700]) {
      cut(face, weight, work);
      rules.push(faceRule(face, weight));
    }
  }
  writeFileSync(join(fontsDir, 'hiwua.css'), `${HEADER}\n${rules.join('\n')}`);
  console.log(`first face: ${FIRST.length} characters`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
