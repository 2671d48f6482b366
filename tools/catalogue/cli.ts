// The catalogue tool's commands. Every input is read and checked before anything is written, so a
// failing check leaves the output file, the seed and the cloud store exactly as they were.
import { isPlainObject } from '../../src/data/seedFile';
import { PROMOS_COLLECTION } from '../../src/data/storedLayout';
import { checkCatalogue, documentSize, DOCUMENT_LIMIT, entryCount } from './check';
import { exists, sameFile, writeJsonFile, writeTextFile, type WriteFile } from './files';
import { CloudSetupError, openFirestore } from './firestore';
import { readJson, stripBom } from './parse';
import { error, escapeControls, formatProblem, hasErrors, InputError, type Problem } from './problems';
import { checkPrivacyLink, readPromos } from './promos';
import { publishToCloud, removedPromos, seedWith, type CloudStore } from './publish';
import { LISTS, readCatalogue, readText, type CatalogueSource } from './source';
import { HELP } from './help';
import { firestoreRules, RULES_FILE } from './rules';
import { privacyDocumentId, SettingError } from './privacySetting';

/**
 * The caller hands in a raw pair of line sinks and `run` wraps it, so the commands write through
 * an escaping copy. Results go to `out`; problems and usage errors go to `err`.
 */
export interface Io {
  out(line: string): void;
  err(line: string): void;
}

export interface Deps {
  /**
   * Called only by `publish`, after every check has passed and when no `--seed` was given. An
   * undefined project id leaves the choice of project to the opener.
   */
  readonly openCloud: (projectId: string | undefined) => CloudStore;
  readonly now: () => number;
  /** Writes a whole file; tests replace it to meet a full disk. */
  readonly writeFile?: WriteFile;
}

const defaultDeps: Deps = { openCloud: (projectId) => openFirestore(projectId), now: () => Date.now() };

interface Args {
  /**
   * Straight from `parseArgs` this starts with the command name; `run` takes that off, so a
   * command finds its file at index 0.
   */
  readonly positional: string[];
  /**
   * Keyed by the long name, with `true` for a flag. A repeated option keeps its last value.
   */
  readonly options: Map<string, string | true>;
}

/**
 * Both spellings of a short option must be listed, because the lookup happens before `-o` is
 * turned into `--output`. A new option also needs its long name in `COMMAND_OPTIONS`, or every
 * command refuses it.
 */
const VALUE_OPTIONS = new Set(['-o', '--output', '--promos', '--privacy-link', '--seed', '--project']);
const FLAG_OPTIONS = new Set(['--strict', '--new-seed', '--help', '-h']);

class UsageError extends Error {}

function parseArgs(argv: readonly string[]): Args {
  const positional: string[] = [];
  const options = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i++) {
    // The capture group keeps everything after the first equals sign: `--seed=a=b.json` becomes
    // `--seed` and `a=b.json`. Only arguments with two dashes are split, so `-o=x` stays whole and
    // is refused as unknown.
    const [name, inline] = argv[i].startsWith('--') && argv[i].includes('=') ? argv[i].split(/=(.*)/s, 2) : [argv[i], undefined];
    if (VALUE_OPTIONS.has(name)) {
      // The index moves on only when there is no inline value, so `--seed=x` leaves the next
      // argument to be parsed by itself.
      const value = inline ?? argv[++i];
      if (value === undefined) throw new UsageError(`${name} needs a value`);
      options.set(name === '-o' ? '--output' : name, value);
    } else if (FLAG_OPTIONS.has(name)) {
      options.set(name === '-h' ? '--help' : name, true);
    } else if (name.startsWith('-') && name !== '-') {
      // A lone `-` is let through as a positional argument.
      throw new UsageError(`unknown option ${name}`);
    } else {
      positional.push(name);
    }
  }
  return { positional, options };
}

const text = (args: Args, name: string): string | undefined => {
  const value = args.options.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** Prints the problems; true when they stop the command (errors, or any problem with --strict). */
function report(io: Io, file: string, problems: readonly Problem[], strict: boolean): boolean {
  // Problems are printed even when they don't stop the command, so warnings still show on a
  // successful run.
  for (const problem of problems) io.err(formatProblem(file, problem));
  return strict ? problems.length > 0 : hasErrors(problems);
}

const count = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
/**
 * `count` only appends an s, which would give "entrys", so this noun has its own helper.
 */
const entries = (source: CatalogueSource): string => {
  const n = entryCount(source);
  return `${n} ${n === 1 ? 'entry' : 'entries'}`;
};

function summary(source: CatalogueSource, problems: readonly Problem[]): string {
  const size = documentSize(source.lists);
  const errors = problems.filter((p) => p.severity === 'error').length;
  // With a limit of 1,048,576 bytes, a size of 524,288 gives 50.0. One decimal can hide a small
  // excess: 1,048,577 still prints as 100.0%, so the error count beside it is what tells whether
  // the limit was passed.
  const percent = ((100 * size) / DOCUMENT_LIMIT).toFixed(1);
  return `${entries(source)}, ${size.toLocaleString('en-US')} bytes (${percent}% of the 1 MiB document limit); ${count(errors, 'error')}, ${count(problems.length - errors, 'warning')}`;
}

/**
 * Writes no file. The summary line is printed for a failed check as well, while an input that
 * cannot be read at all throws past it to `run`.
 */
async function check(io: Io, args: Args): Promise<number> {
  const [file] = args.positional;
  const source = readCatalogue(file, await readText(file));
  const problems = checkCatalogue(source);
  const failed = report(io, file, problems, args.options.has('--strict'));
  io.out(`${file}: ${failed ? 'FAILED' : 'OK'}: ${summary(source, problems)}`);
  return failed ? 1 : 0;
}

/** Refuses an output that is one of the inputs, through links too, before anything is read or written. */
async function refuseInputAsOutput(output: string, inputs: readonly (string | undefined)[]): Promise<void> {
  for (const input of inputs) {
    if (input !== undefined && (await sameFile(output, input))) {
      // The output path is passed as the error's file; without it `run` would print the problem
      // under the name of the input.
      throw new InputError(error(`is the input ${input}; write to another file, the input is never overwritten`, { subject: 'output' }), output);
    }
  }
}

async function build(io: Io, args: Args, deps: Deps): Promise<number> {
  const [table] = args.positional;
  const output = text(args, '--output');
  if (!output) throw new UsageError('build needs -o FILE for the JSON it writes');
  await refuseInputAsOutput(output, [table]);
  const source = readCatalogue(table, await readText(table));
  // The kind is known only once the file has been read, so this usage error comes after the read
  // but still before any write.
  if (source.kind !== 'table') throw new UsageError(`build takes a CSV or TSV table, and ${table} is JSON`);
  const problems = checkCatalogue(source);
  if (report(io, table, problems, args.options.has('--strict'))) {
    io.err(`${table}: nothing was written to ${output}`);
    return 1;
  }
  // Naming the two lists fixes the key order of the JSON and keeps anything else in `source.lists`
  // out of it.
  await writeJsonFile(output, { masterMap: source.lists.masterMap, masterMap2: source.lists.masterMap2 }, deps.writeFile);
  io.out(`${output}: written: ${summary(source, problems)}`);
  return 0;
}

/** The seed to publish into: it must exist, unless a new one is asked for with --new-seed (and none exists). */
async function seedTarget(args: Args, inputs: readonly (string | undefined)[]): Promise<string | undefined> {
  // Returns undefined when no seed was asked for, which `publish` takes as the choice of the cloud
  // store.
  const seedPath = text(args, '--seed');
  if (seedPath === undefined) {
    if (args.options.has('--new-seed')) throw new UsageError('--new-seed goes with --seed PATH');
    return undefined;
  }
  await refuseInputAsOutput(seedPath, inputs);
  const found = await exists(seedPath);
  if (!found && !args.options.has('--new-seed')) {
    throw new InputError(error('no such file; add --new-seed to start a new seed file here', { subject: '--seed' }), seedPath);
  }
  if (found && args.options.has('--new-seed')) {
    throw new InputError(error('already exists; leave out --new-seed to publish into it', { subject: '--seed' }), seedPath);
  }
  return seedPath;
}

/**
 * Works in two halves: first all inputs are read and their problems collected in `failed`, then a
 * single gate decides whether the seed or the cloud store is written. Anything that can refuse the
 * input belongs before that gate.
 */
async function publish(io: Io, args: Args, deps: Deps): Promise<number> {
  const [file] = args.positional;
  const strict = args.options.has('--strict');
  const promosFile = text(args, '--promos');
  const seedPath = await seedTarget(args, [file, promosFile]);
  const source = readCatalogue(file, await readText(file));
  const extras = source.seedContent;
  let failed = report(io, file, checkCatalogue(source), strict);
  // Undefined means that no promotions were given, which differs from an empty list: the list is
  // truthy and is published as "0 promotions".
  let promos = extras?.promos;
  if (promosFile) {
    const read = await readOrReport(io, promosFile, async () => readPromos(await readText(promosFile)));
    // `report` stands left of `||` so that it runs even when the catalogue has already failed;
    // swapped round, the promotions' problems would stay hidden until the next run. An unreadable
    // file counts as failed.
    failed = (read ? report(io, promosFile, read.problems, strict) : true) || failed;
    // The option's promotions replace those found in the catalogue file; the two are not merged.
    promos = read?.promos;
  }
  // The link on the command line wins over one held in the catalogue file.
  const privacyLink = text(args, '--privacy-link') ?? extras?.privacyLink;
  // Where the link goes: a bad setting stops the command here, before any store is opened.
  if (privacyLink !== undefined) privacyDocumentId();
  if (text(args, '--privacy-link') !== undefined) failed = report(io, file, checkPrivacyLink(privacyLink!), strict) || failed;
  let seed: Record<string, unknown> = {};
  // With `--new-seed` the file does not exist yet, so the publication starts from the empty object
  // above.
  if (seedPath && (await exists(seedPath))) {
    const existing = await readOrReport(io, seedPath, () => readSeed(seedPath));
    failed = failed || existing === undefined;
    seed = existing ?? {};
  }
  if (failed) {
    io.err(`${file}: nothing was published: fix the problems above first`);
    return 1;
  }
  const publication = { lists: source.lists as Record<(typeof LISTS)[number], string[]>, promos, privacyLink };
  const what = `${entries(source)}${promos ? `, ${count(promos.length, 'promotion')}` : ''}${privacyLink !== undefined ? ', the privacy link' : ''}`;
  // Takes the target first and returns the callback for `forEach`, so the seed and cloud paths
  // share one wording.
  const removedLine = (target: string) => (id: string) =>
    io.out(`${target}: removed ${PROMOS_COLLECTION}/${id}: it is not among the promotions published`);
  if (seedPath) {
    // The write comes before the lines about removals, so a failed write throws before any removal
    // is announced.
    await writeJsonFile(seedPath, seedWith(seed, publication, deps.now()), deps.writeFile);
    removedPromos(publication, Object.keys(isPlainObject(seed[PROMOS_COLLECTION]) ? seed[PROMOS_COLLECTION] : {})).forEach(removedLine(seedPath));
    io.out(`${seedPath}: written: ${what}`);
    return 0;
  }
  const store = deps.openCloud(text(args, '--project'));
  // Declared outside the `try` because the removals are printed after the store has been closed.
  let removed: string[];
  try {
    ({ removed } = await publishToCloud(store, publication, deps.now()));
  } catch (cause) {
    // This error carries no file, so `run` prints it under the catalogue's name.
    throw new InputError(error(`the write to ${store.target} failed: ${firstLine(cause)}; nothing was published`, { subject: 'publish' }));
  } finally {
    // Runs after success and failure alike, so the store is closed before the error travels on to
    // `run`.
    await store.close();
  }
  removed.forEach(removedLine(store.target));
  io.out(`published to ${store.target}: ${what}`);
  return 0;
}

/** An unreadable or malformed seed stops the publication; its other collections are kept as they are. */
async function readSeed(path: string): Promise<Record<string, unknown>> {
  const { json } = readJson(stripBom(await readText(path)), 0);
  if (!isPlainObject(json)) throw new InputError(error('is not an object of collections', { line: 1, subject: 'the top level' }));
  return json;
}

/**
 * Turns an input error into a printed line and undefined, so that `publish` can go on to examine
 * its other inputs. Callers must treat undefined as a failure.
 */
async function readOrReport<T>(io: Io, file: string, read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (cause) {
    // Anything but an input error is rethrown and ends the command in `run`.
    if (!(cause instanceof InputError)) throw cause;
    io.err(formatProblem(file, cause.problem));
    return undefined;
  }
}

/** The security rules for the privacy document that the app's build setting names. */
async function rules(io: Io, args: Args, deps: Deps): Promise<number> {
  const output = text(args, '--output') ?? RULES_FILE;
  // The id is fetched before the write, so a bad setting throws while the rules file is still
  // untouched.
  const id = privacyDocumentId();
  await writeTextFile(output, firestoreRules(id), deps.writeFile);
  io.out(`${output}: written for the privacy document ${id}`);
  return 0;
}

/**
 * Copes with thrown values that are not errors: `null` gives "null", and an error without a
 * message property falls back to its string form.
 */
const firstLine = (cause: unknown): string => String((cause as Error)?.message ?? cause).split('\n')[0];

const COMMANDS = { check, build, publish, rules } as const;
/**
 * The `Record` type makes the compiler demand an entry for each command. Names are in the long
 * form that `parseArgs` stores.
 */
const COMMAND_OPTIONS: Record<keyof typeof COMMANDS, readonly string[]> = {
  check: ['--strict'],
  build: ['--output', '--strict'],
  publish: ['--promos', '--privacy-link', '--seed', '--new-seed', '--project', '--strict'],
  rules: ['--output'],
};

/** Runs one command line; the result is the exit status (0 done, 1 problems found or failure, 2 usage or a bad setting). */
export async function run(argv: readonly string[], rawIo: Io, deps: Deps = defaultDeps): Promise<number> {
  // Every line but the help text can hold text from a cell, a file name or the command line.
  const io: Io = { out: (line) => rawIo.out(escapeControls(line)), err: (line) => rawIo.err(escapeControls(line)) };
  let args: Args;
  try {
    args = parseArgs(argv);
  } catch (cause) {
    io.err(`catalogue: ${(cause as Error).message} (see --help)`);
    return 2;
  }
  const [command, ...rest] = args.positional;
  // Help is tested before the command name, so `--help` works with a missing or unknown command,
  // though not after a parse error.
  if (args.options.has('--help') || command === 'help') {
    rawIo.out(HELP);
    return 0;
  }
  if (command === undefined) {
    io.err('catalogue: no command given (commands: check, build, publish, rules; see --help)');
    return 2;
  }
  // Own properties only: `constructor` or `toString` are no commands.
  if (!Object.hasOwn(COMMANDS, command)) {
    io.err(`catalogue: unknown command "${command}" (commands: check, build, publish, rules; see --help)`);
    return 2;
  }
  // All options the command does not take are gathered, so one message names them together.
  const refused = [...args.options.keys()].filter((name) => !COMMAND_OPTIONS[command as keyof typeof COMMANDS].includes(name));
  if (refused.length > 0) {
    io.err(`catalogue: ${command} does not take ${refused.join(', ')} (see --help)`);
    return 2;
  }
  if (command === 'rules' ? rest.length !== 0 : rest.length !== 1) {
    io.err(`catalogue: ${command} takes ${command === 'rules' ? 'no file' : 'exactly one file'} (see --help)`);
    return 2;
  }
  const commandArgs = { positional: rest, options: args.options };
  try {
    // The `await` is needed: returning the bare promise would let a rejection escape the `catch`
    // below.
    return await COMMANDS[command as keyof typeof COMMANDS](io, commandArgs, deps);
  } catch (cause) {
    // Errors that know their file name it; the others came from reading the command's own file, or
    // from the cloud write, and use the positional argument.
    if (cause instanceof InputError) io.err(formatProblem(cause.file ?? rest[0], cause.problem));
    else if (cause instanceof UsageError) io.err(`catalogue: ${cause.message} (see --help)`);
    else if (cause instanceof CloudSetupError) io.err(`catalogue: ${cause.message}`);
    else if (cause instanceof SettingError) io.err(`catalogue: error: ${cause.message}`);
    else io.err(`catalogue: ${command} failed: ${firstLine(cause)}`);
    // A cloud setup error counts as a failure with status 1, not as a wrong command line.
    return cause instanceof UsageError || cause instanceof SettingError ? 2 : 1;
  }
}
