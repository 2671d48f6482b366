/** Length of the page transition, in and out. */
export const PAGE_TRANSITION_MS = 250;

export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How long a closed page stays drawn before it is removed. */
export function pageExitMs(): number {
  return prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS;
}
