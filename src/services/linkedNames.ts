// Names that addresses opened the app with: the page's own address on the web, App Links on Android.
// They arrive at start-up, long before the catalogue; the home screen takes them once it can open them.
import { nameFromAddress } from '../data/nameAddress';
import { listenForNameLinks } from './nativeLinks';
import { isNativeApp } from './platform';

type NameHandler = (name: string) => void;

/** The latest name that arrived while no one took names; an earlier one is superseded. */
let waiting: string | null = null;
let handler: NameHandler | null = null;

function receive(name: string): void {
  if (handler) handler(name);
  else waiting = name;
}

/** Starts receiving names, once, at start-up: `search` is the page's own query on the web. */
export function receiveLinkedNames(search: string): void {
  if (!isNativeApp()) {
    const name = nameFromAddress(search);
    if (name !== null) receive(name);
  }
  listenForNameLinks(receive);
}

/** Hands `take` the name that is waiting, if any, and every later one, until the returned stop is called. */
export function takeLinkedNames(take: NameHandler): () => void {
  handler = take;
  const name = waiting;
  waiting = null;
  if (name !== null) take(name);
  return () => {
    if (handler === take) handler = null;
  };
}

/** For tests: no name waiting, no one taking them. */
export function resetLinkedNames(): void {
  waiting = null;
  handler = null;
}
