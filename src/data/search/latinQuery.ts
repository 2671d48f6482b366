// How people write Amharic names in Latin letters beyond what the key already takes as one: the shortened
// first words G/ W/ H/ T/, the sixth vowel order written "e", a word-final "ie" for "e", a word-initial
// E or I for እ or ኢ, Qubee's "c" for ch, and the English forms of biblical names. Each gives the query
// more spellings to look for, so the spelling as typed is always one of them.
import { ENGLISH_FORMS } from './englishForms';
import { latinLetters } from './latinKey';

/** The first words of compound names, which are written shortened with a slash: ወ/ማርያም, W/Mariam. */
const SHORTENED: readonly (readonly [pattern: RegExp, word: string])[] = [
  [/(^|[^\p{L}])g\s*\/\s*/giu, '$1gebre '],
  [/(^|[^\p{L}])w\s*\/\s*/giu, '$1welde '],
  [/(^|[^\p{L}])h\s*\/\s*/giu, '$1haile '],
  [/(^|[^\p{L}])t\s*\/\s*/giu, '$1tekle '],
  [/(^|[^\p{L}])ገ\s*\/\s*/gu, '$1ገብረ '],
  [/(^|[^\p{L}])ወ\s*\/\s*/gu, '$1ወልደ '],
  [/(^|[^\p{L}])[ሀሃሐሓኀኃኸኻ]\s*\/\s*/gu, '$1ኃይለ '],
  [/(^|[^\p{L}])ተ\s*\/\s*/gu, '$1ተክለ '],
];

/** The query with its shortened first words written out; before folding, which reads the slash as a space. */
export function expandShortened(query: string): string {
  if (!query.includes('/')) return query;
  return SHORTENED.reduce((text, [pattern, word]) => text.replace(pattern, word), query);
}

/** y and w are vowels here, as in the key. */
const isConsonant = (letter: string | undefined): boolean => letter !== undefined && letter >= 'a' && letter <= 'z' && !'aeiouyw'.includes(letter);

/**
 * Up to this many "e"s between consonants are tried each with and without it (2^3 spellings); past it, only
 * all with and all without, so that a long query stays a handful of searches.
 */
const SIXTH_ORDER_CHOICES = 3;
/** The word-initial rule needs this many letters in the word, so "eli" or "ir" do not lose a third of themselves. */
const INITIAL_FROM = 4;

function conventionalWord(word: string): string {
  let text = word.replace(/c(?!h)/g, 'ch');
  // Word-final only: inside a word, "ie" is as often i and e (gabriel).
  if (text.length > 3 && text.endsWith('ie') && isConsonant(text[text.length - 3])) text = `${text.slice(0, -2)}e`;
  if (text.length >= INITIAL_FROM && (text[0] === 'e' || text[0] === 'i') && (isConsonant(text[1]) || text[1] === 'y')) text = text.slice(1);
  return text;
}

/**
 * Other spellings of a folded Latin query (small letters and single spaces) by the conventions, as
 * letters only, never the query's own; an "e" between consonants may be the sixth order, which the
 * readings write with no vowel (Menelik for ምኒልክ, Mekonnen for መኮንን).
 */
export function conventionalSpellings(folded: string): string[] {
  const text = folded.split(' ').map(conventionalWord).join('');
  const sixth: number[] = [];
  for (let at = 1; at + 1 < text.length; at++) if (text[at] === 'e' && isConsonant(text[at - 1]) && isConsonant(text[at + 1])) sixth.push(at);
  const choices = sixth.length <= SIXTH_ORDER_CHOICES ? 1 << sixth.length : 2;
  const spellings = new Set<string>();
  for (let choice = 0; choice < choices; choice++) {
    const dropped = sixth.length <= SIXTH_ORDER_CHOICES ? sixth.filter((_, bit) => choice & (1 << bit)) : choice === 0 ? [] : sixth;
    let spelling = '';
    for (let at = 0; at < text.length; at++) if (!dropped.includes(at)) spelling += text[at];
    spellings.add(spelling);
  }
  spellings.delete(latinLetters(folded));
  return [...spellings];
}

/** The prefix of an English form must be this long to count, so "jo" does not bring John, Joseph and Joshua. */
const ENGLISH_PREFIX_FROM = 3;

/** Amharic names whose English form the query is (`whole`) or begins. */
export function englishFormsOf(folded: string): { readonly name: string; readonly whole: boolean }[] {
  const letters = latinLetters(folded);
  if (letters.length < ENGLISH_PREFIX_FROM) return [];
  const found: { name: string; whole: boolean }[] = [];
  for (const [form, name] of Object.entries(ENGLISH_FORMS)) if (form.startsWith(letters)) found.push({ name, whole: form === letters });
  return found;
}
