/*
 * Checks what createNameSearch answers, and in what order, against four catalogues: a small one
 * with a name or two per rule, a list of everyday names, three names that differ in one vowel, and
 * the sample read from the seed file. A search answers with indices into the catalogue, which the
 * tests turn back into names before comparing. The first suite compares whole result lists, while
 * the larger catalogues are mostly checked at the top of the list only, so other names may follow
 * there. Searches are also run before their keys are built, and must answer as they do afterwards.
 * describe, it and expect are not imported, so the test runner has to supply them as globals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildCatalogue } from '../catalogue';
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, SEED_FILE } from '../storedLayout';
import { createNameSearch, type SearchableCatalogue } from './nameSearch';
import { MAX_QUERY_LENGTH } from './queryLength';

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

/**
 * Both arrays come from ENTRIES in the same order, so index k is one entry in each of them. The
 * search answers with that index, and a catalogue whose arrays differed in order would pair names
 * with foreign meanings.
 */
const catalogue: SearchableCatalogue = {
  names: ENTRIES.map(([name]) => name),
  definitions: ENTRIES.map(([, meaning]) => meaning),
};

/**
 * Creates a new search on every call, so keys built for one query cannot help or hide a failure in
 * another.
 */
function namesFound(query: string, prepare: boolean): string[] {
  const search = createNameSearch(catalogue);
  if (prepare) search.prepare();
  return search.search(query).map((index) => catalogue.names[index]);
}

describe('createNameSearch', () => {
  it('has its fixture in catalogue order', () => {
    // The copy matters because sort works in place: sorting `names` itself would make the
    // comparison pass whatever the order. Default sort goes by UTF-16 code units. Expected lists
    // below rely on this order wherever hits are of the same rank.
    expect([...catalogue.names].sort()).toEqual(catalogue.names);
  });

  // Latin rows meet in the key: "mariam", "maryam" and "mariyam" all become "mariam", since y is
  // written i and a repeated i is written once; "kidist" loses both its i's between consonants and
  // becomes "kdst". The wrong-letter rows go with length: "rahol", five letters, still finds its
  // name, and "mor", three, finds nothing. ጸጋ must not bring ማርያም, whose meaning has that word
  // only after the segment separator.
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
    // Format characters inside a query are no letters.
    { rule: 'a zero-width joiner', query: 'ማ\u200dር', found: ['ማር', 'ማርያም', 'ወልደ ማርያም'] },
    { rule: 'a soft hyphen and a direction mark', query: 'ma\u00adri\u200eam', found: ['ማርያም', 'ወልደ ማርያም'] },
    { rule: 'a zero-width non-joiner', query: 'ሄ\u200cዋን', found: ['ሔዋን'] },
    // Nothing found.
    { rule: 'no such name', query: 'ዝዝዝ', found: [] },
    { rule: 'no such Latin name', query: 'xylophone', found: [] },
    { rule: 'blank', query: '  ', found: [] },
    { rule: 'punctuation only', query: '።', found: [] },
  ])('$rule: $query', ({ query, found }) => {
    // Compares the entire list, so an extra hit, a name listed twice or a wrong order fails as
    // surely as a missing name.
    expect(namesFound(query, true)).toEqual(found);
  });

  it.each(['ሄዋን', 'ማር', 'ጸጋ', 'ልዕልት', 'ቃንቃ', 'ዝዝዝ', 'እግዚአብሔር'])('answers %s before its keys are built, as after', (query) => {
    const search = createNameSearch(catalogue);
    // Has to run before any prepare call on this instance; namesFound below prepares a separate
    // one, so the two answers come from different states.
    const before = search.search(query);
    // Answering must not have finished the key build on the side, or the comparison below would no
    // longer be between an unprepared and a prepared search.
    expect(search.prepared).toBe(false);
    // Turning names back into indices with indexOf works because no name occurs twice in the
    // fixture.
    expect(before).toEqual(namesFound(query, true).map((name) => catalogue.names.indexOf(name)));
  });

  // The Latin counterpart of the test above. It compares the answers only and says nothing of
  // whether the search is prepared afterwards.
  it('answers a Latin query before its keys are built, as after', () => {
    const search = createNameSearch(catalogue);
    expect(search.search('mariam').map((index) => catalogue.names[index])).toEqual(namesFound('mariam', true));
  });

  it('builds its keys one at a time', () => {
    const search = createNameSearch(catalogue);
    // Starts at 1 to count the call that ends the loop: prepareNext answers true three times and
    // false on the fourth call, by which time everything is built.
    let steps = 1;
    while (search.prepareNext()) steps++;
    expect(steps).toBe(4);
    expect(search.prepared).toBe(true);
    // Calling again once all is built is allowed and still answers false, so a caller may use the
    // answer as its loop condition.
    expect(search.prepareNext()).toBe(false);
  });
});

// Everyday names, with the spellings people write them in.
const EVERYDAY: readonly (readonly [name: string, meaning: string])[] = (
  [
    ['ሐና', 'ጸጋ'],
    ['ኃይለ ሚካኤል', 'የሚካኤል ኃይል'],
    ['ኃይለ ሥላሴ', 'የሥላሴ ኃይል'],
    ['ኃይሌ', 'ኃይሌ'],
    ['ዮሐና', 'እግዚአብሔር ቸር ነው'],
    ['ዮሐንስ', 'እግዚአብሔር ጸጋ ነው'],
    ['ወልደ ሚካኤል', 'የሚካኤል ልጅ'],
    ['ወልደ ማርያም', 'የማርያም ልጅ'],
    ['ገብረ ሥላሴ', 'የሥላሴ አገልጋይ'],
    ['ዐቢይ', 'ታላቅ'],
    ['ዐማኑኤል', 'እግዚአብሔር ከእኛ ጋር'],
    ['ኤልሳቤጥ', 'የእግዚአብሔር መሐላ'],
    ['ብርሃኑ', 'ብርሃናችን'],
    ['ብርሃን', 'ብርሃን'],
    ['ምኒልክ', 'የጠቢብ ልጅ'],
    ['መኮንን', 'መኳንንት'],
    ['መኩሪያ', 'ክብር'],
    ['ምሕረት', 'ይቅርታ'],
    ['ሥላሴ', 'ሦስትነት'],
    ['ንጉሤ', 'ንጉሥ'],
    ['እዮብ', 'ታጋሽ'],
    ['እስጢፋኖስ', 'አክሊል'],
    ['ጫላ', 'ብርቱ'],
    ['ሚካኤል', 'እንደ እግዚአብሔር ማን አለ'],
    ['ዳዊት', 'የተወደደ'],
    ['ሙሴ', 'ከውኃ የወጣ'],
    ['ሩት', 'ወዳጅ'],
    ['ሳሙኤል', 'እግዚአብሔር ሰማ'],
    ['ታላቁ', 'ታላቅ'],
    ['ታላቅ', 'ትልቅ'],
  ] as const
).toSorted(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
/**
 * Both arrays are taken from the sorted list, not from the literal above, so that index order is
 * catalogue order and each name keeps its meaning.
 */
const everyday: SearchableCatalogue = { names: EVERYDAY.map(([name]) => name), definitions: EVERYDAY.map(([, meaning]) => meaning) };

describe('everyday spellings', () => {
  const search = createNameSearch(everyday);
  // Runs while the suite is being collected, once for all tests below, which share this prepared
  // search.
  search.prepare();
  const found = (query: string) => search.search(query).map((index) => everyday.names[index]);

  // Some rows traced: "Menelik" has two e's between consonants, giving four spellings, among them
  // "mnlik" with the key "mnlk". "Selassie" ends in ie after a consonant and becomes "selasse".
  // "Estifanos" and "Istifanos" both lose their first letter and meet at "stifanos". "G/Selassie"
  // is written out as "gebre Selassie", and its joined spelling has three such e's, the most that
  // are tried one by one. "ruuth" has the key "ruth", but its five typed letters decide that one
  // error is allowed.
  it.each([
    // Ranked: the exact key before keys that start alike, one error last; the name before its meaning.
    { rule: 'an exact Latin key first', query: 'haile', first: ['ኃይሌ', 'ኃይለ ሚካኤል', 'ኃይለ ሥላሴ'] },
    { rule: 'the exact key before one error', query: 'yohannes', first: ['ዮሐንስ', 'ዮሐና'] },
    { rule: 'a Latin exact match with the Ethiopic ones', query: 'ብርሃን', first: ['ብርሃን', 'ብርሃኑ'] },
    { rule: 'a name before a meaning of the same kind', query: 'ታላቅ', first: ['ታላቅ', 'ታላቁ', 'ዐቢይ'] },
    // The first and fourth vowel orders of the h and glottal letters.
    { rule: 'ሃ for ሐ', query: 'ሃና', first: ['ሐና'] },
    { rule: 'ሃ for ሐ mid-name', query: 'ዮሃንስ', first: ['ዮሐንስ'] },
    { rule: 'ሀ for ኃ', query: 'ሀይሌ', first: ['ኃይሌ'] },
    { rule: 'ዓ for ዐ', query: 'ዓማኑኤል', first: ['ዐማኑኤል'] },
    { rule: 'ኣ for ዐ', query: 'ኣቢይ', first: ['ዐቢይ'] },
    // Spaces inside names.
    { rule: 'no space where the name has one', query: 'ኃይለሥላሴ', first: ['ኃይለ ሥላሴ'] },
    { rule: 'no space, another name', query: 'ወልደሚካኤል', first: ['ወልደ ሚካኤል'] },
    { rule: 'a space where the name has none', query: 'ብር ሃኑ', first: ['ብርሃኑ'] },
    // An Ethiopic query read in Latin letters.
    { rule: 'another spelling of the vowels', query: 'አብይ', first: ['ዐቢይ'] },
    { rule: 'ት for ጥ', query: 'ኤልሳቤት', first: ['ኤልሳቤጥ'] },
    { rule: 'the last syllable half typed', query: 'ብርሃኑ', first: ['ብርሃኑ'] },
    { rule: 'shortened first word in Ethiopic', query: 'ወ/ማርያም', first: ['ወልደ ማርያም'] },
    // Latin conventions.
    { rule: 'the sixth order written e', query: 'Menelik', first: ['ምኒልክ'] },
    { rule: 'the sixth order written e, doubled letters', query: 'Mekonnen', first: ['መኮንን'] },
    { rule: 'the sixth order written e, three times', query: 'Meheret', first: ['ምሕረት'] },
    { rule: 'a word-final ie', query: 'Selassie', first: ['ሥላሴ'] },
    { rule: 'a word-final ie after a doubled letter', query: 'Negussie', first: ['ንጉሤ'] },
    { rule: 'a word-initial E for እ', query: 'Eyob', first: ['እዮብ'] },
    { rule: 'a word-initial E before a consonant', query: 'Estifanos', first: ['እስጢፋኖስ'] },
    { rule: 'a word-initial I for እ', query: 'Istifanos', first: ['እስጢፋኖስ'] },
    { rule: 'two letters swapped', query: 'Birhnau', first: ['ብርሃኑ'] },
    { rule: 'Qubee c for ch', query: 'Cala', first: ['ጫላ'] },
    { rule: 'W/ for Wolde', query: 'W/Mariam', first: ['ወልደ ማርያም'] },
    { rule: 'G/ for Gebre, with a final ie', query: 'G/Selassie', first: ['ገብረ ሥላሴ'] },
    { rule: 'H/ for Haile', query: 'H/Mikael', first: ['ኃይለ ሚካኤል'] },
    { rule: 'English form', query: 'John', first: ['ዮሐንስ'] },
    { rule: 'English form', query: 'Michael', first: ['ሚካኤል'] },
    { rule: 'English form', query: 'David', first: ['ዳዊት'] },
    { rule: 'English form', query: 'Moses', first: ['ሙሴ'] },
    { rule: 'English form', query: 'Elizabeth', first: ['ኤልሳቤጥ'] },
    { rule: 'English form', query: 'Ruth', first: ['ሩት'] },
    { rule: 'English form, half typed', query: 'Eliza', first: ['ኤልሳቤጥ'] },
    // One error counts the letters typed, not the key's.
    { rule: 'five letters typed for a four-letter key', query: 'ruuth', first: ['ሩት'] },
  ])('$rule: $query', ({ query, first }) => {
    // Only the top of the list is compared, so weaker matches may follow. Too few hits still fail,
    // because the slice is then shorter than `first`.
    expect(found(query).slice(0, first.length)).toEqual(first);
  });

  // Queries that a looser rule would let through. "gabriel" has its ie inside the word, so
  // conventionalSpellings adds nothing to it, and "jo" is below the three letters that
  // englishFormsOf asks for.
  it.each([
    { rule: 'a word-final rule stays word-final', query: 'gabriel', found: [] },
    { rule: 'an Ethiopic query read in Latin finds key starts only', query: 'ሊክ', found: [] },
    { rule: 'one Ethiopic letter is not read in Latin', query: 'ጨ', found: [] },
    { rule: 'two typed letters of an English form bring nothing', query: 'jo', found: [] },
  ])('$rule: $query', ({ query, found: expected }) => {
    expect(found(query)).toEqual(expected);
  });

  it('tells a meaning match from a name match', () => {
    const { indices, byMeaning } = search.match('ታላቅ');
    // The order is ታላቅ, found by its name, then ታላቁ and ዐቢይ, whose meanings are the word ታላቅ.
    // `byMeaning` takes a catalogue index, not a place in the results.
    expect(indices.map(byMeaning)).toEqual([false, true, true]);
  });

  it('cuts a pasted page at the field length, and finds nothing in it', () => {
    expect(search.search('ማ'.repeat(130_000))).toEqual([]);
    // ሐና is a name in this catalogue and two code units long, so the repeats fill the permitted
    // length and the last ሐና lies beyond it. A long run of a known name must not count as that
    // name.
    expect(search.search(`${'ሐና'.repeat(MAX_QUERY_LENGTH / 2)}ሐና`)).toEqual([]);
  });
});

describe('an Ethiopic query', () => {
  // ሙሣ and ሙሴ are read alike in Latin letters, and ሙሣ comes first in catalogue order.
  const names = ['ሙሣ', 'ሙሴ', 'ሙሴዎች'];
  // All three share one meaning, and none of its words starts like the queries, so the order
  // asserted below comes from the names alone.
  const search = createNameSearch({ names, definitions: names.map(() => 'ከውኃ የወጣ') });

  // The first row is the telling one: with ties left in catalogue order, ሙሣ would come before ሙሴ.
  // In the last row ሳ and ሣ count as one letter, so ሙሣ is the name spelled.
  it.each([
    { query: 'ሙሴ', order: ['ሙሴ', 'ሙሣ', 'ሙሴዎች'] },
    { query: 'ሙሣ', order: ['ሙሣ', 'ሙሴ', 'ሙሴዎች'] },
    { query: 'ሙሳ', order: ['ሙሣ', 'ሙሴ', 'ሙሴዎች'] },
  ])('ranks the name it spells, $query, above names read alike, and those above longer names: $order', ({ query, order }) => {
    expect(search.search(query).map((index) => names[index])).toEqual(order);
  });
});

describe('the sample catalogue', () => {
  // The path starts at the working directory, so the tests have to be run from the folder that
  // holds `public`. Reading happens during collection: a missing file fails before any test of
  // this suite starts.
  const seed = JSON.parse(readFileSync(join(process.cwd(), 'public', SEED_FILE), 'utf8')) as Record<string, Record<string, Record<string, unknown>>>;
  const stored = seed[CATALOGUE_COLLECTION][CATALOGUE_DOCUMENT];
  // buildCatalogue takes the two stored fields by position, so this depends on the order of
  // CATALOGUE_FIELDS.
  const [first, second] = CATALOGUE_FIELDS.map((field) => stored[field]);
  const sample = buildCatalogue(first, second, () => {});
  // Unlike the everyday suite, this one does not call prepare, so its first queries meet a search
  // whose keys have not been built ahead.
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
    // With no hit, the index is undefined and so is the name, which fails the comparison instead
    // of throwing.
    expect(sample.names[search.search(query)[0]]).toBe(first);
  });

  it('shows yohannes finding ዮሐንስ', () => {
    // Asks only that the name is among the hits; its rank is asserted in the table that follows.
    expect(search.search('yohannes').map((index) => sample.names[index])).toContain('ዮሐንስ');
  });

  // Ranking on real catalogue data, where more names compete than in the fixtures: English forms,
  // a dropped first vowel, same-sound letters, and a query without the space that the name has.
  it.each([
    { query: 'yohannes', first: 'ዮሐንስ' },
    { query: 'john', first: 'ዮሐንስ' },
    { query: 'moses', first: 'ሙሴ' },
    { query: 'elizabeth', first: 'ኤልሳቤጥ' },
    { query: 'Estifanos', first: 'እስጢፋኖስ' },
    { query: 'ዮሃንስ', first: 'ዮሐንስ' },
    { query: 'ሃና', first: 'ሐና' },
    { query: 'መልከጼዴቅ', first: 'መልከ ጼዴቅ' },
  ])('ranks $first first for $query', ({ query, first }) => {
    expect(sample.names[search.search(query)[0]]).toBe(first);
  });
});
