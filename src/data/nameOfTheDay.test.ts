/*
 * Checks the day count taken from a date and the choice of a catalogue index from that count and
 * the catalogue's size.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, nameOfTheDay } from './nameOfTheDay';

describe('dayNumber', () => {
  // Months count from 0, so these are dates in March. They are built from local parts, so 00:01
  // and 23:59 must share a number in whatever time zone the tests run.
  it.each([
    ['the first day', new Date(1970, 0, 1, 0, 0), 0],
    ['late in the evening, still the same date', new Date(2025, 2, 1, 23, 59), 20148],
    ['early in the morning', new Date(2025, 2, 1, 0, 1), 20148],
    ['the next date', new Date(2025, 2, 2, 0, 0), 20149],
  ])('%s', (_label, date, day) => {
    expect(dayNumber(date)).toBe(day);
  });
});

describe('nameOfTheDay', () => {
  it('gives nothing for an empty catalogue, and the only name of a one-name catalogue', () => {
    expect(nameOfTheDay(20148, 0)).toBeNull();
    expect(nameOfTheDay(20148, 1)).toBe(0);
  });

  it.each([2, 3, 10, 144, 1000, 100_000])('shows each of %i names once in as many days, never the same two days running', (count) => {
    const days = Array.from({ length: count }, (_, k) => nameOfTheDay(20148 + k, count)!);
    // The set drops repeats, so its size reaches count only if no index came twice.
    expect(new Set(days).size).toBe(count);
    for (let k = 1; k < days.length; k++) expect(days[k]).not.toBe(days[k - 1]);
  });

  it('is the same for the same day and catalogue size, also for days before 1970', () => {
    expect(nameOfTheDay(20148, 144)).toBe(nameOfTheDay(20148, 144));
    // In JavaScript -3 % 144 is -3, so a bare remainder would fall outside the list.
    const before = nameOfTheDay(-3, 144)!;
    expect(before).toBeGreaterThanOrEqual(0);
    expect(before).toBeLessThan(144);
  });
});
