// The catalogue, read once per run when the home screen opens; the names tab, the meaning screen, the
// quiz, the search and the favourites filter all read this one copy.
import { loadCatalogue, type Catalogue } from '../data/catalogue';
import { getBackend } from '../services';
import { wakeUps } from '../services/wakeUps';
import { retryWhenOnline } from '../services/retryWhenOnline';
import { createStore, useStore } from './store';

let reading: Promise<Catalogue> | null = null;
const catalogue = createStore<Catalogue | null>(() => null, { onReset: () => (reading = null) });

/** Absent until the catalogue has been read. */
export const useCatalogue = (): Catalogue | null => useStore(catalogue);

/**
 * The one read of the run. After a failure for want of a network it is tried again on its own, with a
 * growing pause, and at once when the device is back online or the app comes back to the front.
 */
export function readCatalogueOnce(): Promise<Catalogue> {
  return (reading ??= retryWhenOnline(() => loadCatalogue(getBackend()), { ...wakeUps.get(), isAlive: () => true }));
}

/** Hands the catalogue to every screen at once (the home screen does so inside a transition). */
export function showCatalogue(loaded: Catalogue): void {
  catalogue.update(() => loaded);
}
