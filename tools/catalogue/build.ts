// From a spreadsheet table to name entries. Every cell is checked before it is joined, because a
// separator that slips into a cell shifts every later part of the entry without any visible sign.
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../../src/data/storedLayout';
import type { TableRecord } from './parse';
import { error, warning, type Problem } from './problems';

export const COLUMNS = ['name', 'note', 'meaning', 'explanation', 'verse'] as const;
type Column = (typeof COLUMNS)[number];

export interface BuiltTable {
  readonly entries: string[];
  /** The line of each entry's row, index for index. */
  readonly lines: number[];
  /** Indices of the entries whose cells were already reported; their joined form says nothing new. */
  readonly reported: Set<number>;
  readonly problems: Problem[];
}

/** name, note, definition and verse joined; an empty explanation leaves the meaning as the only segment. */
export function joinEntry(row: Readonly<Record<Column, string>>): string {
  const definition = row.explanation === '' ? row.meaning : row.meaning + SEGMENT_SEPARATOR + row.explanation;
  return [row.name, row.note, definition, row.verse].join(FIELD_SEPARATOR);
}

function headerColumns(header: TableRecord, problems: Problem[]): Map<Column, number> | null {
  const found = new Map<Column, number>();
  header.cells.forEach((cell, index) => {
    const name = cell.value.trim().toLowerCase();
    const place = { line: cell.line, column: cell.column, subject: `column "${cell.value}"` };
    if (!(COLUMNS as readonly string[]).includes(name)) {
      problems.push(warning('is not one of the columns the catalogue uses and is left out', place));
    } else if (found.has(name as Column)) {
      problems.push(error('appears twice in the header', place));
    } else {
      found.set(name as Column, index);
    }
  });
  const missing = COLUMNS.filter((column) => !found.has(column));
  if (missing.length > 0) {
    problems.push(
      error(`the header lacks the column${missing.length > 1 ? 's' : ''} ${missing.join(', ')} (it needs ${COLUMNS.join(', ')})`, {
        line: header.line,
        subject: 'header',
      }),
    );
    return null;
  }
  return found;
}

function cellProblems(row: Record<Column, string>): Array<[Column, string]> {
  const found: Array<[Column, string]> = [];
  for (const column of COLUMNS) {
    if (row[column].includes(FIELD_SEPARATOR)) found.push([column, 'holds "0000", the separator between the parts of an entry']);
    if (row[column].includes('\0')) found.push([column, 'holds a NUL character, which the app would show as a blank or cut the text at']);
  }
  if (/[\r\n\u2028\u2029]/.test(row.name)) found.push(['name', 'holds a line break, which splits the name over two rows of the list']);
  // A trailing digit runs into the separator that follows it: "…0" + "0000" is cut one digit early.
  const beforeFieldSeparator: Column[] = ['name', 'note', row.explanation === '' ? 'meaning' : 'explanation'];
  for (const column of beforeFieldSeparator) {
    if (row[column].endsWith('0')) found.push([column, 'ends with the digit 0, which would run into the separator "0000"']);
  }
  for (const column of ['meaning', 'explanation'] as const) {
    if (row[column].includes(SEGMENT_SEPARATOR)) found.push([column, 'holds "777777", the separator between meaning and explanation']);
  }
  if (row.explanation !== '' && row.meaning.endsWith('7')) {
    found.push(['meaning', 'ends with the digit 7, which would run into the separator "777777"']);
  }
  return found;
}

/** Turns the records of a table (header first) into entries, reporting each bad cell at its place. */
export function buildTable(records: readonly TableRecord[]): BuiltTable {
  const built: BuiltTable = { entries: [], lines: [], reported: new Set(), problems: [] };
  if (records.length === 0) {
    built.problems.push(error(`is empty (it needs a header with the columns ${COLUMNS.join(', ')})`, { subject: 'table' }));
    return built;
  }
  const [header, ...rows] = records;
  const columns = headerColumns(header, built.problems);
  if (!columns) return built;
  for (const record of rows) {
    if (record.cells.every((cell) => cell.value.trim() === '')) continue;
    if (record.cells.length !== header.cells.length) {
      built.problems.push(
        error(`has ${record.cells.length} cells but the header has ${header.cells.length} (an unquoted delimiter inside a cell?)`, {
          line: record.line,
          subject: 'row',
        }),
      );
      continue;
    }
    const row = Object.fromEntries(COLUMNS.map((column) => [column, record.cells[columns.get(column)!].value])) as Record<Column, string>;
    const index = built.entries.length;
    built.entries.push(joinEntry(row));
    built.lines.push(record.line);
    for (const [column, message] of cellProblems(row)) {
      const cell = record.cells[columns.get(column)!];
      built.problems.push(error(message, { line: cell.line, column: cell.column, subject: column }));
      built.reported.add(index);
    }
  }
  if (rows.every((record) => record.cells.every((cell) => cell.value.trim() === ''))) {
    built.problems.push(warning('no entries: the table has a header and nothing under it', { line: header.line, subject: 'table' }));
  }
  return built;
}
