// The names tab and its virtual list come in their own chunk: the home screen starts fetching it
// when it opens, alongside the catalogue, so that neither waits for the other.
import { createElement } from 'react';
import { wakeUps } from '../../services/wakeUps';
import { lazyCode, useLazyCode } from '../../ui';
import type { NamesTabProps } from './NamesTab';

const namesTabCode = lazyCode('NamesTab could not be drawn', () => import('./NamesTab'), (module) => module.default);

export const prefetchNamesTab = (): void => namesTabCode.prefetch();

const onOnline = (callback: () => void) => wakeUps.get().onOnline(callback);

/** The names tab once its code is in; nothing in its place before. */
export function LazyNamesTab(props: NamesTabProps) {
  // The component is the chunk's own, the same on every drawing once it has come.
  const NamesTab = useLazyCode(namesTabCode, onOnline);
  return NamesTab && createElement(NamesTab, props);
}
