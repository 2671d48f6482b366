import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './tools/lint/layers.js';

// Which folder may import what. A file gets the rule from the last block that matches it, so every
// block below lists its whole set of restrictions. The same patterns hold for `import('…')` and
// `typeof import('…')`, which the restricted-imports rule itself passes.
const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**', 'test-firebase/**'];

const only = (where) => `only ${where} may import this`;
const noRecords = 'records and plain logic know no service, not even its types: the interfaces they need live in src/data';
const restriction = {
  firebase: { group: ['firebase', 'firebase/*'], message: only('the Firebase adapter (src/services/firebaseBackend.ts)') },
  admob: { group: ['@capacitor-community/admob'], message: only('the AdMob adapter (src/services/admob*.ts)') },
  testing: { group: ['vitest', '@testing-library/*'], message: only('tests and src/test/') },
  entry: { regex: '^(\\.\\.?/)+main$', message: 'main.tsx starts the app: nothing imports it' },
  ui: { regex: '^(\\.\\./)+ui(/|$)', message: 'services know nothing of the page stack: hand UI hooks in as options' },
  pages: { regex: '^(\\.\\./)+Pages(/|$)', message: 'screens sit on top: nothing below them imports them' },
  ads: { regex: '^(\\.\\./)+ads(/|$)', message: 'services know nothing of the screens\' ad slots' },
  services: { regex: '^(\\.\\./)+services(/|$)', message: 'the page stack reaches the device only through what start-up hands it' },
  capacitor: { group: ['@capacitor/*'], message: 'native capabilities live behind src/services' },
  recordsNoServices: { regex: '^(\\.\\./)+services(/|$)', message: noRecords },
  recordsNoSettings: {
    regex: '^(\\.\\./)+config$',
    message: 'records and plain logic read no settings: the caller reads them in src/config.ts and hands them in',
  },
  recordsNoApp: {
    regex: '^(\\.\\./)+(state(/|$)|(theme|tokens|palette|pageColours|startup|pwa|publicAddress|workerRoutes|sw)$)',
    message: 'records and plain logic sit at the bottom: nothing of the app above them',
  },
  // The files at the top of src/.
  belowScreens: {
    regex: '^\\./(Pages|ui|ads|state)(/|$)',
    message: 'start-up and the service worker\'s registration know nothing of the screens: main.tsx hands them what they need',
  },
  onlyRecords: {
    regex: '^\\.\\.?/(?!data/|palette$|pageColours$|tokens$)',
    message: 'the settings, the theme (with its palette) and the public address sit just above the records: of the app they import src/data only',
  },
  storedKeys: {
    regex: '^(\\.\\./)+services/deviceSettings$',
    message: 'screens read and write device settings through their stores in src/state, never by key',
  },
  // A screen imports its pieces; a piece (in a screen's folder) never imports a screen, nor anything else
  // at the top of src/Pages: what several screens share lives in src/Pages/common.
  pieceUp: { regex: '^\\.\\./[^./][^/]*$', message: 'a piece never imports a screen: the screen hands it what it needs' },
  wordsAlone: { regex: '^\\.\\./', message: 'the words sit at the bottom beside the records: they import nothing of the app' },
  worker: {
    regex: '^\\.\\.?/(?!data/|workerRoutes$)',
    message: 'the service worker runs apart from the app: of the app it imports src/data only',
  },
};

const everywhere = ['firebase', 'admob', 'testing', 'entry'];
const folders = {
  'src/services': ['ui', 'pages', 'ads'],
  'src/ui': ['capacitor', 'services', 'pages'],
  'src/data': ['recordsNoServices', 'recordsNoSettings', 'recordsNoApp', 'ui', 'pages', 'ads', 'capacitor'],
  'src/ads': ['pages', 'capacitor'],
  'src/state': ['pages'],
  'src/Pages': ['storedKeys'],
  'src/words': ['wordsAlone', 'capacitor'],
};
// The screens' own folders: their pieces.
const pieceFolders = { 'src/Pages/*': ['storedKeys', 'pieceUp'] };
const rootFiles = {
  'src/{startup,pwa}.ts': ['belowScreens'],
  'src/{config,theme,palette,pageColours,publicAddress,tokens}.ts': ['onlyRecords'],
  'src/{sw,workerRoutes}.ts': ['worker'],
};
/**
 * Each adapter file is paired with the one package restriction that is lifted for it.
 */
const adapters = {
  'src/services/firebaseBackend.ts': 'firebase',
  'src/services/admob*.ts': 'admob',
};

/** Import lines and import() calls alike; a test may name a package in `vi.mock(import('…'))` to stand in for it. */
function restrict(names, { mocking = false } = {}) {
  // A name missing from restriction would give undefined here, so new names have to be added there
  // first.
  const patterns = (list) => list.map((name) => restriction[name]);
  // Only import() calls are eased for tests that mock, as static imports keep the full list. For a
  // test in src/services, firebase and admob drop out of the call patterns while ui, pages, ads
  // and entry stay.
  const called = mocking ? names.filter((name) => !['firebase', 'admob', 'capacitor'].includes(name)) : names;
  return {
    '@typescript-eslint/no-restricted-imports': ['error', { patterns: patterns(names) }],
    'layers/import-calls': ['error', { patterns: patterns(called) }],
  };
}

/**
 * Returns a new list without the allowed names and leaves the shared tables unchanged.
 */
const allowing = (names, allowed) => names.filter((name) => !allowed.includes(name));

// Screens take their words from src/words, and every colour and gap from the theme: a colour written into a
// screen stays the same under another palette, and a pixel gap does not follow the reader's text size.
const ETHIOPIC = '/[\\u1200-\\u139F\\u2D80-\\u2DDF\\uAB00-\\uAB2F]/u';
const COLOUR = '/\\b(rgba?|hsla?|hwb|lab|lch|oklch|color)\\(|#[0-9a-fA-F]{3,8}\\b|^(white|black|red|green|blue|yellow|orange|grey|gray|purple|pink|brown|silver|gold|navy|teal)$|^(common|grey)\\.\\w+$/i';
const PIXELS = '/(?<![\\w$}])-?\\d*\\.?\\d+px\\b/';
const inScreens = (selector, message) => [
  { selector: `Literal[value=${selector}]`, message },
  { selector: `TemplateElement[value.raw=${selector}]`, message },
];
const screenLiterals = [
  ...inScreens(ETHIOPIC, 'the app\'s words live in src/words: read them from `words`'),
  { selector: `JSXText[value=${ETHIOPIC}]`, message: 'the app\'s words live in src/words: read them from `words`' },
  ...inScreens(COLOUR, 'a colour in a screen: name a palette role instead'),
  { selector: "ImportDeclaration[source.value='@mui/material/colors']", message: 'a palette swatch in a screen: name a palette role instead' },
  ...inScreens(PIXELS, 'a pixel length in a screen: use a spacing step (space(n)) or a size from layout.ts'),
];

const layerBlocks = [
  { files: ['**/*.{ts,tsx}'], ignores: TESTS, rules: restrict(everywhere) },
  { files: TESTS, rules: restrict(allowing(everywhere, ['testing']), { mocking: true }) },
  // The Firebase emulator tests drive the SDK itself.
  { files: ['test-firebase/**'], rules: restrict(['admob']) },
  ...Object.entries({ ...folders, ...pieceFolders }).flatMap(([folder, names]) => [
    { files: [`${folder}/**/*.{ts,tsx}`], ignores: TESTS, rules: restrict([...names, ...everywhere]) },
    // A test may drive a piece through its screen, and set the stored keys it reads.
    { files: [`${folder}/**/*.test.{ts,tsx}`], rules: restrict(allowing([...names, ...everywhere], ['testing', 'storedKeys', 'pieceUp']), { mocking: true }) },
  ]),
  ...Object.entries(rootFiles).map(([files, names]) => ({ files: [files], ignores: TESTS, rules: restrict([...names, ...everywhere]) })),
  ...Object.entries(adapters).map(([file, allowed]) => ({
    files: [file],
    ignores: TESTS,
    rules: restrict([...folders['src/services'], ...allowing(everywhere, [allowed])]),
  })),
  { files: ['src/data/**/*.{ts,tsx}'], rules: { 'layers/no-build-settings': 'error' } },
  { files: ['src/Pages/**/*.{ts,tsx}'], ignores: TESTS, rules: { 'no-restricted-syntax': ['error', ...screenLiterals] } },
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'screenshots', 'lighthouse-report', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, layers },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'Capacitor', property: 'isNativePlatform', message: 'ask isNativeApp() in src/services/platform.ts' },
      ],
      // A circle of imports, through import() and type imports too; packages are not followed.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      'layers/no-import-types': 'error',
    },
  },
  // What the screens' markup says to assistive technology, checked where it is written (the browser tests'
  // axe-core finds the rest on the drawn page).
  { ...jsxA11y.flatConfigs.recommended, files: ['src/**/*.tsx'] },
  { files: ['src/services/platform.ts', ...TESTS], rules: { 'no-restricted-properties': 'off' } },
  // A test may spell a mocked module's type as `typeof import('…')`: nothing imports a test.
  { files: TESTS, rules: { 'layers/no-import-types': 'off' } },
  ...layerBlocks,
);
