import { useEffect, useEffectEvent } from 'react';
import { usePageScope } from './pageContext';

type BackHandler = () => boolean;

const interceptors: BackHandler[] = [];
let pageBack: (() => boolean) | null = null;

/**
 * Lets a handler outside React (such as a full-screen overlay) take the system back before any page.
 * Interceptors are asked newest first; the first that answers true consumes the back.
 */
export function addBackInterceptor(handler: BackHandler): () => void {
  interceptors.push(handler);
  return () => {
    const index = interceptors.lastIndexOf(handler);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/**
 * Performs the system back action: interceptors first, then the top page of the navigator. Answers
 * false when nothing took it: no interceptor, and no page to go back from.
 */
export function systemBack(): boolean {
  // A copy, since an interceptor commonly removes itself while it answers.
  for (const handler of [...interceptors].reverse()) {
    if (handler()) return true;
  }
  return pageBack?.() ?? false;
}

/** Connects the navigator's page stack; returns the disconnect. */
export function setPageBack(back: () => boolean): () => void {
  pageBack = back;
  return () => {
    if (pageBack === back) pageBack = null;
  };
}

/**
 * Asks, on each system back while this page is on top, whether the page may be closed.
 * Several handlers on one page must all agree; the latest render's handler is the one asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const { stack, id } = usePageScope('useBackHandler');
  const answer = useEffectEvent(handler);
  useEffect(() => stack.addBackHandler(id, () => answer()), [stack, id]);
}
