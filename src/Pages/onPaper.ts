// The paper picture is a mid-toned parchment, on which bare white type reaches only about 3:1.
// A tight dark halo under the glyphs (rather than a drop shadow) lifts the edge of every stroke
// to at least 4.5:1 wherever the text lands, without changing the white.
export const PAPER_TEXT_SHADOW = '0 0 2px rgba(0, 0, 0, 0.95), 0 0 4px rgba(0, 0, 0, 0.85), 0 1px 4px rgba(0, 0, 0, 0.6)';

/** The same halo for icons, which take no text shadow. */
export const PAPER_ICON_SHADOW = 'drop-shadow(0 0 1px rgba(0, 0, 0, 0.9)) drop-shadow(0 0 3px rgba(0, 0, 0, 0.75))';

/** White type drawn straight on the paper. */
export const onPaper = { color: 'common.white', textShadow: PAPER_TEXT_SHADOW } as const;
