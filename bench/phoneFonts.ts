// The fonts of the benchmarks' browser. An Android phone has Noto Sans Ethiopic among its system fonts, so
// Ethiopic text on a plain page, or before the app's own faces have arrived, is laid out in it at once;
// a machine without an Ethiopic font lays such text out with missing glyphs, several times slower (1,000
// names of a static page: about 200 ms against 30). Fontconfig is pointed at a configuration that adds
// Fontsource's Noto Sans Ethiopic (the font the app's faces are cut from) to the machine's own fonts.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = join(process.cwd(), 'node_modules/.cache/halvaro-bench-fonts');
const SOURCE = join(process.cwd(), 'node_modules/@fontsource/noto-sans-ethiopic/files');
const FACES = ['noto-sans-ethiopic-ethiopic-400-normal.woff2', 'noto-sans-ethiopic-ethiopic-700-normal.woff2'];

/** The environment that gives a browser started with it the phone's Ethiopic system font. */
export function phoneFontsEnv(): Record<string, string> {
  const config = join(FOLDER, 'fonts.conf');
  if (!existsSync(config)) {
    mkdirSync(join(FOLDER, 'fonts'), { recursive: true });
    for (const face of FACES) copyFileSync(join(SOURCE, face), join(FOLDER, 'fonts', face));
    writeFileSync(
      config,
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(FOLDER, 'fonts')}</dir>
  <cachedir>${join(FOLDER, 'cache')}</cachedir>
</fontconfig>
`,
    );
  }
  return { FONTCONFIG_FILE: config };
}
