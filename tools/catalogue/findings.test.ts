// @vitest-environment node
// One row per careless or hostile input: the command, its exit status, the line it prints, and what it wrote.
// Each row runs in a fresh copy of fixtures/, and "written" lists every file (or the cloud) that changed.
import { cpSync, lstatSync, mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { run, type Deps } from './cli';
import type { CloudStore, PlannedWrite } from './publish';

/**
 * Resolved from this module's own address, so the working directory the tests start in has no
 * influence on where the fixtures are found.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures', import.meta.url));
/**
 * Splits a printed line into path, line, optional column, severity, subject and message: in
 * "latin1.csv:3:4: error: encoding: the byte E9 is not UTF-8" the 3 is the line and the 4 the
 * column. The dot stops at a line break, so a message that spreads over two lines fails the match.
 */
const PROBLEM_LINE = /^[^:]+:\d+(?::\d+)?: (?:error|warning): [^:]+: .+$/;
/**
 * A summary has a colon before "nothing was written". The disk-full message has a semicolon there,
 * so it still counts as a problem line and must name a file and line.
 */
const SUMMARY_LINE = /: nothing was (?:written|published)|: (?:OK|FAILED): /;

/**
 * What one row feeds the tool and what it expects back. The fields up to `line` are checked in
 * each row; the others have a meaning when left out, given beside them.
 */
interface Row {
  readonly argv: readonly string[];
  readonly status: number;
  readonly line: RegExp;
  /**
   * Paths relative to the row's folder, with "cloud" last when a commit was made. Left out, it
   * means that nothing may change, which is how the failing rows prove that an error writes
   * nothing.
   */
  readonly written?: readonly string[];
  /**
   * Runs after the fixtures are copied and before the first snapshot, so what it creates is not
   * counted as written.
   */
  readonly setup?: (dir: string) => void;
  readonly after?: (dir: string, commits: readonly PlannedWrite[][]) => void;
  readonly writeFile?: Deps['writeFile'];
  /**
   * Ids the fake store reports as already stored; left out, the store is empty.
   */
  readonly cloud?: readonly string[];
}

const json = (dir: string, name: string) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
/**
 * `to` stays a bare file name, which the system resolves from the link's own folder. The link
 * therefore points at the row's copy and not at the shared fixture.
 */
const link = (name: string, to: string) => (dir: string) => symlinkSync(to, join(dir, name));

/**
 * Each key is the title of a test. An argument that begins with "@" is a path in the row's folder;
 * one without it, such as public/seed.json, is passed on unchanged and so stays relative to the
 * working directory.
 */
const rows: Record<string, Row> = {
  // Seeds are read by the app's own reader: what it leaves out is an error, what it never reads a warning.
  'a collection that is a number': { argv: ['check', '@seed-junk.json'], status: 1, line: /seed-junk\.json:28: error: Junk: left out by the app: the collection is the number 5/ },
  'AppPromos as a list': { argv: ['check', '@seed-promos-list.json'], status: 1, line: /:10: error: AppPromos: left out by the app: the collection is a list/ },
  'a document that is null': { argv: ['check', '@seed-null-document.json'], status: 1, line: /:22: error: AppPromos\/gone: left out by the app: the document is null/ },
  'a document id ""': { argv: ['check', '@seed-empty-id.json'], status: 1, line: /:22: error: AppPromos\/: left out by the app: the document id is empty/ },
  'a promotion without clicks': { argv: ['check', '@seed-no-clicks.json'], status: 1, line: /:11: error: AppPromos\/a\.clicks: is missing; the app leaves the promotion out/ },
  'an unknown collection': { argv: ['check', '@seed-unknown-collection.json'], status: 0, line: /:28: warning: Settings: is not a collection the app reads/ },
  'a timestamp that is text': { argv: ['check', '@seed-timestamp-text.json'], status: 0, line: /:20: warning: AppPromos\/a\.timestamp: is a string, .*after every dated promotion/ },
  'the shipped seed': { argv: ['check', 'public/seed.json', '--strict'], status: 0, line: /^public\/seed\.json: OK: .* 0 errors, 0 warnings$/ },

  // Links pass the app's own allowlist.
  'a javascript: promotion link in a seed': { argv: ['check', '@seed-javascript-link.json'], status: 1, line: /:18: error: AppPromos\/a\.url: "javascript:alert\(1\)" is not a web address the app opens/ },
  'a data: privacy link in a seed': { argv: ['publish', '@seed-data-link.json', '--seed', '@seed.json'], status: 1, line: /:25: error: Privacy Link\/2yqFjsgHpeB7jFgi8qw6\.link: "data:text/ },
  'an intent: promotion link': { argv: ['publish', '@catalogue.json', '--promos', '@promos-intent.json', '--seed', '@seed.json'], status: 1, line: /promos-intent\.json:9: error: promotions\[0\]\.url: "intent:/ },
  'an unparsable privacy link': { argv: ['publish', '@catalogue.json', '--privacy-link', 'https://', '--seed', '@seed.json'], status: 1, line: /catalogue\.json:1: error: --privacy-link: "https:\/\/" is not a web address the app opens/ },

  // Encodings.
  'bytes that are not UTF-8': { argv: ['check', '@latin1.csv'], status: 1, line: /latin1\.csv:3:4: error: encoding: the byte E9 is not UTF-8/ },
  'UTF-16 LE': { argv: ['build', '@utf16le.csv', '-o', '@out.json'], status: 0, line: /out\.json: written: 1 entry/, written: ['out.json'], after: (dir) => expect(json(dir, 'out.json').masterMap).toEqual(['አበበ0000n0000አበባ0000ዘፍ 1:1']) },
  'UTF-16 BE': { argv: ['build', '@utf16be.txt', '-o', '@out.json'], status: 0, line: /out\.json: written: 1 entry/, written: ['out.json'], after: (dir) => expect(json(dir, 'out.json').masterMap).toEqual(['አበበ0000n0000አበባ0000ዘፍ 1:1']) },
  'a header separated by semicolons': { argv: ['build', '@semicolons.csv', '-o', '@out.json'], status: 1, line: /semicolons\.csv:1: error: header: reads as one column: it is separated by semicolons \(";"\)/ },

  // Inputs are never overwritten.
  'an output that is the input': { argv: ['build', '@names.csv', '-o', '@names.csv'], status: 1, line: /names\.csv:1: error: output: is the input/ },
  'an output linked to the input': { argv: ['build', '@names.csv', '-o', '@link.json'], status: 1, line: /link\.json:1: error: output: is the input/, setup: link('link.json', 'names.csv') },
  'a seed that is the input': { argv: ['publish', '@seed.json', '--seed', '@seed.json'], status: 1, line: /seed\.json:1: error: output: is the input/ },
  'a missing seed': { argv: ['publish', '@catalogue.json', '--seed', '@new.json'], status: 1, line: /new\.json:1: error: --seed: no such file; add --new-seed/ },
  'a new seed asked for': { argv: ['publish', '@catalogue.json', '--seed', '@new.json', '--new-seed'], status: 0, line: /new\.json: written: 2 entries$/, written: ['new.json'] },
  'a new seed where one exists': { argv: ['publish', '@catalogue.json', '--seed', '@seed.json', '--new-seed'], status: 1, line: /seed\.json:1: error: --seed: already exists/ },
  'a seed that is a link': {
    argv: ['publish', '@catalogue.json', '--seed', '@seed-link.json'],
    status: 0,
    line: /seed-link\.json: written: 2 entries$/,
    written: ['seed.json'],
    setup: link('seed-link.json', 'seed.json'),
    // A rename onto the link's own path would put a plain file in its place. writeTextFile
    // resolves the link first, so seed.json is the file that changes and the link survives.
    after: (dir) => expect(lstatSync(join(dir, 'seed-link.json')).isSymbolicLink()).toBe(true),
  },

  // Duplicates and suspicious cells.
  'a repeated JSON key': { argv: ['check', '@repeated-key.json'], status: 1, line: /repeated-key\.json:4:3: error: key "masterMap": appears twice in one object/ },
  'one name with two meanings': { argv: ['check', '@same-name.csv'], status: 0, line: /same-name\.csv:4: warning: row: the name "አበበ" is also at line 2 with another meaning/ },
  'a NUL in a name': { argv: ['check', '@nul-name.json'], status: 1, line: /nul-name\.json:3: error: masterMap\[0\]: holds a NUL character/ },
  'a line break in a name': { argv: ['check', '@line-break-name.csv'], status: 1, line: /line-break-name\.csv:2:1: error: name: holds a line break/ },
  'a header-only sheet': { argv: ['build', '@header-only.csv', '-o', '@out.json'], status: 0, line: /header-only\.csv:1: warning: table: no entries/, written: ['out.json'] },
  'cells that start with 0': { argv: ['check', '@leading-zero.csv', '--strict'], status: 0, line: /leading-zero\.csv: OK: 1 entry, .*0 errors, 0 warnings$/ },

  // The seed and the cloud end alike: promotions match the file, stored clicks stay.
  'a promotion dropped from the seed': {
    argv: ['publish', '@catalogue.json', '--promos', '@promos.json', '--seed', '@seed-two-promos.json'],
    status: 0,
    line: /seed-two-promos\.json: removed AppPromos\/old: it is not among the promotions published$/,
    written: ['seed-two-promos.json'],
    // Covers the three cases of a merge at once: `a` is already stored and keeps its 3 clicks, `b`
    // is new and starts at 0, and `old` is gone.
    after: (dir) => {
      const promos = json(dir, 'seed-two-promos.json').AppPromos;
      expect(Object.keys(promos)).toEqual(['a', 'b']);
      expect([promos.a.clicks, promos.b.clicks]).toEqual([3, 0]);
    },
  },
  'a promotion dropped from the cloud': {
    argv: ['publish', '@catalogue.json', '--promos', '@promos.json'],
    status: 0,
    cloud: ['a', 'old'],
    line: /^the fake store: removed AppPromos\/old: it is not among the promotions published$/,
    written: ['cloud'],
    // Takes the first commit only; the second parameter holds one inner list for each call of
    // `commit`.
    after: (_, [writes]) => {
      const promos = writes.filter((write) => write.collection === 'AppPromos');
      // Reduces each write to its effect on clicks. Null data is a deletion, and data without a
      // clicks field reads as "kept" because the write does not mention the count. `b` is not in
      // the row's `cloud` list, so it carries an explicit 0.
      expect(promos.map((write) => [write.id, write.data === null ? 'deleted' : (write.data.clicks ?? 'kept')])).toEqual([
        ['a', 'kept'],
        ['b', 0],
        ['old', 'deleted'],
      ]);
    },
  },

  // One line per problem, naming the maker's file.
  'a document over the size limit': {
    argv: ['check', '@big.json'],
    status: 1,
    line: /big\.json:1: error: size: the catalogue document takes 1,\d{3},\d{3} bytes, over/,
    // Each entry is 1,017 to 1,020 characters long, so 1,100 of them come to about 1.12 million,
    // past the limit of 1,048,576 bytes. The "x" after the index keeps its zeros apart from the
    // separator: without it, entry 100 would read n1000000 and split at the wrong place. Being
    // made in `setup`, the file does not count as written.
    setup: (dir) => writeFileSync(join(dir, 'big.json'), JSON.stringify({ masterMap: Array.from({ length: 1100 }, (_, i) => `n${i}x0000${'m'.repeat(1000)}0000m0000v`), masterMap2: [] })),
  },
  'a row with a cell too many': { argv: ['check', '@extra-cell.csv'], status: 1, line: /extra-cell\.csv:2: error: row: has 6 cells but the header has 5/ },
  'a repeated entry': { argv: ['check', '@repeated-entry.json'], status: 0, line: /repeated-entry\.json:4: warning: masterMap\[1\]: repeats the entry of masterMap\[0\]/ },
  'a missing output folder': { argv: ['build', '@names.csv', '-o', '@missing/out.json'], status: 1, line: /missing\/out\.json:1: error: write: the folder .*missing does not exist/ },
  'a full disk': {
    argv: ['build', '@names.csv', '-o', '@out.json'],
    status: 1,
    line: /out\.json:1: error: write: the disk is full; nothing was written/,
    // Fails before any byte is written. writeProblem picks its message by `code`, while the
    // error's own text holds the temporary path, so this row also shows that the path does not
    // reach the output.
    writeFile: async (path) => {
      throw Object.assign(new Error(`ENOSPC: no space left on device, write '${path}'`), { code: 'ENOSPC' });
    },
  },
  'nesting too deep to parse': { argv: ['check', '@deep.json'], status: 1, line: /deep\.json:1:101: error: not valid JSON: lists and objects are nested more than 100 levels deep/ },
};

/**
 * A snapshot of the folder, keyed by relative path, to be compared before and after the run. Links
 * are skipped because `isFile` is false for them, so a write through a link shows up under its
 * target alone.
 */
function contents(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    // Latin-1 gives every byte a character of its own, so files that are not valid UTF-8 still
    // compare exactly; decoding as UTF-8 would turn different bad bytes into the same replacement
    // character. The slice removes the folder and the separator after it.
    if (entry.isFile()) files.set(join(entry.parentPath, entry.name).slice(dir.length + 1), readFileSync(join(entry.parentPath, entry.name), 'latin1'));
  }
  return files;
}

/**
 * Stands in for openFirestore and records commits in the caller's array, which the test reads once
 * the run is over.
 */
function fakeCloud(existing: readonly string[], commits: PlannedWrite[][]): Deps['openCloud'] {
  return (): CloudStore => ({
    target: 'the fake store',
    // The collection asked about is ignored: the same ids are reported for each one.
    existingIds: async () => new Set(existing),
    // Copies the list, so that a later change to the caller's array cannot alter what was
    // recorded. `void` drops the number that `push` returns.
    commit: async (writes) => void commits.push([...writes]),
    close: async () => {},
  });
}

describe('the catalogue tool on careless and hostile inputs', () => {
  it.each(Object.entries(rows))('%s', async (_, row) => {
    const dir = mkdtempSync(join(tmpdir(), 'findings-'));
    cpSync(FIXTURES, dir, { recursive: true });
    // Has to follow the copy, since it may link to a copied file, and precede the snapshot below.
    row.setup?.(dir);
    const before = contents(dir);
    const lines: string[] = [];
    const problems: string[] = [];
    const commits: PlannedWrite[][] = [];
    // A fixed clock and a fake store keep a row independent of the time and the network.
    const deps: Deps = { now: () => 1_000, openCloud: fakeCloud(row.cloud ?? [], commits), writeFile: row.writeFile };
    const argv = row.argv.map((arg) => (arg.startsWith('@') ? join(dir, arg.slice(1)) : arg));
    // `lines` gathers both streams for the row's pattern, while `problems` keeps only the error
    // stream, whose format is checked line by line.
    const status = await run(argv, { out: (line) => lines.push(line), err: (line) => (lines.push(line), problems.push(line)) }, deps);

    // Status and lines are compared as one object, so a wrong status is reported together with
    // what the tool printed. One matching line is enough; others may stand around it.
    expect({ status, lines }).toMatchObject({ status: row.status, lines: expect.arrayContaining([expect.stringMatching(row.line)]) });
    for (const line of problems) expect(line).toMatch(SUMMARY_LINE.test(line) ? SUMMARY_LINE : PROBLEM_LINE);
    // Temporary files end in .tmp, and a message must name the path the user gave instead.
    expect(lines.join('\n')).not.toMatch(/\.tmp\b/);
    const after = contents(dir);
    // A new file has no earlier content, so it differs from undefined and counts as changed.
    const changed = [...after.keys()].filter((file) => after.get(file) !== before.get(file));
    expect([...changed, ...(commits.length > 0 ? ['cloud'] : [])]).toEqual(row.written ?? []);
    row.after?.(dir, commits);
  });
});
