// The names tab's search, in a worker of its own, so that on a slow device no letter's search or key build
// runs on the page's main thread. See SearchHost for what it answers.
import { SearchHost, type FromSearch, type ToSearch } from './data/search/searchHost';

declare const self: {
  postMessage(message: FromSearch, transfer: ArrayBuffer[]): void;
  onmessage: ((event: MessageEvent<ToSearch>) => void) | null;
};

const host = new SearchHost(
  (message, transfer) => self.postMessage(message, transfer),
  (step) => setTimeout(step, 0),
);
self.onmessage = (event) => host.receive(event.data);
