// What a name may hold: one rule for the catalogue tool, which refuses a catalogue whose names break it,
// and for the address reader, which refuses an address whose name breaks it. So every name that the
// catalogue holds can be shared, and its address opens it.

/** Far above any real name; a longer one is not a name. */
export const MAX_NAME_LENGTH = 100;

// Control characters, lone surrogates (half a character, which no address can carry), bidirectional
// overrides and isolates (which could disguise the text around them) and the angle brackets of markup.
const RULES: readonly [RegExp, string][] = [
  [/\p{Cc}/u, 'holds a control character'],
  [/\p{Cs}/u, 'holds half of a character (a lone surrogate)'],
  [/[\u202A-\u202E\u2066-\u2069]/u, 'holds a character that overrides the direction of the text'],
  [/[<>]/u, 'holds "<" or ">"'],
];

/** Why `name` cannot be a name, as words that follow "the name", or null when it can. */
export function nameProblem(name: string): string | null {
  if (name.trim() === '') return 'is empty';
  if (name !== name.trim()) return 'has leading or trailing spaces';
  if (name.length > MAX_NAME_LENGTH) return `is longer than ${MAX_NAME_LENGTH} characters`;
  return RULES.find(([pattern]) => pattern.test(name))?.[1] ?? null;
}
