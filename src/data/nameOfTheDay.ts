// The name of the day: drawn from the local calendar date and the catalogue, never stored, so every device
// with the same catalogue shows the same name on the same date, and a restart shows it again.

const DAY_MS = 86_400_000;

/** Days from 1 January 1970 to the local calendar date of `date`, whatever its time of day. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

function gcd(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/**
 * The entry index for `day` in a catalogue of `count` entries, or null for an empty one. The days walk the
 * catalogue by a stride that shares no factor with its size, so every name comes once in `count` days, two
 * days in a row never give the same name, and neighbours in the sorted list are far apart in time.
 */
export function nameOfTheDay(day: number, count: number): number | null {
  if (count === 0) return null;
  let stride = Math.max(1, Math.round(count * 0.618));
  while (gcd(stride, count) !== 1) stride++;
  // The product can pass 2^53 for large catalogues; taking the day modulo count first keeps it exact.
  const walked = (((day % count) + count) % count) * stride;
  return walked % count;
}
