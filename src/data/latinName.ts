// A name's Latin reading as the meaning screen shows it: each Ethiopic letter read from the generated table,
// Latin letters kept, anything else parting words, and each word capitalised ("ማርያም" reads "Maryam").
import { ETHIOPIC_FIRST, ETHIOPIC_LAST } from './search/ethiopicBlock';
import { LATIN_READINGS } from './search/latinReadings';

/** From here on the block holds punctuation and numbers, which part words. */
const FIRST_BREAK = 0x1360;

/** The reading, or null when the table gives nothing for any letter of the name. */
export function latinName(name: string): string | null {
  let text = '';
  for (const character of name) {
    const code = character.codePointAt(0)!;
    if (code >= ETHIOPIC_FIRST && code <= ETHIOPIC_LAST) text += code >= FIRST_BREAK ? ' ' : LATIN_READINGS[code - ETHIOPIC_FIRST];
    else text += /[A-Za-z]/.test(character) ? character : ' ';
  }
  const words = text.split(' ').filter((word) => word !== '');
  return words.length === 0 ? null : words.map((word) => word[0].toUpperCase() + word.slice(1)).join(' ');
}
