/*
 * Checks latinName on Ethiopic and Latin letters, on separators that part words, and on names with
 * nothing to read, which give null.
 */
import { describe, expect, it } from 'vitest';
import { latinName } from './latinName';

describe('latinName', () => {
  it.each([
    ['ማርያም', 'Maryam'],
    // The sixth order reads as the bare consonant.
    ['ገብረ ሥላሴ', 'Gebre Slase'],
    ['ወልደ፡ሚካኤል', 'Welde Mikael'],
    ['Abel', 'Abel'],
    ['ሳራ-ሀና', 'Sara Hana'],
    ['', null],
    ['፩፪', null],
    ['  ', null],
  ])('%s reads %s', (name, reading) => {
    expect(latinName(name)).toBe(reading);
  });
});
