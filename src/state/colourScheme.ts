// The palette the app is drawn in: the reader's choice, kept on the device (light when none was made);
// with "as the phone is set" chosen, the phone's own setting, followed live. Settled at start before the first frame, so no screen flashes light at night.
import { DEFAULT_SCHEME_CHOICE, paletteFor, readStoredScheme, type Palette, type SchemeChoice } from '../data/colourScheme';
import { PAGE_COLOURS } from '../pageColours';
import { colourProperties, PALETTE_COLOURS } from '../palette';
import { COLOUR_SCHEME } from '../services/deviceSettings';
import { createStore, useStore } from './store';

const DARK_QUERY = '(prefers-color-scheme: dark)';

interface Scheme {
  choice: SchemeChoice;
  systemIsDark: boolean;
}

let stopFollowing = () => {};

const scheme = createStore<Scheme>(() => ({ choice: DEFAULT_SCHEME_CHOICE, systemIsDark: false }), { onReset: () => stopFollowing() });

const paletteOf = ({ choice, systemIsDark }: Scheme): Palette => paletteFor(choice, systemIsDark);

/**
 * Every role's colour as a custom property on the root, which plain elements and stylesheets read; the page
 * around the app follows too: its background, the browser's bar and the form controls' scheme.
 */
function showOnPage(palette: Palette): void {
  const root = document.documentElement;
  root.setAttribute('data-palette', palette);
  for (const [property, colour] of Object.entries(colourProperties(PALETTE_COLOURS[palette]))) root.style.setProperty(property, colour);
  root.style.colorScheme = palette;
  root.style.backgroundColor = PAGE_COLOURS[palette].page;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', PAGE_COLOURS[palette].bar);
}

function set(change: Partial<Scheme>): void {
  showOnPage(paletteOf(scheme.update((value) => ({ ...value, ...change }))));
}

/** Reads the stored choice and starts following the phone's setting. A failed read leaves the default. */
export async function startColourScheme(): Promise<void> {
  const media = typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  if (media) {
    const follow = (event: MediaQueryListEvent) => set({ systemIsDark: event.matches });
    media.addEventListener('change', follow);
    stopFollowing = () => media.removeEventListener('change', follow);
  }
  set({ systemIsDark: media?.matches ?? false });
  set({ choice: readStoredScheme(await COLOUR_SCHEME.read()) });
}

/** The palette drawn now; every screen is drawn again when it changes. */
export const usePalette = (): Palette => paletteOf(useStore(scheme));

export const useSchemeChoice = (): SchemeChoice => useStore(scheme).choice;

/** Applies a choice at once and keeps it for the next start. */
export function chooseColourScheme(choice: SchemeChoice): Promise<void> {
  set({ choice });
  return COLOUR_SCHEME.write(choice);
}
