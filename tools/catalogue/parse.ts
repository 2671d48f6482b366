// Readers for the tool's inputs: delimited tables as spreadsheets export them, and JSON with the
// line of every value, so that each problem can be shown where the maker has to fix it.
import { error, InputError } from './problems';

export interface Cell {
  readonly value: string;
  /** 1-based line and column where the cell starts. */
  readonly line: number;
  readonly column: number;
}

export interface TableRecord {
  readonly line: number;
  readonly cells: readonly Cell[];
}

export const stripBom = (text: string): string => (text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);

/** The delimiter of a table: tab for .tsv/.tab, comma for .csv, otherwise guessed from the header line. */
export function delimiterFor(fileName: string, text: string): string {
  if (/\.(tsv|tab)$/i.test(fileName)) return '\t';
  if (/\.csv$/i.test(fileName)) return ',';
  const header = text.split(/\r?\n/, 1)[0] ?? '';
  if (header.includes('\t')) return '\t';
  return header.includes(';') && !header.includes(',') ? ';' : ',';
}

/**
 * Splits delimited text into records. Quoted cells may hold delimiters, line breaks and doubled quotes;
 * a quote anywhere else is refused, since it usually means a cell was cut in two. Blank lines are skipped.
 */
export function parseTable(text: string, delimiter: string): TableRecord[] {
  const records: TableRecord[] = [];
  let cells: Cell[] = [];
  let i = 0;
  let line = 1;
  let lineStart = 0;
  let recordLine = 1;
  const at = (message: string, atLine: number, column: number): never => {
    throw new InputError(error(message, { line: atLine, column, subject: 'cell' }));
  };
  const endRecord = () => {
    if (!(cells.length === 1 && cells[0].value === '')) records.push({ line: recordLine, cells });
    cells = [];
  };
  const newline = (): boolean => {
    const c = text[i];
    if (c !== '\n' && c !== '\r') return false;
    i += c === '\r' && text[i + 1] === '\n' ? 2 : 1;
    line++;
    lineStart = i;
    return true;
  };
  while (i <= text.length) {
    if (cells.length === 0) recordLine = line;
    const cellLine = line;
    const column = i - lineStart + 1;
    let value = '';
    if (text[i] === '"') {
      i++;
      for (;;) {
        if (i >= text.length) at('a quoted cell is never closed', cellLine, column);
        if (text[i] === '"') {
          if (text[i + 1] !== '"') break;
          value += '"';
          i += 2;
        } else if (!newline()) {
          value += text[i++];
        } else {
          value += '\n';
        }
      }
      i++;
      const next = text[i];
      if (i < text.length && next !== delimiter && next !== '\n' && next !== '\r') {
        at('text after the closing quote of a cell (write a quote inside a quoted cell as "")', line, i - lineStart + 1);
      }
    } else {
      while (i < text.length && text[i] !== delimiter && text[i] !== '\n' && text[i] !== '\r') {
        if (text[i] === '"') at('a stray quote inside an unquoted cell (quote the whole cell)', line, i - lineStart + 1);
        value += text[i++];
      }
    }
    cells.push({ value, line: cellLine, column });
    if (i >= text.length) {
      endRecord();
      break;
    }
    if (text[i] === delimiter) i++;
    else if (newline()) endRecord();
  }
  return records;
}

export interface JsonFile {
  readonly json: unknown;
  /** The line of a value by its path joined with "/" (e.g. `Data/docId/masterMap/3`), down to `maxDepth`. */
  readonly lineOf: (path: string) => number | undefined;
}

/** Deeper than any catalogue or seed needs, and well within what the scanner's recursion can take. */
const MAX_NESTING = 100;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses JSON, first scanning it to note the line of each value and to report a syntax error at
 * its line and column (JSON.parse does not always say where).
 */
export function readJson(text: string, maxDepth = 4): JsonFile {
  const lines = new Map<string, number>();
  let i = 0;
  let line = 1;
  let lineStart = 0;
  const fail = (message: string, at = { line, column: i - lineStart + 1 }): never => {
    throw new InputError(error(message, { ...at, subject: 'not valid JSON' }));
  };
  const space = () => {
    for (; i < text.length; i++) {
      const c = text[i];
      if (c === '\n') {
        line++;
        lineStart = i + 1;
      } else if (c !== ' ' && c !== '\t' && c !== '\r') break;
    }
  };
  const string = (): string => {
    const start = i++;
    for (;;) {
      const c = text[i];
      if (c === undefined || c === '\n') {
        i = start;
        fail('a string is never closed on its line');
      }
      if (c === '"') break;
      if (c < ' ') fail('a control character inside a string (write it as \\n or \\t)');
      if (c === '\\') {
        const escape = text[i + 1] ?? '';
        if (escape === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) i += 6;
        else if (escape !== '' && '"\\/bfnrt'.includes(escape)) i += 2;
        else fail('a bad escape in a string');
      } else i++;
    }
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (path: readonly string[]): void => {
    space();
    if (path.length <= maxDepth) lines.set(path.join('/'), line);
    const c = text[i];
    if (c === '{' || c === '[') {
      if (path.length >= MAX_NESTING) fail(`lists and objects are nested more than ${MAX_NESTING} levels deep`);
      const close = c === '{' ? '}' : ']';
      const keys = new Set<string>();
      i++;
      space();
      if (text[i] === close) return void i++;
      for (let index = 0; ; index++) {
        let key = String(index);
        if (c === '{') {
          space();
          if (text[i] !== '"') fail('expected a quoted property name');
          const at = { line, column: i - lineStart + 1 };
          key = string();
          if (keys.has(key)) {
            throw new InputError(
              error('appears twice in one object; JSON keeps only the last, and the first is silently lost', { ...at, subject: `key ${JSON.stringify(key)}` }),
            );
          }
          keys.add(key);
          space();
          if (text[i] !== ':') fail('expected ":" after a property name');
          i++;
        }
        value([...path, key]);
        space();
        if (text[i] === close) return void i++;
        if (text[i] !== ',') fail(`expected "," or "${close}"`);
        i++;
      }
    }
    if (c === '"') return void string();
    for (const word of ['true', 'false', 'null']) if (text.startsWith(word, i)) return void (i += word.length);
    NUMBER.lastIndex = i;
    if (NUMBER.test(text)) return void (i = NUMBER.lastIndex);
    fail(c === undefined ? 'the text ends where a value should be' : 'expected a value');
  };
  value([]);
  space();
  if (i < text.length) fail('more text after the end');
  return { json: JSON.parse(text), lineOf: (path) => lines.get(path) };
}
