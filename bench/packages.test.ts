/*
 * Checks how bundled code is credited to packages and app folders: first the naming of a source
 * path, then the splitting of small hand-encoded chunks whose columns can be counted by eye.
 */
import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { codeByPart, partOf, UNMAPPED } from './packages';

describe('the part a source file belongs to', () => {
  it.each([
    ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['node_modules/@mui/material/esm/Button/Button.js', '@mui/material'],
    ['node_modules/@mui/material/node_modules/@mui/utils/esm/index.js', '@mui/utils'],
    ['src/Pages/names/NamesTab.tsx', 'src/Pages'],
    ['src/main.tsx', 'src'],
    ['../@vite-plugin-pwa/virtual:pwa-register', 'build tools'],
  ])('%s is %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });
});

describe('code by part', () => {
  it('gives every stretch to the source of the segment it starts at, and the rest to the glue', () => {
    // Two lines: "var a=1;" from react, then "b();" from the app, then an unmapped "c();"; and "d();" from the app.
    const code = 'var a=1;b();c();\nd();';
    // A segment is [column, source index, source line, source column]; the one-number [12] names
    // no source, so the text from column 12 on is glue.
    const lines: SourceMapSegment[][] = [[[0, 0, 0, 0], [8, 1, 0, 0], [12]], [[0, 1, 4, 0]]];
    const map = { sources: ['node_modules/react/index.js', 'src/main.tsx'], mappings: encode(lines) };
    expect(Object.fromEntries(codeByPart(code, map, (source) => source))).toEqual({ react: 'var a=1;', src: 'b();d();', [UNMAPPED]: 'c();' });
  });

  it('leaves nothing out: text before the first segment and lines past the mappings are glue', () => {
    const code = '/* x */a;\nb;';
    const map = { sources: ['src/a.ts'], mappings: encode([[[7, 0, 0, 0]]]) };
    // Splitting into lines drops the line break, so "b;" directly follows the seven characters
    // before column 7.
    expect(Object.fromEntries(codeByPart(code, map, (source) => source))).toEqual({ [UNMAPPED]: '/* x */b;', src: 'a;' });
  });
});
