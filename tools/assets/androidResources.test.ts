// The Android project's pictures and colours as `npm run assets` leaves them: the app's own, at every
// density, and in the page colours the web app draws with.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SCHEME_CHOICE, SCHEME_CHOICES } from '../../src/data/colourScheme';
import { COLOUR_SCHEME, webStorageKey } from '../../src/services/deviceSettings';
import { androidValues } from './androidValues';
import templatePlaceholders from './fixtures/templatePlaceholders.json';
import { ANDROID_PICTURES, ANDROID_RES, WEB_PICTURES, type Picture } from './pictures';
import { pngSize } from './pngSize';

const root = process.cwd();
/**
 * Only the SHA-256 values matter here; the fixture's keys are dropped.
 */
const PLACEHOLDERS = new Set(Object.values(templatePlaceholders));

/**
 * Walks the folders depth first and returns files only, each path still starting with the given
 * folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The files under `dir` that are byte for byte one of the platform template's placeholder pictures. */
const placeholdersIn = (dir: string): string[] =>
  filesUnder(dir)
    .filter((file) => PLACEHOLDERS.has(createHash('sha256').update(readFileSync(file)).digest('hex')))
    .map((file) => relative(dir, file));

/**
 * Width comes first, as in pngSize; an icon is square, so its one size serves for both.
 */
const sizeOf = (picture: Picture): [number, number] => (picture.kind === 'icon' ? [picture.size, picture.size] : [picture.width, picture.height]);

describe('the Android pictures', () => {
  it('holds none of the platform template placeholder pictures', () => {
    expect(placeholdersIn(join(root, ANDROID_RES))).toEqual([]);
  });

  // Guards the test above, which would also pass if the hashes or the folder walk matched nothing:
  // a known placeholder, copied to a temporary folder, has to be reported.
  it('would find a template placeholder picture left in place', () => {
    const res = mkdtempSync(join(tmpdir(), 'res-'));
    try {
      writeFileSync(join(res, 'ic_launcher.png'), readFileSync(join(root, 'tools/assets/fixtures/template-ic_launcher-mdpi.png')));
      expect(placeholdersIn(res)).toEqual(['ic_launcher.png']);
    } finally {
      rmSync(res, { recursive: true });
    }
  });

  it('has every icon, adaptive layer and light and night splash at every density, at its size', () => {
    // Takes the density from the folder name: 'drawable-port-night-xxhdpi/' gives 'xxhdpi', since
    // the match has to end at the slash. The fallback splashes in 'drawable/' and
    // 'drawable-night/' give undefined and are filtered out.
    const densities = new Set(ANDROID_PICTURES.map(({ file }) => /-(\w*dpi)\//.exec(file)?.[1]).filter(Boolean));
    // This is alphabetical order, as sort() leaves it, not the order of rising density.
    expect([...densities].sort()).toEqual(['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']);
    // Compares the size in each file's header with the declared one; an hdpi launcher icon, for
    // example, is 48 × 1.5 = 72 pixels each way. The file name is passed as the message, so a
    // failure says which picture is wrong.
    for (const picture of [...ANDROID_PICTURES, ...WEB_PICTURES]) expect(pngSize(join(root, picture.file)), picture.file).toEqual(sizeOf(picture));
    // Nothing else lies beside them: a picture no longer drawn would be a stale one.
    const pictures = filesUnder(join(root, ANDROID_RES)).filter((file) => file.endsWith('.png'));
    // Both lists are sorted because the folder walk and the declarations differ in order. Equality
    // works both ways: a missing picture fails as surely as a leftover one.
    expect(pictures.map((file) => relative(root, file)).sort()).toEqual(ANDROID_PICTURES.map(({ file }) => file).sort());
  });

  it('has the page colours and adaptive icons as they are written from src/pageColours.ts', () => {
    // Compares whole texts, so a page colour changed without regenerating the resources fails
    // here.
    for (const [file, text] of androidValues()) expect(readFileSync(join(root, file), 'utf8'), `${file}: run npm run assets`).toBe(text);
  });
});

describe('the stored palette read natively', () => {
  // The Java source is read as text, so its constants can be compared with the TypeScript ones
  // without an Android build.
  const java = readFileSync(join(root, 'android/app/src/main/java/com/halvaro/names/StoredPalette.java'), 'utf8');
  // Matches only a declaration written in exactly this form; renaming or reformatting the constant
  // gives undefined.
  const constant = (name: string) => new RegExp(`static final String ${name} = "([^"]*)";`).exec(java)?.[1];

  it('reads the key the web app stores the choice under, in the Preferences plugin file', () => {
    const plugin = readFileSync(
      join(root, 'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java'),
      'utf8',
    );
    // Takes the group name from the installed plugin's own source, so an upgrade that changes the
    // default shows up here.
    const group = /DEFAULTS\.group = "([^"]*)"/.exec(plugin)?.[1];
    expect(constant('PREFERENCES')).toBe(group);
    // The web key is the group and the key joined by a dot, so both native constants have to agree
    // with it.
    expect(`${constant('PREFERENCES')}.${constant('KEY')}`).toBe(webStorageKey(COLOUR_SCHEME));
  });

  it('knows every choice the web app stores, the default being the one it does not name', () => {
    const named = [constant('DARK'), constant('SYSTEM')];
    // A choice added to the web app fails here until the Java class names it too.
    expect([...named, DEFAULT_SCHEME_CHOICE].sort()).toEqual([...SCHEME_CHOICES].sort());
    expect(named).not.toContain(DEFAULT_SCHEME_CHOICE);
  });
});
