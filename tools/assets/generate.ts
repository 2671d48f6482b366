// `npm run assets`: draws every picture of tools/assets/pictures.ts from resources/icon.svg with sharp
// (libvips and librsvg, whose native parts come as npm packages) and writes the Android resources of
// tools/assets/androidValues.ts. Its output is committed; builds never run this.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { PAGE_COLOURS } from '../../src/pageColours.ts';
import { androidValues } from './androidValues.ts';
import { ANDROID_PICTURES, WEB_PICTURES, type Layer, type Picture } from './pictures.ts';

const root = process.cwd();
const SOURCE = 'resources/icon.svg';
const definitions = readFileSync(join(root, SOURCE), 'utf8').match(/<defs>[\s\S]*<\/defs>/)?.[0];
if (!definitions) throw new Error(`${SOURCE} has no <defs> with the icon's layers`);

/** The middle of the layers that a round mask of the phone's splash shows: 72 of the 108 units. */
const SPLASH_VIEW = { viewBox: '18 18 72 72', clip: '<clipPath id="splash-circle"><circle cx="54" cy="54" r="36"/></clipPath>' };

function svg(layers: readonly Layer[], size: number, view?: typeof SPLASH_VIEW): Buffer {
  const uses = layers.map((id) => `<use href="#${id}"/>`).join('');
  const body = view ? `${view.clip}<g clip-path="url(#splash-circle)">${uses}</g>` : uses;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${view?.viewBox ?? '0 0 108 108'}">` +
      `${definitions}${body}</svg>`,
  );
}

const png = (image: sharp.Sharp) => image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

function draw(picture: Picture): Promise<Buffer> {
  if (picture.kind === 'icon') return png(sharp(svg(picture.layers, picture.size)));
  const { width, height, iconSize, palette } = picture;
  const mark = svg(['background', 'foreground'], iconSize, SPLASH_VIEW);
  const page = sharp({ create: { width, height, channels: 3, background: PAGE_COLOURS[palette].page } });
  // A page of one colour with a round icon: a palette of colours loses nothing a person could see.
  return page
    .composite([{ input: mark, left: Math.round((width - iconSize) / 2), top: Math.round((height - iconSize) / 2) }])
    .png({ compressionLevel: 9, palette: true, colours: 64 })
    .toBuffer();
}

function write(file: string, content: Buffer | string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), content);
}

for (const picture of [...ANDROID_PICTURES, ...WEB_PICTURES]) write(picture.file, await draw(picture));
for (const [file, text] of androidValues()) write(file, text);
console.log(`assets: ${ANDROID_PICTURES.length + WEB_PICTURES.length} pictures and ${androidValues().size} resource files from ${SOURCE}`);
