// Names that addresses opened the app with: the page's own address on the web, App Links on Android.
// They arrive at start-up, long before the catalogue; the home screen takes them once it can open them.
import { nameFromAddress } from '../data/nameAddress';
import { listenForNameLinks } from '../services/nativeLinks';
import { isNativeApp } from '../services/platform';
import { createStore } from './store';

/** The latest name that arrived while no one took names; an earlier one is superseded. */
const waiting = createStore<string | null>(() => null);

const receive = (name: string): void => void waiting.update(() => name);

/** Starts receiving names, once, at start-up: `search` is the page's own query on the web. */
export function receiveLinkedNames(search: string): void {
  if (!isNativeApp()) {
    const name = nameFromAddress(search);
    if (name !== null) receive(name);
  }
  listenForNameLinks(receive);
}

/** Hands `take` the name that is waiting, if any, and every later one, until the returned stop is called. */
export function takeLinkedNames(take: (name: string) => void): () => void {
  const pass = () => {
    const name = waiting.read();
    if (name === null) return;
    waiting.update(() => null);
    take(name);
  };
  pass();
  return waiting.subscribe(pass);
}
