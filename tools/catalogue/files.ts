// The files the tool writes. Inputs are never overwritten, a link is written through to its target, and
// every write goes beside the target and is renamed over it, so that a failed write never leaves half a file.
import { realpath, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { error, InputError } from './problems';

export type WriteFile = (path: string, text: string) => Promise<void>;

const plainWrite: WriteFile = (path, text) => writeFile(path, text, 'utf8');

/** The file a path ends at, through any links; a missing file is its resolved path. */
async function target(path: string): Promise<string> {
  try {
    return await realpath(path);
  } catch {
    return resolve(path);
  }
}

/** True when both paths name one file: the same path, the same file through a link, or a hard link. */
export async function sameFile(a: string, b: string): Promise<boolean> {
  if ((await target(a)) === (await target(b))) return true;
  try {
    const [first, second] = await Promise.all([stat(a), stat(b)]);
    return first.dev === second.dev && first.ino === second.ino;
  } catch {
    return false;
  }
}

function writeProblem(path: string, cause: unknown): InputError {
  const code = (cause as NodeJS.ErrnoException).code;
  const message =
    code === 'ENOENT' || code === 'ENOTDIR'
      ? `the folder ${dirname(path)} does not exist; nothing was written`
      : code === 'ENOSPC' || code === 'EDQUOT'
        ? 'the disk is full; nothing was written and the file is as it was'
        : code === 'EACCES' || code === 'EPERM' || code === 'EROFS'
          ? `cannot be written here (${code}); nothing was written`
          : `cannot be written (${code ?? String((cause as Error)?.message ?? cause).split('\n')[0]}); nothing was written`;
  return new InputError(error(message, { subject: 'write' }), path);
}

export async function writeJsonFile(path: string, value: unknown, write: WriteFile = plainWrite): Promise<void> {
  await writeTextFile(path, `${JSON.stringify(value, null, 2)}\n`, write);
}

/** Writes beside the file `path` ends at and renames over it; a failure names `path`, never the temporary file. */
export async function writeTextFile(path: string, text: string, write: WriteFile = plainWrite): Promise<void> {
  const destination = await target(path);
  const temporary = join(dirname(destination), `.${process.pid}.${Date.now()}.tmp`);
  try {
    await write(temporary, text);
    await rename(temporary, destination);
  } catch (cause) {
    await rm(temporary, { force: true });
    throw writeProblem(path, cause);
  }
}

export async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}
