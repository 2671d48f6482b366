import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCatalogue } from '../catalogue';
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, SEED_FILE } from '../storedLayout';
import { createNameSearch, type SearchableCatalogue } from './nameSearch';

// In code-unit order, as the catalogue sorts; each meaning is a first segment, some with a longer explanation after it.
const ENTRIES: readonly (readonly [name: string, meaning: string])[] = [
  ['ሔዋን', 'ሕያው፤ የሕያዋን እናት'],
  ['ማር', 'ጣፋጭ'],
  ['ማርያም', `ልዕልት${SEGMENT_SEPARATOR}ጸጋ የሚለው ቃል እዚህ አይቆጠርም`],
  ['ሣራ', 'ልዕልት'],
  ['ራሔል', 'በግ'],
  ['ሳሙኤል', 'እግዚአብሔር ሰማ'],
  ['ቅድስት', 'የተቀደሰች'],
  ['ቋንቋ', 'ልሳን'],
  ['ቴዎድሮስ', 'የእግዚአብሔር ስጦታ'],
  ['ወልደ ማርያም', 'የማርያም ልጅ'],
  ['ዐማኑኤል', 'እግዚአብሔር ከእኛ ጋር'],
  ['ዮሐንስ', 'እግዚአብሔር ጸጋ ነው'],
  ['ገብርኤል', 'የእግዚአብሔር ኃያል'],
  ['ጸጋዬ', 'ፀጋዬ፣ ስጦታዬ'],
  ['ፌቨን', 'ብሩህ'],
];

const catalogue: SearchableCatalogue = {
  names: ENTRIES.map(([name]) => name),
  definitions: ENTRIES.map(([, meaning]) => meaning),
};

function namesFound(query: string, prepare: boolean): string[] {
  const search = createNameSearch(catalogue);
  if (prepare) search.prepare();
  return search.search(query).map((index) => catalogue.names[index]);
}

describe('createNameSearch', () => {
  it('has its fixture in catalogue order', () => {
    expect([...catalogue.names].sort()).toEqual(catalogue.names);
  });

  it.each([
    // Ethiopic letters, same-sound letters as one.
    { rule: 'ሄ finds ሔ', query: 'ሄዋን', found: ['ሔዋን'] },
    { rule: 'ሳ finds ሣ', query: 'ሳራ', found: ['ሣራ'] },
    { rule: 'ሣ finds ሳ', query: 'ሣሙኤል', found: ['ሳሙኤል'] },
    { rule: 'አ finds ዐ', query: 'አማኑኤል', found: ['ዐማኑኤል'] },
    { rule: 'ሀ finds ሐ', query: 'ዮሀንስ', found: ['ዮሐንስ'] },
    { rule: 'ኸ finds ሐ', query: 'ኼዋን', found: ['ሔዋን'] },
    { rule: 'a labialised letter finds its base, and the other way', query: 'ቃንቃ', found: ['ቋንቋ'] },
    { rule: 'contains, mid-name', query: 'ብርኤ', found: ['ገብርኤል'] },
    // Latin letters.
    { rule: 'Latin reading', query: 'mariam', found: ['ማርያም', 'ወልደ ማርያም'] },
    { rule: 'y for i', query: 'maryam', found: ['ማርያም', 'ወልደ ማርያም'] },
    { rule: 'capitals and an apostrophe', query: "Gebr'el", found: ['ገብርኤል'] },
    { rule: 'a for e and an extra i', query: 'gabriel', found: ['ገብርኤል'] },
    { rule: 'e for a', query: 'gebriel', found: ['ገብርኤል'] },
    { rule: 'doubled letter and the e of the sixth order', query: 'yohannes', found: ['ዮሐንስ'] },
    { rule: 'the i of the sixth order', query: 'kidist', found: ['ቅድስት'] },
    { rule: 'ph for f', query: 'pheven', found: ['ፌቨን'] },
    { rule: 'an extra y', query: 'mariyam', found: ['ማርያም', 'ወልደ ማርያም'] },
    { rule: 'a missing w', query: 'teodros', found: ['ቴዎድሮስ'] },
    { rule: 'one letter wrong', query: 'samual', found: ['ሳሙኤል'] },
    { rule: 'one letter wrong in five', query: 'rahol', found: ['ራሔል'] },
    { rule: 'a shorter query matches exactly only', query: 'mor', found: [] },
    // Meaning.
    { rule: 'a word of the meaning starts with the query', query: 'ጸጋ', found: ['ጸጋዬ', 'ዮሐንስ'] },
    { rule: 'meaning, same-sound letters', query: 'ፀጋ', found: ['ጸጋዬ', 'ዮሐንስ'] },
    { rule: 'meaning in Latin letters', query: 'tsega', found: ['ጸጋዬ', 'ዮሐንስ'] },
    { rule: 'a meaning after punctuation', query: 'የሕያ', found: ['ሔዋን'] },
    { rule: 'not mid-word in a meaning', query: 'ያው', found: [] },
    { rule: 'only the first segment', query: 'አይቆጠርም', found: [] },
    // Order: exact, starts with, contains, Latin, meaning; catalogue order within; each once.
    { rule: 'exact, then starts with, then contains', query: 'ማር', found: ['ማር', 'ማርያም', 'ወልደ ማርያም'] },
    { rule: 'name before meaning, once', query: 'ልዕልት', found: ['ማርያም', 'ሣራ'] },
    { rule: 'Latin in catalogue order', query: 'mar', found: ['ማር', 'ማርያም', 'ወልደ ማርያም'] },
    { rule: 'contains before meaning', query: 'ማርያም', found: ['ማርያም', 'ወልደ ማርያም'] },
    { rule: 'meanings in catalogue order', query: 'እግዚአብሔር', found: ['ሳሙኤል', 'ዐማኑኤል', 'ዮሐንስ'] },
    // Nothing found.
    { rule: 'no such name', query: 'ዝዝዝ', found: [] },
    { rule: 'no such Latin name', query: 'xylophone', found: [] },
    { rule: 'blank', query: '  ', found: [] },
    { rule: 'punctuation only', query: '።', found: [] },
  ])('$rule: $query', ({ query, found }) => {
    expect(namesFound(query, true)).toEqual(found);
  });

  it.each(['ሄዋን', 'ማር', 'ጸጋ', 'ልዕልት', 'ቃንቃ', 'ዝዝዝ', 'እግዚአብሔር'])('answers %s before its keys are built, as after', (query) => {
    const search = createNameSearch(catalogue);
    const before = search.search(query);
    expect(search.prepared).toBe(false);
    expect(before).toEqual(namesFound(query, true).map((name) => catalogue.names.indexOf(name)));
  });

  it('answers a Latin query before its keys are built, as after', () => {
    const search = createNameSearch(catalogue);
    expect(search.search('mariam').map((index) => catalogue.names[index])).toEqual(namesFound('mariam', true));
  });

  it('builds its keys one at a time', () => {
    const search = createNameSearch(catalogue);
    let steps = 1;
    while (search.prepareNext()) steps++;
    expect(steps).toBe(4);
    expect(search.prepared).toBe(true);
    expect(search.prepareNext()).toBe(false);
  });
});

describe('the sample catalogue', () => {
  const seed = JSON.parse(readFileSync(join(process.cwd(), 'public', SEED_FILE), 'utf8')) as Record<string, Record<string, Record<string, unknown>>>;
  const stored = seed[CATALOGUE_COLLECTION][CATALOGUE_DOCUMENT];
  const [first, second] = CATALOGUE_FIELDS.map((field) => stored[field]);
  const sample = buildCatalogue(first, second, () => {});
  const search = createNameSearch(sample);

  it.each([
    { query: 'ሄዋን', first: 'ሔዋን' },
    { query: 'ሳራ', first: 'ሣራ' },
    { query: 'ሀና', first: 'ሐና' },
    { query: 'እዝራ', first: 'ዕዝራ' },
    { query: 'አሞፅ', first: 'አሞጽ' },
    { query: 'mariam', first: 'ማርያም' },
    { query: 'gabriel', first: 'ገብርኤል' },
    { query: 'rahel', first: 'ራሔል' },
    { query: 'binyam', first: 'ብንያም' },
    { query: 'ጸጋ', first: 'ሐና' },
  ])('shows $query finding $first', ({ query, first }) => {
    expect(sample.names[search.search(query)[0]]).toBe(first);
  });

  it('shows yohannes finding ዮሐንስ', () => {
    expect(search.search('yohannes').map((index) => sample.names[index])).toContain('ዮሐንስ');
  });
});
