// What the matrix reads from the screen's pixels: each text's contrast as a reader sees it, and
// where the paper picture stops short of the screen's edge.
import type { Picture } from './png';
import type { Rect, TextItem } from './probe';

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const pixelLuminance = (picture: Picture, i: number) => luminance(picture.data[i], picture.data[i + 1], picture.data[i + 2]);

/** Where a glyph paints: the shot with text differs there from the one without. */
const GLYPH_DIFF = 40;
/** Where a glyph's smoothed edge reaches: no background, though less than its ink. */
const EDGE_DIFF = 6;
/**
 * The share of the background, nearest the text's own luminance, that may fall short without a fault:
 * stray pixels, no more. The text is as hard to read as it is where the paper around it is lightest.
 */
const WORST_SHARE = 0.02;
/** The background is read around the glyphs, this far beyond the box they fill. */
const MARGIN_PX = 2;

/**
 * The contrast of one text as a reader sees it: the text's colour against the background around its
 * glyphs, within its line boxes, as the shot with text shows it, halo and all. The shot without text
 * keeps the halo (a text shadow is painted even for transparent type), so what lies under a glyph
 * there is the halo's dark core, which no reader ever sees: that is only where the glyphs are found,
 * and the text's colour is laid over it. Of the background, the least contrasting few pixels decide,
 * so that a halo that darkens only the strokes' edges, leaving the paper between the lines and letters
 * bare, does not pass. Text whose glyphs do not show at all is measured against the middle of what lies
 * behind its box.
 */
export function contrastOf(text: TextItem, withText: Picture, without: Picture): number {
  const [r, g, b, a] = text.rgba;
  const { width, height } = without;
  const around: number[] = [];
  const under: number[] = [];
  const behind: number[] = [];
  const at = (x: number, y: number) => (y * width + x) * 4;
  const diff = (i: number) => Math.abs(withText.data[i] - without.data[i]) + Math.abs(withText.data[i + 1] - without.data[i + 1]) + Math.abs(withText.data[i + 2] - without.data[i + 2]);
  for (const rect of text.rects) {
    const [top, bottom] = [Math.max(0, Math.floor(rect.y)), Math.min(height, Math.ceil(rect.y + rect.height))];
    const [left, right] = [Math.max(0, Math.floor(rect.x)), Math.min(width, Math.ceil(rect.x + rect.width))];
    const inked = { top: bottom, bottom: top, left: right, right: left };
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        behind.push(pixelLuminance(without, at(x, y)));
        if (diff(at(x, y)) < GLYPH_DIFF) continue;
        under.push(at(x, y));
        Object.assign(inked, { top: Math.min(inked.top, y), bottom: Math.max(inked.bottom, y + 1), left: Math.min(inked.left, x), right: Math.max(inked.right, x + 1) });
      }
    }
    // Only around the ink: a field's line box runs on past its text to the rounded end of its pill.
    for (let y = Math.max(top, inked.top - MARGIN_PX); y < Math.min(bottom, inked.bottom + MARGIN_PX); y++) {
      for (let x = Math.max(left, inked.left - MARGIN_PX); x < Math.min(right, inked.right + MARGIN_PX); x++) {
        if (diff(at(x, y)) < EDGE_DIFF) around.push(pixelLuminance(withText, at(x, y)));
      }
    }
  }
  const middle = (values: number[]) => values.sort((p, q) => p - q)[values.length >> 1];
  if (under.length < 4 || around.length < 4) return ratio(luminance(r, g, b), middle(behind) ?? 1);
  // The type's own colour, laid over what lies under its glyphs (it matters only for translucent type).
  const fills = under.map((i) => luminance(r * a + without.data[i] * (1 - a), g * a + without.data[i + 1] * (1 - a), b * a + without.data[i + 2] * (1 - a)));
  const fore = middle(fills);
  const ratios = around.map((back) => ratio(fore, back)).sort((p, q) => p - q);
  return ratios[Math.floor(ratios.length * WORST_SHARE)];
}

/** Columns and rows the paper check samples, this far apart. */
const STEP = 4;
/** Pixels within this of each other, in each channel, are of one colour. */
const SAME = 2;
/** A column is flat where most of what shows in it is of one colour, and paper where little is. */
const FLAT_SHARE = 0.5;
const PAPER_SHARE = 0.2;
const MIN_SAMPLES = 8;
/** A narrower band at the edge is a margin, not a band. */
const MIN_BAND = 16;

const inside = (x: number, y: number, rect: Rect) => x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height;

/**
 * The paper picture covers the screen from edge to edge: where it stops, the backdrop under it shows as
 * a flat band. Read from the shot without text, with every text, control and bar masked out: the
 * picture's grain gives hardly two pixels of a column one colour, even under a tint; bare backdrop gives
 * most of them one (a row's tint over it, another). A screen whose left edge is flat too (a plain page)
 * is passed over.
 */
export function paperBandFaults(without: Picture, masks: Rect[], texts: TextItem[]): string[] {
  const { width, height, data } = without;
  /** The share of the column's shown pixels that are of its commonest colour; null where too little shows. */
  const flatness = (x: number): number | null => {
    const found: number[] = [];
    for (let y = 0; y < height; y += STEP) if (!masks.some((mask) => inside(x, y, mask))) found.push((y * width + x) * 4);
    if (found.length < MIN_SAMPLES) return null;
    const bucket = (i: number, c: number) => Math.round(data[i + c] / (2 * SAME + 1));
    const counts = new Map<number, number>();
    for (const i of found) {
      const key = (bucket(i, 0) << 16) | (bucket(i, 1) << 8) | bucket(i, 2);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return Math.max(...counts.values()) / found.length;
  };
  if ((flatness(0) ?? 1) > PAPER_SHARE) return [];
  let start = width;
  for (let x = width - 1; x > 0; x -= STEP) {
    const flat = flatness(x);
    if (flat !== null && flat < FLAT_SHARE) break;
    if (flat !== null) start = x;
  }
  if (width - start < MIN_BAND) return [];
  const on = texts.filter((text) => text.rects.some((rect) => rect.x + rect.width > start)).map((text) => text.label);
  const textsOn = on.length ? `, behind ${on.slice(0, 2).join(', ')}${on.length > 2 ? ` and ${on.length - 2} more texts` : ''}` : '';
  return [`the paper picture stops at x ${start}: a flat band ${width - start} px wide reaches the right edge${textsOn}`];
}
