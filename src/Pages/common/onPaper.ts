import { colourVar } from '../../palette';

// The paper picture is a mid-toned parchment, on which bare white type reaches only about 3:1.
// A tight dark halo under the glyphs (rather than a drop shadow) lifts the edge of every stroke
// to at least 4.5:1 wherever the text lands, without changing the white. Both halos are the palette's.
const PAPER_TEXT_SHADOW = colourVar('paper.textHalo');

/** The same halo for icons, which take no text shadow. */
export const PAPER_ICON_SHADOW = colourVar('paper.iconHalo');

/** Type drawn straight on the paper. */
export const onPaper = { color: 'paper.text', textShadow: PAPER_TEXT_SHADOW } as const;
