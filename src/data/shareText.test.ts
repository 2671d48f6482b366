/*
 * Passes entries and app addresses to shareText and compares the whole text, line breaks included,
 * so a missing or extra line fails the row.
 */
import { shareText } from './shareText';

/**
 * Only the part of the definition before 777777 is expected in the shared text.
 */
const shared = { name: 'ዮሐንስ', definition: 'እግዚአብሔር ጸጋ ነው777777ረጅም ማብራሪያ', verse: 'ሉቃስ 1:13' };

// An empty verse keeps its line, so two line breaks stand before the address. Occurrence 2 adds
// n=2 to the address, while a left-out occurrence counts as 1 and adds nothing.
it.each([
  {
    title: 'name and meaning, verse, address',
    entry: shared,
    app: 'https://halvaro.example/',
    text: 'ዮሐንስ — እግዚአብሔር ጸጋ ነው\nሉቃስ 1:13\nhttps://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5',
  },
  {
    title: 'a definition of one segment, an empty verse',
    entry: { name: 'ab', definition: 'meaning', verse: '' },
    app: 'https://h.example/x/',
    text: 'ab — meaning\n\nhttps://h.example/x/?name=ab',
  },
  {
    title: 'the second entry of a name the catalogue holds twice',
    entry: { ...shared, occurrence: 2 },
    app: 'https://halvaro.example/',
    text: 'ዮሐንስ — እግዚአብሔር ጸጋ ነው\nሉቃስ 1:13\nhttps://halvaro.example/?name=%E1%8B%AE%E1%88%90%E1%8A%95%E1%88%B5&n=2',
  },
  { title: 'no app address', entry: shared, app: null, text: 'ዮሐንስ — እግዚአብሔር ጸጋ ነው\nሉቃስ 1:13' },
  {
    title: 'a name whose address would not open it (a trailing space): no address',
    entry: { ...shared, name: 'ዮሐንስ ' },
    app: 'https://halvaro.example/',
    text: 'ዮሐንስ  — እግዚአብሔር ጸጋ ነው\nሉቃስ 1:13',
  },
])('$title', ({ entry, app, text }) => {
  expect(shareText(entry, app)).toBe(text);
});
