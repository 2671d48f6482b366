// The Latin reading of a text, letter by letter from the generated table; Latin letters stay (in lower case)
// and everything else becomes a space between words.
import { ETHIOPIC_FIRST, ETHIOPIC_LAST } from './ethiopicBlock';
import { LATIN_READINGS } from './latinReadings';

export function latinReading(text: string): string {
  let reading = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= ETHIOPIC_FIRST && code <= ETHIOPIC_LAST) {
      const letters = LATIN_READINGS[code - ETHIOPIC_FIRST];
      reading += letters === '' && !isLetterOrMark(code) ? ' ' : letters;
    } else if ((code >= 97 && code <= 122) || (code >= 65 && code <= 90)) reading += String.fromCharCode(code | 32);
    else reading += ' ';
  }
  return reading;
}

/** Ethiopic combining marks (U+135D to U+135F) read as nothing but do not part words. */
function isLetterOrMark(code: number): boolean {
  return code < 0x1360;
}
