/*
 * Runs namesView over a three-name catalogue with one favourite and checks the whole answer each
 * time: the indices to show and the reason when there are none. Each row pairs a search result,
 * null standing for no search, with the filter switch and a set of favourites.
 */
import { favouriteKey, NO_FAVOURITES, toggleFavourite } from './favourites';
import { namesView } from './namesView';

const catalogue = { names: ['ሀና', 'ማርያም', 'ዮሐንስ'], definitions: ['ጸጋ', 'የተወደደች', 'እግዚአብሔር ጸጋ ነው'] };
/**
 * The key is made with an explanation after 777777 that the catalogue's own entry lacks, yet the
 * rows expect index 2, so a favourite must be matched by its name and meaning alone.
 */
const starred = toggleFavourite(NO_FAVOURITES, favouriteKey({ name: 'ዮሐንስ', definition: 'እግዚአብሔር ጸጋ ነው777777ማብራሪያ' }));

describe('namesView', () => {
  it.each([
    { title: 'no query, no filter', found: null, only: false, favourites: starred, indices: null, empty: null },
    { title: 'matches', found: [2, 0], only: false, favourites: starred, indices: [2, 0], empty: null },
    { title: 'no match', found: [], only: false, favourites: starred, indices: [], empty: 'nothing-found' },
    { title: 'favourites of all', found: null, only: true, favourites: starred, indices: [2], empty: null },
    { title: 'favourites among matches, in the search order', found: [2, 0], only: true, favourites: starred, indices: [2], empty: null },
    { title: 'matches that are no favourite', found: [0, 1], only: true, favourites: starred, indices: [], empty: 'nothing-found' },
    { title: 'no favourites at all', found: null, only: true, favourites: NO_FAVOURITES, indices: [], empty: 'no-favourites' },
    { title: 'no favourites, with a query', found: [0], only: true, favourites: NO_FAVOURITES, indices: [], empty: 'no-favourites' },
  ] as const)('$title', ({ found, only, favourites, indices, empty }) => {
    const view = namesView(catalogue, found, only, favourites);
    expect(view).toEqual({ indices, empty });
  });
});
