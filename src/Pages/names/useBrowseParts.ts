// Fetches the names tab's browsing pieces at the first quiet moment after the tab's first frame, so that
// neither the first load nor the first rows wait for them; until they come the tab is the plain list.
import { useState } from 'react';
import { wakeUps } from '../../services/wakeUps';
import { lazyCode, useAfterFirstFrame, useLazyCode, whenIdle, type LazyCode } from '../../ui';
import type * as BrowsePartsModule from './browseParts';

const partsCode = lazyCode('The letter index, groups, name of the day and recent names could not start', () => import('./browseParts'));

export type BrowseParts = typeof BrowsePartsModule;

/** Stands in until the first quiet moment: asks for nothing. */
const NOT_YET: LazyCode<BrowseParts> = { load: () => new Promise(() => {}), prefetch() {}, peek: () => null };

const onOnline = (callback: () => void) => wakeUps.get().onOnline(callback);

export function useBrowseParts(): BrowseParts | null {
  const [due, setDue] = useState(() => partsCode.peek() !== null);
  useAfterFirstFrame(() => whenIdle(() => setDue(true)));
  return useLazyCode(due ? partsCode : NOT_YET, onOnline);
}
