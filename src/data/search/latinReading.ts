// The Latin key of a text read letter by letter from the generated table: Latin letters stay (in lower case),
// Ethiopic marks and format characters read as nothing, and anything else parts words.
import { ETHIOPIC_FIRST, ETHIOPIC_LAST } from './ethiopicBlock';
import { isFormat, stringOfCodes } from './ethiopicFold';
import { LatinKeyWriter } from './latinKey';
import { LATIN_READINGS } from './latinReadings';

/** The Ethiopic marks U+135D to U+135F read as nothing but do not part words; from U+1360 on, all part them. */
const FIRST_BREAK = 0x1360;

const READING_CODES: readonly Uint8Array[] = LATIN_READINGS.map((reading) => Uint8Array.from(reading, (letter) => letter.charCodeAt(0)));

/** Writes the reading of `text` up to `end` through `writer`; with `words`, a space between words, otherwise none. */
export function writeReading(text: string, end: number, writer: LatinKeyWriter, words: boolean): void {
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code >= ETHIOPIC_FIRST && code <= ETHIOPIC_LAST) {
      const letters = READING_CODES[code - ETHIOPIC_FIRST];
      for (let j = 0; j < letters.length; j++) writer.letter(letters[j]);
      if (words && letters.length === 0 && code >= FIRST_BREAK) writer.wordBreak();
    } else if ((code >= 97 && code <= 122) || (code >= 65 && code <= 90)) writer.letter(code | 32);
    else if (words && !isFormat(code)) writer.wordBreak();
  }
}

/** The Latin key of a name, in one word. */
export function nameKey(name: string): string {
  const writer = new LatinKeyWriter(name.length * 4);
  writeReading(name, name.length, writer, false);
  writer.end();
  return stringOfCodes(writer.buffer.subarray(0, writer.length));
}
