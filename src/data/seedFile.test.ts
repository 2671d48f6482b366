/*
 * Feeds parsed JSON values to holdsCatalogue and expects true just for those whose catalogue
 * document holds a list. The fixtures take their keys from the stored layout, so a name changed
 * there changes reader and test together.
 */
import { holdsCatalogue } from './seedFile';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS } from './storedLayout';

const [first, second] = CATALOGUE_FIELDS;
const seedWith = (catalogue: unknown) => ({ [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: catalogue } });

describe('holdsCatalogue', () => {
  // One array among the two fields is enough: the second row lacks the first field and still
  // passes, while a text in a field does not count.
  it.each([
    ['a seed with both lists', seedWith({ [first]: [], [second]: [] }), true],
    ['a seed with one list', seedWith({ [second]: ['x'] }), true],
    ['an empty object', {}, false],
    ['a maintenance answer', { error: 'maintenance' }, false],
    ['a list', [], false],
    ['null', null, false],
    ['the catalogue collection without its document', { [CATALOGUE_COLLECTION]: { other: {} } }, false],
    ['a catalogue document that is a text', seedWith('x'), false],
    ['a catalogue document without lists', seedWith({ [first]: 'x' }), false],
  ])('%s: %s', (_label, json, expected) => {
    expect(holdsCatalogue(json)).toBe(expected);
  });
});
