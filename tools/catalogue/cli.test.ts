// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { run, type Deps } from './cli';
import { openFirestore } from './firestore';
import { firestoreRules } from './rules';
import { privacyDocumentIdIn } from '../../src/config';
import type { CloudStore, PlannedWrite } from './publish';

/**
 * Joins any number of parts with the field separator, so a case can build an entry with too few or
 * too many.
 */
const E = (...parts: string[]) => parts.join('0000');
/**
 * An entry with all four parts, whose definition has both a meaning and an explanation. It gives
 * neither errors nor warnings.
 */
const good = E('አበበ', 'n', 'አበባ777777ረጅም ማብራሪያ', 'ዘፍ 1:1');
const json = (masterMap: unknown[], masterMap2: unknown[] = []) => JSON.stringify({ masterMap, masterMap2 }, null, 2);
const HEADER = 'name,note,meaning,explanation,verse\n';

let dir: string;
let out: string[];
let err: string[];
/**
 * One inner list per commit, which lets a test tell a single commit from several.
 */
let commits: PlannedWrite[][];
let opened: number;
/**
 * Both functions look up `out` and `err` when called, so a test can assign a fresh array and the
 * next output lands there.
 */
const io = { out: (line: string) => out.push(line), err: (line: string) => err.push(line) };

/**
 * A store in memory with a clock that stands still, so that timestamps can be compared exactly.
 * `existing` holds the ids it claims to have already, the same for whichever collection is asked
 * about.
 */
function fakeCloud(existing: string[] = []): Deps {
  return {
    now: () => 1_000,
    openCloud: () => {
      // Counts openings apart from commits: zero proves that a run was refused before it reached
      // for the store at all.
      opened++;
      const store: CloudStore = {
        target: 'the fake store',
        existingIds: async () => new Set(existing),
        // Keeps a copy of the list, and `void` drops the number that push returns.
        commit: async (writes) => void commits.push([...writes]),
        close: async () => {},
      };
      return store;
    },
  };
}

function file(name: string, content: string): string {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
}

beforeEach(() => {
  // Each test gets a new folder, so a check that a file does not exist cannot be upset by an
  // earlier test.
  dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  out = [];
  err = [];
  commits = [];
  opened = 0;
});

afterEach(() => {
  // A stubbed privacy setting would otherwise still be in force for the tests that follow.
  vi.unstubAllEnvs();
});

describe('bad input is refused with its place, and nothing is written', () => {
  // Each entry takes a little over 1,000 bytes, so 1,100 of them come to about 1.12 million, above
  // the limit of 1,048,576. The "x" after the number matters: a name such as "n10" would end in a
  // zero that runs into the separator.
  const overLimit = () => json(Array.from({ length: 1100 }, (_, i) => E(`n${i}x`, '', 'm'.repeat(1000), 'v')));
  // Expected places are file, line and, where known, column. In the row with 1:10000, four
  // one-letter cells and their tabs fill columns 1 to 8, so the verse starts at column 9.
  it.each([
    ['an entry with three parts', 'c.json', () => json([good, E('a', 'b', 'c')]), /c\.json:4: error: masterMap\[1\]: has 3 parts/],
    ['a part holding "0000"', 'c.json', () => json([], [E('a', 'b', 'c', 'v', 'w')]), /c\.json:4: error: masterMap2\[0\]: has 5 parts/],
    ['a non-string element', 'c.json', () => json([good, 42]), /c\.json:4: error: masterMap\[1\]: is the number 42, not a string/],
    ['an empty name', 'c.json', () => json([E(' ', 'n', 'm', 'v')]), /c\.json:3: error: masterMap\[0\]: the name .* is empty/],
    ['a missing list', 'c.json', () => '{ "masterMap": [] }', /c\.json:1: error: masterMap2: is missing/],
    ['a list of another type', 'c.json', () => '{ "masterMap": [],\n "masterMap2": null }', /c\.json:2: error: masterMap2: is null, not a list/],
    ['broken JSON', 'c.json', () => '{ "masterMap": [\n "a",\n }', /c\.json:3:2: error: not valid JSON: expected a value/],
    ['a file over the document limit', 'c.json', overLimit, /c\.json:1: error: size: the catalogue document takes 1,1\d\d,\d{3} bytes, over/],
    ['a table without the verse column', 't.csv', () => 'name,note,meaning,explanation\na,b,c,d\n', /t\.csv:1: error: header: the header lacks the column verse/],
    ['a stray quote', 't.csv', () => `${HEADER}a,b"c,m,e,v\n`, /t\.csv:2:4: error: cell: a stray quote/],
    ['an unclosed quote', 't.csv', () => `${HEADER}a,"b,m,e,v\n`, /t\.csv:2:3: error: cell: a quoted cell is never closed/],
    ['a row with an extra cell', 't.csv', () => `${HEADER}a,b,m,e,v,w\n`, /t\.csv:2: error: row: has 6 cells but the header has 5/],
    ['a cell holding "0000"', 't.tsv', () => 'name\tnote\tmeaning\texplanation\tverse\na\tb\tm\te\t1:10000\n', /t\.tsv:2:9: error: verse: holds "0000"/],
    ['an empty file', 'e.json', () => '', /e\.json:1: error: file: is empty/],
    ['an empty table', 'e.csv', () => '\n\n', /e\.csv:1: error: file: is empty/],
  ])('%s', async (_, name, content, expected) => {
    const path = file(name, content());
    const seed = join(dir, 'seed.json');
    const cloud = fakeCloud();
    // The same file goes through a check, a cloud publish and a seed publish, as each has to stop
    // at the same problem with exit code 1. `err` is emptied each time so that a message from the
    // previous run cannot satisfy the match.
    for (const argv of [['check', path], ['publish', path], ['publish', path, '--seed', seed, '--new-seed']]) {
      err = [];
      expect(await run(argv, io, cloud)).toBe(1);
      expect(err.join('\n')).toMatch(expected);
    }
    // Looked at after all three runs, so neither way of publishing may have left a trace.
    expect(commits).toEqual([]);
    expect(opened).toBe(0);
    expect(existsSync(seed)).toBe(false);
  });

  it('build writes no JSON for a table with errors', async () => {
    const output = join(dir, 'out.json');
    // "a0" followed by "0000" would be split one digit early, so the cell is refused before it is
    // joined into a file.
    expect(await run(['build', file('t.csv', `${HEADER}a0,b,m,e,v\n`), '-o', output], io)).toBe(1);
    expect(err[0]).toMatch(/t\.csv:2:1: error: name: ends with the digit 0/);
    expect(existsSync(output)).toBe(false);
  });

  // Both problems have to show up in one run: the first must not hide the second. The promotion
  // lacks its description, and the link has a scheme other than the web's.
  it('publish refuses bad promotions and a bad privacy link before opening the store', async () => {
    const promos = file('p.json', JSON.stringify([{ id: 'a', title: 't' }]));
    const code = await run(['publish', file('c.json', json([good])), '--promos', promos, '--privacy-link', 'ftp://x'], io, fakeCloud());
    expect(code).toBe(1);
    expect(err).toContainEqual(expect.stringMatching(/p\.json:1: error: promotions\[0\]\.description: is missing/));
    expect(err).toContainEqual(expect.stringMatching(/c\.json:1: error: --privacy-link: "ftp:\/\/x" is not a web address the app opens/));
    expect(err.at(-1)).toMatch(/nothing was published/);
    expect(opened).toBe(0);
  });
});

describe('warnings', () => {
  it('pass on their own and fail with --strict', async () => {
    const path = file('c.json', json([good, good]));
    expect(await run(['check', path], io)).toBe(0);
    expect(err).toEqual([expect.stringMatching(/c\.json:4: warning: masterMap\[1\]: repeats the entry of masterMap\[0\] \(line 3\)/)]);
    expect(out[0]).toMatch(/OK: 2 entries, .*0 errors, 1 warning$/);
    expect(await run(['check', path, '--strict'], io)).toBe(1);
  });
});

describe('building and publishing', () => {
  it('builds a table into entries that check cleanly', async () => {
    // The header is out of order and has a capital letter, the lines end in CRLF, and a quoted
    // cell holds doubled quotes. The last row's explanation is empty, so its definition is just
    // "m", with no segment separator.
    const table = file('t.csv', `verse,Name,meaning,note,explanation\r\n"ዘፍ 1:1",አበበ,አበባ,n,"ረጅም ማብራሪያ"\r\nv,b,m,"x ""y""",\r\n`);
    const output = join(dir, 'out.json');
    expect(await run(['build', table, '-o', output], io)).toBe(0);
    const built = JSON.parse(readFileSync(output, 'utf8'));
    expect(built).toEqual({ masterMap: [good, E('b', 'x "y"', 'm', 'v')], masterMap2: [] });
    expect(await run(['check', output], io)).toBe(0);
  });

  it('publishes to the cloud in one commit, keeping stored clicks', async () => {
    const promo = { id: 'a', title: 't', description: 'd', icon: 'https://i', installs: '1', rating: '4.5', url: 'https://u' };
    const promos = file('p.json', JSON.stringify([promo, { ...promo, id: 'b' }]));
    // The store already has promotion "a" but not "b". The write for "a" must therefore leave
    // `clicks` out, as a zero there would wipe the stored count, while "b" starts at 0.
    const code = await run(['publish', file('c.json', json([good])), '--promos', promos, '--privacy-link', 'https://p'], io, fakeCloud(['a']));
    expect(code).toBe(0);
    expect(out).toEqual(['published to the fake store: 1 entry, 2 promotions, the privacy link']);
    const [writes] = commits;
    expect(writes.map((w) => `${w.collection}/${w.id}`)).toEqual(['Data/docId', 'AppPromos/a', 'AppPromos/b', 'Privacy Link/2yqFjsgHpeB7jFgi8qw6']);
    expect(writes[1].data).not.toHaveProperty('clicks');
    // One millisecond past the fixed clock of 1,000, for the second promotion.
    expect(writes[2].data).toMatchObject({ clicks: 0, timestamp: new Date(1_001) });
  });

  it('writes a seed file, keeping its other collections', async () => {
    // Holds another document beside the catalogue's and a whole other collection; both must come
    // through the write untouched.
    const seed = file('seed.json', JSON.stringify({ Data: { other: { x: 1 } }, Extra: { d: { y: 2 } } }));
    expect(await run(['publish', file('t.csv', `${HEADER}a,b,m,,v\n`), '--seed', seed], io)).toBe(0);
    const written = JSON.parse(readFileSync(seed, 'utf8'));
    expect(written).toEqual({
      Data: { other: { x: 1 }, docId: { masterMap: [E('a', 'b', 'm', 'v')], masterMap2: [] } },
      Extra: { d: { y: 2 } },
    });
    // The seed nests the lists under Data/docId, and check has to find them there as well as at
    // the top of a plain catalogue file.
    expect(await run(['check', seed], io)).toBe(0);
  });

  it('reports a failed cloud write in one line', async () => {
    const deps = fakeCloud();
    const failing: Deps = {
      ...deps,
      // Replaces only the commit and keeps the rest of the fake, so the failure comes after the
      // store was opened. The error has two lines, and the expected report ends its reason at the
      // first.
      openCloud: (project) => ({ ...deps.openCloud(project), commit: () => Promise.reject(new Error('PERMISSION_DENIED\n  at grpc')) }),
    };
    expect(await run(['publish', file('c.json', json([good]))], io, failing)).toBe(1);
    expect(err).toEqual([expect.stringMatching(/^.*c\.json:1: error: publish: the write to the fake store failed: PERMISSION_DENIED; nothing was published$/)]);
  });
});

describe('the command line', () => {
  // Misuse of the command line exits with 2, whereas bad input exits with 1. Names such as
  // "constructor" are included because every plain object inherits them, so a careless lookup in a
  // table of commands would find something.
  it.each<[string[], RegExp]>([
    [[], /no command given/],
    [['frob', 'x'], /unknown command "frob"/],
    ...['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'].map((name): [string[], RegExp] => [[name, 'x'], new RegExp(`unknown command "${name}"`)]),
    [['rules', 'x'], /rules takes no file/],
    [['check'], /check takes exactly one file/],
    [['check', 'a', '--seed', 's'], /check does not take --seed/],
    [['build', 'a.csv'], /build needs -o FILE/],
    [['publish', 'a', '--promos'], /--promos needs a value/],
    [['check', 'a', '--frob'], /unknown option --frob/],
  ])('%j is a usage error', async (argv, expected) => {
    expect(await run(argv, io)).toBe(2);
    expect(err.join('\n')).toMatch(expected);
  });

  it('shows control characters from a cell and from the command line as escapes', async () => {
    // Holds an escape sequence, a bell and a right-to-left override. Two entries share the name
    // with different meanings, because the warning about that quotes the name.
    const name = 'አበ\u001b[2J\u0007በ\u202e';
    const path = file('c.json', json([E(name, 'n', 'ትርጉም', 'ዘፍ 1:1'), E(name, 'n', 'ሌላ', 'ዘፍ 1:2')]));
    await run(['check', path], io);
    await run(['\u001b]0;x\u0007'], io);
    const lines = [...out, ...err];
    // The lines are joined without a break, since a line break is itself a control character and
    // would match. The override is a format character outside that class, so it is listed
    // separately.
    expect(lines.join('')).not.toMatch(/[\p{Cc}\u202e]/u);
    expect(lines.join('\n')).toContain('"አበ\\u001b[2J\\u0007በ\\u202e"');
    expect(err.at(-1)).toBe('catalogue: unknown command "\\u001b]0;x\\u0007" (commands: check, build, publish, rules; see --help)');
  });

  it('writes the security rules for the privacy document of the build setting', async () => {
    const output = join(dir, 'firestore.rules');
    expect(await run(['rules', '-o', output], io)).toBe(0);
    // The expected text is worked out from the same environment, so the test holds whatever
    // privacy document is set.
    expect(readFileSync(output, 'utf8')).toBe(firestoreRules(privacyDocumentIdIn(process.env)));
    expect(out).toEqual([`${output}: written for the privacy document ${privacyDocumentIdIn(process.env)}`]);
  });

  it('prints help', async () => {
    expect(await run(['--help'], io)).toBe(0);
    expect(out[0]).toMatch(/^Usage: npm run catalogue -- <command>/);
  });

  it('refuses to publish to the cloud without an emulator or credentials, before connecting', () => {
    // The configuration folder points at the empty test folder, so that credentials on the machine
    // running the test are not picked up.
    expect(() => openFirestore(undefined, { CLOUDSDK_CONFIG: dir })).toThrow(/^no Google credentials: set GOOGLE_APPLICATION_CREDENTIALS/);
  });

  // The paths are functions because the table is built before `beforeEach` has made the folder.
  // Reading the pipe would wait for a writer and reading the device would never end, so the kind
  // of file must be found out first. The big file is stretched to one byte over 64 MiB without
  // writing its content.
  it.each<[string, () => string, RegExp]>([
    ['a pipe no one writes to', () => (execFileSync('mkfifo', [join(dir, 'pipe')]), join(dir, 'pipe')), /:1: error: file: is a pipe, not a file/],
    ['a device that never ends', () => '/dev/zero', /:1: error: file: is a device, not a file/],
    ['a folder', () => dir, /:1: error: file: is a folder, not a file/],
    ['a file over 64 MiB', () => (truncateSync(file('big.csv', ''), 64 * 1024 * 1024 + 1), join(dir, 'big.csv')), /:1: error: file: is larger than 64 MiB/],
  ])('refuses %s without reading it', async (_label, path, expected) => {
    expect(await run(['check', path()], io)).toBe(1);
    expect(err).toEqual([expect.stringMatching(expected)]);
  });

  it('reads the privacy setting only for the commands that need it, and stops those at a bad one with one line', async () => {
    const csv = file('names.csv', `${HEADER}አበበ,,አበባ,,ዘፍ 1:1\n`);
    vi.stubEnv('VITE_PRIVACY_DOC_ID', 'a/b');
    // The setting is already bad here, yet check passes, as it has no use for it.
    expect(await run(['check', csv], io)).toBe(0);
    expect(err).toEqual([]);
    // The second id has a line break, which must be shown as an escape so that the message stays
    // on one line.
    for (const [id, shown] of [['a/b', 'a/b'], ['doc\nid', 'doc\\nid']]) {
      vi.stubEnv('VITE_PRIVACY_DOC_ID', id);
      err = [];
      expect(await run(['rules', '-o', join(dir, 'firestore.rules')], io)).toBe(2);
      expect(err).toEqual([`catalogue: error: bad setting VITE_PRIVACY_DOC_ID: "${shown}" is not a document id (no "/", no line break or other control character)`]);
    }
    expect(existsSync(join(dir, 'firestore.rules'))).toBe(false);
  });

  it('names a missing file', async () => {
    expect(await run(['check', join(dir, 'none.json')], io)).toBe(1);
    // The full list is compared, so a missing file gives this one line and no stack trace.
    expect(err).toEqual([`${join(dir, 'none.json')}:1: error: file: no such file`]);
  });
});
