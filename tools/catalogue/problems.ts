// What the catalogue tool reports: one problem per line, placed as precisely as the input allows.

export type Severity = 'error' | 'warning';

export interface Problem {
  readonly severity: Severity;
  readonly message: string;
  /** 1-based line in the input file. */
  readonly line?: number;
  readonly column?: number;
  /** What the problem is about, e.g. `masterMap[3]` or `column "meaning"`. */
  readonly subject?: string;
}

export type Place = Omit<Problem, 'severity' | 'message'>;

export const error = (message: string, place: Place = {}): Problem => ({ severity: 'error', message, ...place });
export const warning = (message: string, place: Place = {}): Problem => ({ severity: 'warning', message, ...place });

/**
 * `file:line[:column]: error|warning: what: message`, always in this form: a problem that has no place of
 * its own is put on the file's first line, and one about nothing in particular is about the file.
 */
export function formatProblem(file: string, problem: Problem): string {
  const column = problem.column === undefined ? '' : `:${problem.column}`;
  return `${file}:${problem.line ?? 1}${column}: ${problem.severity}: ${problem.subject ?? 'file'}: ${problem.message}`;
}

/** A value's kind as a maker would say it, for messages. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the value ${value}`;
  return 'an object';
}

// Control characters, and the marks that turn the direction of the text around it, from a cell or a
// file name: shown as escapes, so that a line never moves the cursor, clears the terminal or hides text.
const NOT_SHOWN_RAW = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029]/gu;
const NAMED_ESCAPES: Record<string, string> = { '\t': '\\t', '\n': '\\n', '\r': '\\r' };

/** One line of the tool's output with every control character written as an escape such as `\u001b`. */
export function escapeControls(line: string): string {
  return line.replace(NOT_SHOWN_RAW, (char) => NAMED_ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export const hasErrors = (problems: readonly Problem[]): boolean => problems.some((p) => p.severity === 'error');

/** Raised for a problem that stops reading a file at once (bad syntax, wrong shape). */
export class InputError extends Error {
  /** `file` names another file than the command's input, such as the output that could not be written. */
  constructor(
    readonly problem: Problem,
    readonly file?: string,
  ) {
    super(problem.message);
    this.name = 'InputError';
  }
}
