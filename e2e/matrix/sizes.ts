// The matrix's rules of size, read inside the page from roles, names, test ids and geometry alone: touch
// targets, the letter strip's letters, room to type in a field, the promotion grid's 2:3 cells, and type
// and content that scale to a tablet's width. Runs inside the page, so it may use nothing from outside itself.

export interface SizeRules {
  /** The reader's text size over the default. */
  textScale: number;
  /** A tablet: the type is to grow with the width. */
  tablet: boolean;
  /** The screen is a meaning screen with a short text, whose content should fill the tablet's height. */
  fills: boolean;
}

export function sizeFaults({ textScale, tablet, fills }: SizeRules): string[] {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]:not([inert])')];
  const layer = layers[layers.length - 1] ?? document.body;
  const CONTROLS = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=slider], [role=link], [role=tab], [role=checkbox], [role=switch]';
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !element.closest('[inert]') && !element.closest('[data-test-ad]');
  const onScreen = (r: DOMRect) => r.width >= 2 && r.height >= 2 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  const named = (element: Element) => {
    const name = element.getAttribute('aria-label') || (element as HTMLInputElement).placeholder || element.textContent || '';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name.replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
  };
  const size = (r: DOMRect) => `${Math.round(r.width)}×${Math.round(r.height)}`;
  const listed = (items: string[]) => `${items.slice(0, 3).join(', ')}${items.length > 3 ? ` and ${items.length - 3} more` : ''}`;
  const faults: string[] = [];

  // Touch targets: 24×24 at the least; the bottom bar's items and the quiz's choices 48 both ways.
  const strip = [...layer.querySelectorAll('[role=group][aria-label="ፊደል"]')];
  const bars = [...layer.querySelectorAll('nav, [role=navigation]')];
  const choices = [...layer.querySelectorAll('[data-testid="quiz"] [role=group]')];
  const small = new Map<number, string[]>();
  const letters: string[] = [];
  for (const control of layer.querySelectorAll(CONTROLS)) {
    if (!visible(control) || control.parentElement?.closest(CONTROLS)) continue;
    const box = control.getBoundingClientRect();
    if (!onScreen(box)) continue;
    if (strip.some((group) => group.contains(control))) {
      if (box.width < 24 || box.height < 24) letters.push(`"${control.textContent?.trim()}" ${size(box)}`);
      continue;
    }
    const needed = [...bars, ...choices].some((holder) => holder.contains(control)) ? 48 : 24;
    if (box.width < needed || box.height < needed) small.set(needed, [...(small.get(needed) ?? []), `${named(control)} ${size(box)}`]);
  }
  for (const [needed, found] of small) faults.push(`touch targets under ${needed}×${needed} px: ${listed(found)}`);
  if (letters.length) faults.push(`the letter strip's letters are under 24×24 px: ${listed(letters)}`);

  // A field keeps room for ten typed characters (ten of its font's "0"), whatever lies beside it.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const field of layer.querySelectorAll<HTMLInputElement>('input[type=search], input[type=text], input:not([type]), textarea')) {
    if (!visible(field) || !onScreen(field.getBoundingClientRect())) continue;
    const style = getComputedStyle(field);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ten = 10 * canvas.measureText('0').width;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (room < ten - 0.5) faults.push(`text field ${named(field)} leaves ${Math.round(room)} px to type in, under ten characters (${Math.round(ten)} px)`);
  }

  // The promotion grid's cells are 2:3 (as high as half again their width) and at least one row of them can
  // be seen whole: as it stands, or, where the grid lies in a box that scrolls (the page's one column), by
  // scrolling that box, whose room between the bars over it holds a whole row. A grid squeezed into a strip
  // of its own fails either way.
  const overBars = [...layer.querySelectorAll('nav, [role=navigation], [data-testid="banner-strip"]')].filter((bar) => visible(bar)).map((bar) => bar.getBoundingClientRect());
  const roomBetweenBars = (box: DOMRect) => {
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, innerHeight);
    for (const bar of overBars) {
      if (bar.bottom <= top || bar.top >= bottom || bar.right <= box.left || bar.left >= box.right) continue;
      if (bar.top <= top) top = bar.bottom;
      else bottom = Math.min(bottom, bar.top);
    }
    return Math.max(0, bottom - top);
  };
  for (const grid of layer.querySelectorAll('[role=list]')) {
    const cells = [...grid.querySelectorAll('[role=listitem]')].filter((cell) => visible(cell) && cell.querySelector('img'));
    if (!cells.length) continue;
    const off = cells.map((cell) => cell.getBoundingClientRect()).filter((r) => Math.abs(r.height / r.width - 1.5) > 0.08);
    if (off.length) faults.push(`the promotion grid's cells are not 2:3: ${listed(off.map((r) => `${size(r)} (${(r.width / r.height).toFixed(2)}:1)`))}`);
    const cell = cells[0].getBoundingClientRect();
    let shown = grid.getBoundingClientRect();
    let scrolled: { room: number } | null = null;
    for (let node = grid.parentElement; node && node !== layer.parentElement; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'visible') continue;
      const box = node.getBoundingClientRect();
      if (/auto|scroll/.test(overflow) && node.scrollHeight > node.clientHeight + 1) {
        scrolled = { room: roomBetweenBars(box) };
        break;
      }
      const top = Math.max(shown.top, box.top);
      shown = new DOMRect(shown.x, top, shown.width, Math.max(0, Math.min(shown.bottom, box.bottom, innerHeight) - top));
    }
    if (scrolled && scrolled.room < cell.height - 1) faults.push(`the promotion grid scrolls in a box with room for ${Math.round(scrolled.room)} px between the bars, less than one row of its cells (${Math.round(cell.height)} px)`);
    if (!scrolled && shown.height < cell.height - 1) faults.push(`the promotion grid shows a strip ${Math.round(shown.height)} px tall, less than one row of its cells (${Math.round(cell.height)} px)`);
  }

  if (tablet) {
    // A tablet's type grows with its width: nothing under a quarter above the phone's smallest (13 px) type.
    const least = 16 * textScale;
    const tiny: string[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || seen.has(parent) || !/[\p{L}\p{N}]/u.test(node.textContent ?? '') || !visible(parent) || !onScreen(parent.getBoundingClientRect())) continue;
      seen.add(parent);
      const px = parseFloat(getComputedStyle(parent).fontSize);
      if (px < least - 0.5) tiny.push(`"${(node.textContent ?? '').trim().slice(0, 24)}" ${Math.round(px * 10) / 10} px`);
    }
    if (tiny.length) faults.push(`on a tablet the type does not scale to the width: text under ${Math.round(least)} px: ${listed(tiny)}`);
  }
  if (tablet && fills) {
    // The content, from the first thing drawn to the last, spans at least a third of the screen's height.
    const boxes = [...layer.querySelectorAll('h1, h2, p, button, a[href]')].filter(visible).map((e) => e.getBoundingClientRect()).filter(onScreen);
    const top = Math.min(...boxes.map((r) => r.top));
    const bottom = Math.max(...boxes.map((r) => r.bottom));
    if (bottom - top < innerHeight / 3) {
      faults.push(`on a tablet the content does not scale to the width: it fills ${Math.round(top)}–${Math.round(bottom)} of the screen's ${innerHeight} px`);
    }
  }
  return faults;
}
