// The names tab's search, in a worker of its own so that no letter's search or key build runs on the page's
// main thread. See SearchHost for what it answers.
import { SearchHost, type SearchAnswer, type ToSearch } from './data/search/searchHost';

declare const self: {
  postMessage(message: SearchAnswer, transfer: ArrayBuffer[]): void;
  onmessage: ((event: MessageEvent<ToSearch>) => void) | null;
};

const host = new SearchHost(
  (answer, transfer) => self.postMessage(answer, transfer),
  (step) => setTimeout(step, 0),
);
self.onmessage = (event) => host.receive(event.data);
