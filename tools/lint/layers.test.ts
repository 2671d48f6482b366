// @vitest-environment node
// The app's lint configuration on small files laid out like the app: each wrong-way import fails, and
// the ways the app does import stay allowed.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own address, so the same configuration is found whatever folder the
 * tests are started from.
 */
const CONFIG = fileURLToPath(new URL('../../eslint.config.js', import.meta.url));
/**
 * The random suffix that `mkdtempSync` adds gives each run a folder of its own.
 */
const root = mkdtempSync(join(tmpdir(), 'halvaro-layers-'));
/**
 * With the configuration named explicitly, ESLint matches its path patterns relative to `cwd`. A
 * file written to `src/data/` under `root` is therefore judged as the app's own `src/data/` would
 * be.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: CONFIG });
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Files of earlier cases stay in `root` until the end, so the number keeps one case's modules from
 * being resolved by another. Paths without `{n}`, such as `src/config.ts`, are simply overwritten
 * by the next case that uses them.
 */
let caseNumber = 0;

/** Writes the files (`{n}` in a path or text stands for this case's own number), lints them, and names the rules that fired. */
async function ruleIdsOf(files: Record<string, string>): Promise<string[]> {
  // Raised before the first `await`, so no two calls share a number. In the first call
  // `src/Pages/a{n}.ts` becomes `src/Pages/a1.ts`, and `./b{n}` in its text becomes `./b1`.
  const n = String(++caseNumber);
  // Every file is on disk before linting starts: the cycle rule has to open the imported module to
  // follow it back.
  const paths = Object.entries(files).map(([path, text]) => {
    const full = join(root, path.replaceAll('{n}', n));
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text.replaceAll('{n}', n));
    return full;
  });
  const messages = (await eslint.lintFiles(paths)).flatMap((result) => result.messages);
  // A message without a rule, such as a parse error, is kept by its text, so a broken sample
  // cannot pass for a clean one. A rule that fires in both files counts once, and the sorting
  // means expected lists must be in alphabetical order.
  return [...new Set(messages.map((message) => message.ruleId ?? message.message))].sort();
}

const CYCLE = 'import-x/no-cycle';
const RESTRICTED = '@typescript-eslint/no-restricted-imports';
const CALLS = 'layers/import-calls';
const TYPE_QUERY = 'layers/no-import-types';

/**
 * The fixed half of each circle; the table below supplies `b`, which must export `b` in every row.
 */
const aImportsB = "import { b } from './b{n}';\nexport const a = b;\n";

describe('cycles', () => {
  // The `typeof import()` row expects only the ban on that form, because the cycle rule does not
  // follow it. The last row shows that `a` importing `b` raises nothing by itself.
  it.each([
    ['import lines', "import { a } from './a{n}';\nexport const b = 1;\nexport const c = () => a;\n", [CYCLE]],
    ['an import() call', "export const b = 1;\nexport const c = () => import('./a{n}');\n", [CYCLE]],
    ['an import type line', "import type { a } from './a{n}';\nexport const b = 1;\nexport type A = typeof a;\n", [CYCLE]],
    ['a typeof import() type', "export const b = 1;\nexport type A = typeof import('./a{n}');\n", [TYPE_QUERY]],
    ['nothing back', 'export const b = 1;\n', []],
  ])('a circle closed by %s fails', async (_how, back, rules) => {
    expect(await ruleIdsOf({ 'src/Pages/a{n}.ts': aImportsB, 'src/Pages/b{n}.ts': back })).toEqual(rules);
  });
});

describe('layers', () => {
  // Only the importing file is written, as these rules judge the specifier's text. A `typeof
  // import()` across layers breaks two rules, hence the row with two names.
  it.each([
    ['src/data/x{n}.ts', "import type { AdsService } from '../services/ads';\nexport type A = AdsService;\n", [RESTRICTED]],
    ['src/data/search/x{n}.ts', "export const s = () => import('../../services/startBackend');\n", [CALLS]],
    ['src/data/x{n}.ts', "import { config } from '../config';\nexport const c = config;\n", [RESTRICTED]],
    ['src/data/x{n}.ts', 'export const gate = import.meta.env.VITE_QUIZ_GATE;\n', ['layers/no-build-settings']],
    ['src/data/x{n}.ts', "export const q = () => import('../Pages/QuizPage');\n", [CALLS]],
    ['src/data/x{n}.ts', "export type Q = typeof import('../Pages/QuizPage');\n", [CALLS, TYPE_QUERY]],
    ['src/data/x{n}.ts', "import { AMBER } from '../theme';\nexport const a = AMBER;\n", [RESTRICTED]],
    ['src/data/x{n}.test.ts', "import { BackendError } from '../services/backend';\nexport const e = BackendError;\n", [RESTRICTED]],
    ['src/theme.ts', "import { CLEARANCE } from './Pages/layout';\nexport const c = CLEARANCE;\n", [RESTRICTED]],
    ['src/config.ts', "import { isNativeApp } from './services/platform';\nexport const n = isNativeApp;\n", [RESTRICTED]],
    ['src/publicAddress.ts', "import { config } from './config';\nexport const c = config;\n", [RESTRICTED]],
    ['src/startup.ts', "import Page from './Pages/AnonymousLoginPage';\nexport const p = Page;\n", [RESTRICTED]],
    ['src/pwa.ts', "export const u = () => import('./ui');\n", [CALLS]],
    ['src/workerRoutes.ts', "import { config } from './config';\nexport const c = config;\n", [RESTRICTED]],
    ['src/sw.ts', "import { getDevice } from './services';\nexport const d = getDevice;\n", [RESTRICTED]],
    ['src/Pages/X{n}.tsx', "import '../main';\n", [RESTRICTED]],
    ['src/services/x{n}.ts', "export const p = () => import('../Pages/QuizPage');\n", [CALLS]],
    ['src/services/x{n}.ts', "export const f = () => import('firebase/app');\n", [CALLS]],
  ])('%s: %s', async (path, text, rules) => {
    expect(await ruleIdsOf({ [path]: text })).toEqual(rules);
  });

  // Near twins of the failing rows: `src/config.ts` may import from `data` but not from
  // `services`, and `firebaseBackend.ts` may load Firebase where another service file may not.
  it.each([
    ['src/services/x{n}.ts', "import { SEED_FILE } from '../data/storedLayout';\nexport const s = SEED_FILE;\n"],
    ['src/data/x{n}.ts', "import type { Backend } from './backend';\nexport type B = Backend;\n"],
    ['src/config.ts', "import { SEED_FILE } from './data/storedLayout';\nexport const s = SEED_FILE;\n"],
    ['src/services/firebaseBackend.ts', "export const m = () => import('firebase/messaging');\n"],
    ['src/ads/x{n}.test.ts', "import { vi } from 'vitest';\nvi.mock(import('@capacitor-community/admob'), () => ({}));\n"],
    ['src/Pages/X{n}.tsx', "export const quiz = () => import('./QuizPage');\n"],
  ])('allowed: %s: %s', async (path, text) => {
    expect(await ruleIdsOf({ [path]: text })).toEqual([]);
  });
});
