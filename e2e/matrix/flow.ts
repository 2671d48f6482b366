// The matrix's rows along a screen's flow: the controls it needs next are in sight when they come, and
// focus lands on something a reader can see after each transition. Geometry, roles and names only;
// and the waits for a settled screen that the other checks share.
import type { Locator, Page } from '@playwright/test';

/** Waits two frames: whatever the last change moved has been laid out and drawn. */
export const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Waits until every finite animation has ended; a spinner's endless one goes on. */
export const animationsEnded = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));

/** Waits until the pages have slid in and the colours faded, as a reader would before looking. */
export async function settled(page: Page): Promise<void> {
  await animationsEnded(page);
  await frames(page);
}

/**
 * Each of `controls` lies wholly in sight: inside the screen, inside every box that clips or scrolls it,
 * and clear of its page's bars. Where one does not, the screen must have brought the first of them into
 * view and focus by itself, so that a reader meets it without looking for a hidden scroll.
 */
export async function sightFaults(controls: Locator, what: string, cell: string): Promise<string[]> {
  await settled(controls.page());
  if (!(await controls.count())) return [`${what} @ ${cell}: none of them shows`];
  const found = await controls.evaluateAll((elements) => {
    const describe = (element: Element | null) => {
      if (!element || element === document.body) return '<body>';
      const name = element.getAttribute('aria-label') || element.textContent || '';
      return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
    };
    const whyHidden = (element: Element): string | null => {
      const box = element.getBoundingClientRect();
      const span = `${Math.round(box.top)}–${Math.round(box.bottom)}`;
      if (box.top < -1 || box.bottom > innerHeight + 1 || box.left < -1 || box.right > innerWidth + 1) return `at ${span}, past the edge of the ${innerWidth}×${innerHeight} screen`;
      for (let node = element.parentElement; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1 || box.left < clip.left - 1 || box.right > clip.right + 1) {
          const scrolls = /auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
          return `at ${span}, cut by ${scrolls ? 'a scroll box' : 'a box that clips it'} showing ${Math.round(clip.top)}–${Math.round(clip.bottom)}`;
        }
      }
      const layer = element.closest('[data-page-layer]') ?? document.body;
      const bars = [...layer.querySelectorAll('nav, [role=navigation], [data-testid="banner-strip"]')].filter((bar) => !bar.contains(element) && bar.checkVisibility());
      for (const bar of bars) {
        const r = bar.getBoundingClientRect();
        if (Math.min(box.bottom, r.bottom) - Math.max(box.top, r.top) > 1 && Math.min(box.right, r.right) - Math.max(box.left, r.left) > 1) {
          return `at ${span}, under the ${bar.matches('nav, [role=navigation]') ? 'bottom bar' : 'banner strip'} (${Math.round(r.top)}–${Math.round(r.bottom)})`;
        }
      }
      return null;
    };
    const hidden = elements.flatMap((element) => {
      const why = whyHidden(element);
      return why ? [`${describe(element)} ${why}`] : [];
    });
    if (!hidden.length || (elements[0] === document.activeElement && !whyHidden(elements[0]))) return null;
    const focused = elements[0] === document.activeElement;
    return { hidden, count: elements.length, first: describe(elements[0]), focused, focus: describe(document.activeElement) };
  });
  if (!found) return [];
  const { hidden, count, first, focused, focus } = found;
  const brought = focused ? `the first, ${first}, has focus but is not brought into view` : `nor is the first, ${first}, brought into view and focus (focus is on ${focus})`;
  return [`${what} @ ${cell}: ${hidden.length} of ${count} not wholly in sight: ${hidden.join('; ')}; ${brought}`];
}

/**
 * After a transition, focus is on something a reader can see: not on the page's body, not on something
 * hidden, covered or out of the screen; and inside `within` when one is given.
 */
export async function focusAfter(page: Page, transition: string, cell: string, within?: { locator: Locator; what: string }): Promise<string[]> {
  await settled(page);
  const fault = await page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return { fault: 'focus is on <body>', active: null };
    const name = (active.getAttribute('aria-label') || active.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 30);
    const label = `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name}"`;
    const box = active.getBoundingClientRect();
    const seen = active.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !active.closest('[inert]');
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    return { fault: seen && onScreen ? null : `focus is on ${label}, which cannot be seen`, active: label };
  });
  const faults = fault.fault ? [fault.fault] : [];
  if (!faults.length && within && !(await within.locator.evaluate((holder) => holder.contains(document.activeElement)))) {
    faults.push(`focus is on ${fault.active}, not on ${within.what}`);
  }
  return faults.map((line) => `${transition} @ ${cell}: ${line}`);
}
