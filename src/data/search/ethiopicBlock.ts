// The Ethiopic block, which holds every letter of Amharic: the fold and the Latin readings cover it.
export const ETHIOPIC_FIRST = 0x1200;
export const ETHIOPIC_LAST = 0x137f;
