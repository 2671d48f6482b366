// What the browser's test ads draw: plainly labelled boxes, so a tester always sees where an ad would go
// and which ad object it is.
import type { AdSize } from './ads';

/** Above every MUI layer (dialogs 1300, tooltips 1500). */
const OVERLAY_Z_INDEX = 2_000_000;

type Style = Partial<CSSStyleDeclaration>;

/**
 * The text goes in through textContent, so an ad unit id containing markup is shown as plain
 * characters. It is set before the caller appends children; setting it afterwards would remove
 * them.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.textContent = text;
  return node;
}

/**
 * The box fills its parent, so the strip decides the drawn size and `size` appears just in the
 * label: 320 by 50 reads "Test ad · 320×50". With border-box the 2px border stays inside that area
 * instead of overflowing it.
 */
export function bannerCreative(size: AdSize, text: string): HTMLElement {
  const box = element('div', {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    border: '2px solid #1a73e8',
    background: '#e8f0fe',
    color: '#174ea6',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    font: '11px/1.3 system-ui, sans-serif',
    whiteSpace: 'nowrap',
  });
  box.dataset.testAd = 'banner';
  box.append(
    element('strong', {}, `Test ad · ${size.width}×${size.height}`),
    element('span', { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }, text),
  );
  return box;
}

/**
 * Returns the overlay detached: WebInterstitial.show appends it to the body and takeDown removes
 * it. A click on Close does nothing here but call `onClose`.
 */
export function interstitialOverlay(text: string, onClose: () => void): HTMLElement {
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: String(OVERLAY_Z_INDEX),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    boxSizing: 'border-box',
    background: '#202124',
    color: '#fff',
    font: '16px/1.4 system-ui, sans-serif',
    textAlign: 'center',
  });
  root.dataset.testAd = 'interstitial';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'Test ad');
  // The sole button of the overlay, which WebInterstitial.show finds by its tag name to give it
  // the focus; a button placed before it would take the focus instead.
  const close = element(
    'button',
    { position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 12px)', right: '12px', padding: '8px 16px', font: 'inherit' },
    'Close',
  );
  close.type = 'button';
  close.addEventListener('click', onClose);
  root.append(
    close,
    element('strong', { fontSize: '24px' }, 'Test ad · Interstitial'),
    element('span', { wordBreak: 'break-all' }, text),
  );
  return root;
}
