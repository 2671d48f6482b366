// Code point sets as CSS unicode-range values, for the font faces' tool.

export function parseUnicodeRange(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [start, end = start] = part.trim().replace(/^U\+/i, '').split('-');
    const from = parseInt(start, 16);
    const to = parseInt(end, 16);
    return Array.from({ length: to - from + 1 }, (_, index) => from + index);
  });
}

/** Sorted runs of consecutive points as `U+1200-1206, U+1209`, upper-case hex with at least four digits. */
export function formatUnicodeRange(points: readonly number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
  const runs: string[] = [];
  for (let at = 0; at < sorted.length; ) {
    let end = at;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end++;
    runs.push(end === at ? `U+${hex(sorted[at])}` : `U+${hex(sorted[at])}-${hex(sorted[end])}`);
    at = end + 1;
  }
  return runs.join(', ');
}

export function codePointsOf(text: string): number[] {
  return [...new Set(Array.from(text, (char) => char.codePointAt(0)!))];
}

export function without(points: readonly number[], removed: readonly number[]): number[] {
  const gone = new Set(removed);
  return points.filter((point) => !gone.has(point));
}
