import type { NameEntry } from '../../data/nameEntry';

/** Opens an entry's meaning screen, as a tap on its row does (and counts for the interstitials). */
export type OpenMeaning = (entry: NameEntry) => void;
