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

/** `file:line:column: error: subject: message`, leaving out the parts that are not known. */
export function formatProblem(file: string, problem: Problem): string {
  let where = file;
  if (problem.line !== undefined) where += `:${problem.line}`;
  if (problem.line !== undefined && problem.column !== undefined) where += `:${problem.column}`;
  const subject = problem.subject ? `${problem.subject}: ` : '';
  return `${where}: ${problem.severity}: ${subject}${problem.message}`;
}

export const hasErrors = (problems: readonly Problem[]): boolean => problems.some((p) => p.severity === 'error');

/** Raised for a problem that stops reading a file at once (bad syntax, wrong shape). */
export class InputError extends Error {
  constructor(readonly problem: Problem) {
    super(problem.message);
    this.name = 'InputError';
  }
}
