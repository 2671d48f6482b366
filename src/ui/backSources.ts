import { systemBack } from './systemBack';

const GUARD_KEY = 'halvaroBackGuard';

export interface BackStack {
  /** How many pages the user can reach; back can only close something when there are two or more. */
  readonly depth: () => number;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * Listens to the device's back button; answers the unsubscribe, or null where there is none.
 * `onBack` answers whether anything took the back; the device leaves the app when nothing did.
 * The device service provides it, so the page stack stays free of platform code.
 */
export type ListenForBackButton = (onBack: () => boolean) => (() => void) | null;

/** Listens to every source of the system back: Escape, and the device's back button or else the browser's Back. */
export function listenForSystemBack(stack: BackStack, listenForBackButton?: ListenForBackButton): () => void {
  const stops = [listenForEscape()];
  stops.push(listenForBackButton?.(() => systemBack()) ?? followHistory(stack));
  return () => stops.forEach((stop) => stop());
}

function listenForEscape(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    // A held key would otherwise close page after page; a handled one (an open menu) is not ours.
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    systemBack();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * The browser's Back as system back. One guard history entry, rather than one per page, stands for
 * "there is a page to go back from"; leaving it (popstate) is a system back, and if pages remain
 * the guard is pushed again. The app itself never moves in history: a page it closes leaves the
 * guard in place, so no popstate of its own can be mistaken for the user's Back. A guard left over
 * when only one page remains costs one Back that does nothing, as the system back does on the last page.
 */
function followHistory(stack: BackStack): () => void {
  let guarded = isGuard(history.state);

  const sync = () => {
    if (guarded || stack.depth() <= 1) return;
    history.pushState({ [GUARD_KEY]: true }, '');
    guarded = true;
  };

  const onPopState = (event: PopStateEvent) => {
    // Forward onto a guard is only a move in history; anything else has left the guard.
    guarded = isGuard(event.state);
    if (!guarded) systemBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** Leaves the web app: back past the guard entry to the page before the app, if there is one. */
export function leaveWebApp(): void {
  const steps = isGuard(history.state) ? 2 : 1;
  if (history.length > steps) history.go(-steps);
}
