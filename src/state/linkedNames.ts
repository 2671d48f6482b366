// Names that addresses opened the app with: the page's own address on the web, App Links on Android.
// They arrive at start-up, long before the catalogue; the home screen takes them once it can open them.
import { indexOfLink, linkFromAddress, type NameLink } from '../data/nameAddress';
import { listenForNameLinks } from '../services/nativeLinks';
import { isNativeApp } from '../services/platform';
import { createStore } from './store';

/** The latest link that arrived while no one took them; an earlier one is superseded. */
const waiting = createStore<NameLink | null>(() => null);

const receive = (link: NameLink): void => void waiting.update(() => link);

/** Starts receiving names, once, at start-up: `search` is the page's own query on the web. */
export function receiveLinkedNames(search: string): void {
  if (!isNativeApp()) {
    const link = linkFromAddress(search);
    if (link !== null) receive(link);
  }
  listenForNameLinks(receive);
}

/** Hands `take` the link that is waiting, if any, and every later one, until the returned stop is called. */
export function takeLinkedNames(take: (link: NameLink) => void): () => void {
  const pass = () => {
    const link = waiting.read();
    if (link === null) return;
    waiting.update(() => null);
    take(link);
  };
  pass();
  return waiting.subscribe(pass);
}

/**
 * Hands `take` the place in `names` of each entry an address names (the name's first for an address of
 * the name alone; -1 when the name is not there), with the name, as `takeLinkedNames` hands on links.
 */
export function takeLinkedEntries(names: readonly string[], take: (index: number, name: string) => void): () => void {
  return takeLinkedNames((link) => take(indexOfLink(names, link), link.name));
}
