// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { delimiterFor, parseTable, readJson } from './parse';
import { InputError } from './problems';

const values = (text: string, delimiter = ',') => parseTable(text, delimiter).map((record) => record.cells.map((cell) => cell.value));

/**
 * Hands back the problem carried by the InputError, so a test can check its place as well as its
 * message. Any other exception is rethrown, so a crash in a reader shows up as itself.
 */
function thrown(work: () => unknown) {
  try {
    work();
  } catch (cause) {
    if (cause instanceof InputError) return cause.problem;
    throw cause;
  }
  // Reached only when `work` returns normally, so a reader that accepts bad text fails its test.
  throw new Error('nothing was thrown');
}

describe('parseTable', () => {
  // A final line break leads to one last empty cell, which parseTable drops as it does a blank
  // line. A CRLF inside quotes comes back as a single line feed.
  it.each([
    ['plain cells', 'a,b\nc,d', [['a', 'b'], ['c', 'd']]],
    ['CRLF and a final line break', 'a,b\r\nc,d\r\n', [['a', 'b'], ['c', 'd']]],
    ['blank lines', 'a\n\n\nb\n', [['a'], ['b']]],
    ['empty cells', ',x,\n', [['', 'x', '']]],
    ['a quoted delimiter, doubled quote and line break', '"a,b","say ""hi""","two\r\nlines"\n', [['a,b', 'say "hi"', 'two\nlines']]],
    ['an empty quoted cell', '"",b', [['', 'b']]],
    ['Ethiopic text', 'ሀሁ,ሂ', [['ሀሁ', 'ሂ']]],
  ])('reads %s', (_, text, expected) => {
    expect(values(text)).toEqual(expected);
  });

  it('reads tab-separated cells, where commas are text', () => {
    expect(values('a,b\tc\n', '\t')).toEqual([['a,b', 'c']]);
  });

  it('gives each record the line it starts on and each cell its column', () => {
    const [, second] = parseTable('"a\nb",c\nd,ee,f\n', ',');
    expect(second.line).toBe(3);
    expect(second.cells.map((cell) => cell.column)).toEqual([1, 3, 6]);
  });

  // An unclosed quote is placed where it opens, although the scan runs to the end of the text
  // first.
  it.each([
    ['a stray quote', 'ab,c"d\n', 1, 5, /stray quote/],
    ['text after a closing quote', 'x\n"ab"c,d\n', 2, 5, /text after the closing quote/],
    ['a quote never closed', 'a\nb,"cd\ne\n', 2, 3, /never closed/],
  ])('refuses %s at its place', (_, text, line, column, message) => {
    const problem = thrown(() => parseTable(text, ','));
    expect(problem).toMatchObject({ severity: 'error', line, column });
    expect(problem.message).toMatch(message);
  });
});

describe('delimiterFor', () => {
  // The extension wins over the header, as the first two rows show by contradicting it.
  it.each([
    ['names.tsv', 'a,b', '\t'],
    ['names.csv', 'a\tb', ','],
    ['names.txt', 'name\tnote', '\t'],
    ['names.txt', 'name;note', ';'],
    ['names', 'name,note', ','],
  ])('%s with header %j', (file, text, expected) => {
    expect(delimiterFor(file, text)).toBe(expected);
  });
});

describe('readJson', () => {
  it('notes the line of each value by its path', () => {
    // The escaped quote must not end the string early, or the lines noted after it would be lost.
    const { json, lineOf } = readJson('{\n  "a": [\n    "x\\"y",\n    {"b": 1}\n  ],\n  "c d": null\n}');
    expect(json).toEqual({ a: ['x"y', { b: 1 }], 'c d': null });
    expect([lineOf(''), lineOf('a'), lineOf('a/0'), lineOf('a/1/b'), lineOf('c d')]).toEqual([1, 2, 3, 4, 6]);
  });

  it.each([
    ['a trailing comma', '[1,\n 2,\n]', 3, 1, /expected a value/],
    ['a missing comma', '{"a": 1\n "b": 2}', 2, 2, /expected "," or "}"/],
    ['an unquoted key', '{a: 1}', 1, 2, /quoted property name/],
    ['an open string', '["abc\n]', 1, 2, /never closed/],
    ['text after the value', '{} x', 1, 4, /more text/],
    ['a cut-off file', '{"a": ', 1, 7, /ends where a value should be/],
  ])('reports %s at its line and column', (_, text, line, column, message) => {
    const problem = thrown(() => readJson(text));
    expect(problem).toMatchObject({ line, column });
    expect(problem.message).toMatch(message);
  });
});
