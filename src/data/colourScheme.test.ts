/*
 * Runs each of the three choices against both phone settings, so that only 'system' lets the phone
 * decide, then reads stored values back.
 */
import { describe, expect, it } from 'vitest';
import { paletteFor, readStoredScheme, type Palette, type SchemeChoice } from './colourScheme';

describe('the palette drawn', () => {
  const cases: [SchemeChoice, boolean, Palette][] = [
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
  ];
  it.each(cases)('choice %s with the phone dark=%s draws %s', (choice, systemIsDark, palette) => {
    expect(paletteFor(choice, systemIsDark)).toBe(palette);
  });

  // Matching is exact: 'Dark' differs from a choice only in its capital, yet falls to the default,
  // light.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['', 'light'],
    ['Dark', 'light'],
    [null, 'light'],
    ['{"dark":1}', 'light'],
  ])('a stored %j reads as %s', (stored, choice) => {
    expect(readStoredScheme(stored)).toBe(choice);
  });
});
