/*
 * Runs catalogueProblem over parsed JSON values and expects null for a seed that may replace the
 * kept copy, or part of the refusal message otherwise. The refused rows stop at three successive
 * points: the top level, the catalogue document, and the search for one entry to show.
 */
import { catalogueProblem } from './seedFile';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS } from './storedLayout';

const [first, second] = CATALOGUE_FIELDS;
const seedWith = (catalogue: unknown) => ({ [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: catalogue } });
const ENTRY = 'ሙሴ0000ማስታወሻ0000ትርጉም0000ዘጸ 2:10';

describe('whether a downloaded seed may replace the kept copy', () => {
  // A document that is the text 'x' meets the same refusal as a missing one, because readSeed
  // leaves it out before the catalogue is looked up.
  it.each([
    ['a seed with one entry in the second list', seedWith({ [first]: [], [second]: [ENTRY] }), null],
    ['a seed whose good entry stands among junk', seedWith({ [first]: [1, 'x', ENTRY] }), null],
    ['an empty object', {}, /no catalogue document Data\/docId/],
    ['a maintenance answer', { error: 'maintenance' }, /no catalogue document/],
    ['a list', [], /top level is not an object/],
    ['null', null, /top level is not an object/],
    ['the catalogue collection without its document', { [CATALOGUE_COLLECTION]: { other: {} } }, /no catalogue document/],
    ['a catalogue document that is a text', seedWith('x'), /no catalogue document/],
    ['a catalogue document without lists', seedWith({ [first]: 'x' }), /no entry the app can show/],
    ['empty lists', seedWith({ [first]: [], [second]: [] }), /no entry the app can show/],
    ['a list of numbers', seedWith({ [first]: [1, 2, 3] }), /no entry the app can show/],
    ['entries of three parts', seedWith({ [first]: ['a0000b0000c'] }), /no entry the app can show/],
  ])('%s: %s', (_label, json, expected) => {
    const problem = catalogueProblem(json);
    // toMatch takes only a string, so the accepted null needs its own branch.
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});
