/*
 * Compares the manifest's id with the path of the public address, and the picture sizes it states
 * with those of the PNG files themselves.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pngSize } from '../assets/pngSize';
import { webManifest } from './webManifest';

describe('the web manifest', () => {
  it.each([
    ['no public address', {}, '/'],
    ['the address the app is served from', { VITE_PUBLIC_URL: 'https://names.example.com/halvaro/' }, '/halvaro/'],
  ])('with %s has the identity of its path', (_, env, id) => {
    expect(webManifest(env).id).toBe(id);
  });

  it('names pictures that lie in public/ at the sizes it gives', () => {
    const { icons = [], screenshots = [] } = webManifest({});
    expect(screenshots).toHaveLength(2);
    for (const { src, sizes } of [...icons, ...screenshots]) {
      // The measured numbers joined by "x" give the manifest's own form, such as 412x915; `src`
      // names the picture that differs.
      expect(pngSize(join(process.cwd(), 'public', src)).join('x'), src).toBe(sizes);
    }
  });
});
