// A spreadsheet's export may be UTF-8, UTF-16 of either byte order, or a legacy code page. UTF-16 is read
// (Excel's "Unicode text" is UTF-16 LE); bytes that are not UTF-8 are refused at their place, never replaced.
import { error, InputError } from './problems';

/** Index of the first byte that does not continue a valid UTF-8 sequence, or -1. */
function firstInvalidUtf8(bytes: Uint8Array): number {
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i];
    if (lead < 0x80) {
      i++;
      continue;
    }
    const length = lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
    if (length === 0) return i;
    // The second byte's range rules out overlong forms, surrogates and code points above U+10FFFF.
    const low = lead === 0xe0 ? 0xa0 : lead === 0xf0 ? 0x90 : 0x80;
    const high = lead === 0xed ? 0x9f : lead === 0xf4 ? 0x8f : 0xbf;
    for (let k = 1; k < length; k++) {
      const byte = bytes[i + k];
      if (byte === undefined || byte < (k === 1 ? low : 0x80) || byte > (k === 1 ? high : 0xbf)) return i;
    }
    i += length;
  }
  return -1;
}

/** UTF-16 without a byte order mark still shows itself by a zero byte beside each ASCII letter. */
function utf16WithoutMark(bytes: Uint8Array): 'utf-16le' | 'utf-16be' | null {
  const sample = bytes.subarray(0, Math.min(bytes.length, 200) & ~1);
  if (sample.length < 4) return null;
  let even = 0;
  let odd = 0;
  for (let i = 0; i < sample.length; i += 2) {
    if (sample[i] === 0 && sample[i + 1] !== 0) even++;
    if (sample[i + 1] === 0 && sample[i] !== 0) odd++;
  }
  const pairs = sample.length / 2;
  if (odd > pairs * 0.8) return 'utf-16le';
  if (even > pairs * 0.8) return 'utf-16be';
  return null;
}

function decodeUtf16(bytes: Uint8Array, encoding: 'utf-16le' | 'utf-16be', name: string): string {
  try {
    return new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch {
    throw new InputError(error(`the file looks like ${name} but is not valid ${name}; save it as UTF-8`, { subject: 'encoding' }));
  }
}

/** The text of a file's bytes; a leading byte order mark is dropped. */
export function decodeText(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return decodeUtf16(bytes.subarray(2), 'utf-16le', 'UTF-16 LE');
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return decodeUtf16(bytes.subarray(2), 'utf-16be', 'UTF-16 BE');
  const unmarked = utf16WithoutMark(bytes);
  if (unmarked) return decodeUtf16(bytes, unmarked, unmarked === 'utf-16le' ? 'UTF-16 LE' : 'UTF-16 BE');
  const bad = firstInvalidUtf8(bytes);
  if (bad !== -1) {
    const lineStart = bad === 0 ? 0 : bytes.lastIndexOf(0x0a, bad - 1) + 1;
    let line = 1;
    for (let i = 0; i < lineStart; i++) if (bytes[i] === 0x0a) line++;
    const column = new TextDecoder().decode(bytes.subarray(lineStart, bad)).length + 1;
    const byte = bytes[bad].toString(16).toUpperCase().padStart(2, '0');
    throw new InputError(
      error(`the byte ${byte} is not UTF-8 (the file may be in a legacy code page); save it as UTF-8`, {
        line,
        column,
        subject: 'encoding',
      }),
    );
  }
  // The decoder drops a UTF-8 byte order mark.
  return new TextDecoder('utf-8').decode(bytes);
}
