// Tile titles are cut to 20 UTF-16 units, which for Ethiopic and Latin text is 20 characters.

export const TITLE_UNITS = 20;
export const ELLIPSIS = '...';

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** A pair straddling the cut (such as most emoji) is dropped whole rather than left as half a character. */
export function truncateWithEllipsis(text: string): string {
  if (text.length <= TITLE_UNITS) return text;
  const splitsPair = isHighSurrogate(text.charCodeAt(TITLE_UNITS - 1)) && isLowSurrogate(text.charCodeAt(TITLE_UNITS));
  return text.slice(0, splitsPair ? TITLE_UNITS - 1 : TITLE_UNITS) + ELLIPSIS;
}
