// Addresses of names opening the Android app (App Links): the address it was started with, and each one
// that reaches it while it runs. On the web this does nothing; there the page reads its own location.search.
import { App } from '@capacitor/app';
import { linkFromAddress, type NameLink } from '../data/nameAddress';
import { isNativeApp } from './platform';

/**
 * Hands on the entry named by every address that opens the app, from now until the returned stop is called;
 * addresses without a usable name are passed over. Start it once, at start-up, and keep what it hands on
 * until the catalogue has loaded.
 */
export function listenForNameLinks(onLink: (link: NameLink) => void): () => void {
  if (!isNativeApp()) return () => {};
  let stopped = false;
  const handOn = (url: string | undefined) => {
    const link = url === undefined || stopped ? null : linkFromAddress(url);
    if (link !== null) onLink(link);
  };
  // A failed read of the launch address only means no name to open.
  App.getLaunchUrl().then((launch) => handOn(launch?.url), () => {});
  const handle = App.addListener('appUrlOpen', (event) => handOn(event.url));
  return () => {
    stopped = true;
    void handle.then((h) => h.remove());
  };
}
