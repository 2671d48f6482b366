import { useSyncExternalStore } from 'react';

export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
export const SAFE_LEFT = 'env(safe-area-inset-left, 0px)';
export const SAFE_RIGHT = 'env(safe-area-inset-right, 0px)';

/** CSS values of the screen's safe-area insets, for styles. */
export const safeAreaInsets = { top: SAFE_TOP, bottom: SAFE_BOTTOM, left: SAFE_LEFT, right: SAFE_RIGHT } as const;

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const ZERO: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

let current: SafeAreaInsets = ZERO;
let probe: HTMLDivElement | null = null;
const listeners = new Set<() => void>();

// The insets are only readable through CSS: a probe padded by them reports them as pixels.
function ensureProbe(): HTMLDivElement {
  if (probe) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    paddingTop: SAFE_TOP,
    paddingBottom: SAFE_BOTTOM,
    paddingLeft: SAFE_LEFT,
    paddingRight: SAFE_RIGHT,
  });
  document.body.appendChild(probe);
  current = readProbe(probe);
  return probe;
}

function readProbe(element: HTMLElement): SafeAreaInsets {
  const style = getComputedStyle(element);
  const px = (value: string) => parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
}

function remeasure(): void {
  if (!probe) return;
  const next = readProbe(probe);
  if (next.top === current.top && next.bottom === current.bottom && next.left === current.left && next.right === current.right) {
    return;
  }
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  const element = ensureProbe();
  listeners.add(listener);
  // The probe's size is its padding, so a resize of it is a change of the insets (rotation,
  // hiding the status bar); window resizes cover browsers without ResizeObserver.
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(remeasure) : null;
  observer?.observe(element, { box: 'border-box' });
  window.addEventListener('resize', remeasure);
  remeasure();
  return () => {
    listeners.delete(listener);
    observer?.disconnect();
    window.removeEventListener('resize', remeasure);
  };
}

function getSnapshot(): SafeAreaInsets {
  ensureProbe();
  return current;
}

/** The safe-area insets in CSS pixels, following changes. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(subscribe, getSnapshot, () => ZERO);
}
