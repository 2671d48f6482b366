/*
 * Checks the licences text by splitting it at its rules and comparing the sections, from one list
 * with a repeated, a textless and a nameless package.
 */
import { describe, expect, it } from 'vitest';
import { licencesText } from './licencesText';

const pkg = (name: string | null, version: string | null, licenseText: string | null = null, license: string | null = 'MIT') => ({ name, version, license, licenseText });

describe('licencesText', () => {
  it('puts the font first, then each shipped package once in name order, with its text when it has one', () => {
    const text = licencesText('Copyright The Noto Project Authors\n', [
      pkg('react', '19.3.1', 'MIT License\n\nCopyright Meta\n'),
      pkg('@mui/material', '9.6.0', '  The MIT License  '),
      pkg('react', '19.3.1', 'MIT License\n\nCopyright Meta\n'),
      pkg('clsx', '2.1.1', null, null),
      pkg(null, '1.0.0', 'nameless'),
    ]);
    // Matches a rule of any length, so only its surrounding blank lines matter.
    const sections = text.split(/\n\n─+\n\n/);
    // The last section keeps the newline that ends the whole text.
    expect(sections).toEqual([
      "Noto Sans Ethiopic, the app's font (SIL Open Font License 1.1)\n\nCopyright The Noto Project Authors",
      '@mui/material 9.6.0 (MIT)\n\nThe MIT License',
      'clsx 2.1.1',
      'react 19.3.1 (MIT)\n\nMIT License\n\nCopyright Meta\n',
    ]);
  });
});
