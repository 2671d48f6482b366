// Latin spellings of a name reduced to one key, so that the usual ways of writing an Amharic name in Latin
// letters meet: "mariam" and "maryam", "gabriel" and "gebr'el", "kidist" and "kdst" all give the same key.

/** Lower case and the letters a to z only: apostrophes, backticks, digits and marks are dropped. */
export function latinLetters(text: string): string {
  return text.toLowerCase().replace(/[^a-z]+/g, '');
}

const CODE_A = 97;
const CODE_Z = 122;

function isLetter(code: number): boolean {
  return code >= CODE_A && code <= CODE_Z;
}

// y and w count as vowels here: they stand for i and u in the key.
const VOWELS = new Set('aeiouyw'.split('').map((letter) => letter.charCodeAt(0)));

function isConsonant(code: number): boolean {
  return isLetter(code) && !VOWELS.has(code);
}

const P = 'p'.charCodeAt(0);
const H = 'h'.charCodeAt(0);
const I = 'i'.charCodeAt(0);
/** e and a are the same vowel to most writers; y, w and q are written i, u and k as often as not. */
const SAME_LETTER = new Map<number, number>(
  [
    ['e', 'a'],
    ['y', 'i'],
    ['w', 'u'],
    ['q', 'k'],
  ].map(([from, to]) => [from.charCodeAt(0), to.charCodeAt(0)]),
);
const F = 'f'.charCodeAt(0);

/**
 * The matching key of a lower-case Latin text (letters a to z; anything else ends nothing and is dropped):
 * "ph" is f; an i between two consonants is dropped, because the sixth vowel order, which the readings leave
 * out, is what writers spell as that i ("kidist" for ቅድስት, read "kdst"); e is a, y is i, w is u, q is k;
 * then a run of one letter is one letter. Keys and queries go through the same steps.
 */
export function latinKey(lowerText: string): string {
  const codes: number[] = [];
  let previous = 0;
  let last = 0;
  for (let at = 0; at < lowerText.length; at++) {
    let code = lowerText.charCodeAt(at);
    if (!isLetter(code)) continue;
    let next = at + 1;
    while (next < lowerText.length && !isLetter(lowerText.charCodeAt(next))) next++;
    const following = next < lowerText.length ? lowerText.charCodeAt(next) : 0;
    if (code === P && following === H) {
      code = F;
      at = next;
    } else if (code === I && isConsonant(previous) && isConsonant(following)) {
      previous = code;
      continue;
    }
    previous = code;
    const mapped = SAME_LETTER.get(code) ?? code;
    if (mapped !== last) codes.push(mapped);
    last = mapped;
  }
  return String.fromCharCode(...codes);
}
