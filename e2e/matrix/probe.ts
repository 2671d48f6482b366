// What a cell reads out of the page: the top layer's visible controls and text boxes, the two bars,
// and what is cut off. Runs inside the page, so it may use nothing from outside itself.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Item {
  label: string;
  kind: 'control' | 'text';
  /** The visible part of each line (text) or of the box (control), in viewport pixels. */
  rects: Rect[];
  /** In a box that scrolls: where it may pass under a bar, if scrolling brings it clear. */
  scrolls: boolean;
  inBar: boolean;
}

export interface TextItem {
  label: string;
  rects: Rect[];
  /** The text's colour from CSS, its alpha multiplied by the opacity of its ancestors. */
  rgba: [number, number, number, number];
  large: boolean;
}

export interface Probe {
  items: Item[];
  texts: TextItem[];
  bars: { label: string; rect: Rect }[];
  cutOff: string[];
}

export function probeTopLayer(): Probe {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]:not([inert])')];
  const layer = layers[layers.length - 1] ?? document.body;
  const CONTROLS = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=slider], [role=link], [role=tab], [role=checkbox], [role=switch]';
  const viewport = { x: 0, y: 0, width: innerWidth, height: innerHeight };

  const toRect = (r: DOMRect | Rect): Rect => ({ x: r.x, y: r.y, width: r.width, height: r.height });
  const intersect = (a: Rect, b: Rect): Rect | null => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const right = Math.min(a.x + a.width, b.x + b.width);
    const bottom = Math.min(a.y + a.height, b.y + b.height);
    return right - x > 0.5 && bottom - y > 0.5 ? { x, y, width: right - x, height: bottom - y } : null;
  };
  const describe = (element: Element): string => {
    const name = element.getAttribute('aria-label') ?? (element as HTMLInputElement).placeholder ?? '';
    const text = (name || element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${text}"`;
  };
  const scrollsOn = (style: CSSStyleDeclaration, axis: 'x' | 'y') => /auto|scroll/.test(axis === 'x' ? style.overflowX : style.overflowY);
  const clipsOn = (style: CSSStyleDeclaration, axis: 'x' | 'y') => /hidden|clip/.test(axis === 'x' ? style.overflowX : style.overflowY);

  const cutOff: string[] = [];
  /** The part of `rect` that shows through its clipping ancestors; notes a cut where no scrolling can reveal the rest. */
  function visiblePart(element: Element, rect: Rect, label: string, own = false): { rect: Rect | null; scrolls: boolean } {
    let shown: Rect | null = rect;
    let scrolls = false;
    let reported = false;
    const report = (why: string) => {
      if (!reported) cutOff.push(`${label} ${why}`);
      reported = true;
    };
    // A text is clipped by its own element too (a visually hidden status line is); a control only by what holds it.
    for (let node = own ? element : element.parentElement; node && shown; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = toRect(node.getBoundingClientRect());
      for (const axis of ['x', 'y'] as const) {
        const [start, size] = axis === 'x' ? (['x', 'width'] as const) : (['y', 'height'] as const);
        const outside = rect[start] < box[start] - 1 || rect[start] + rect[size] > box[start] + box[size] + 1;
        if (scrollsOn(style, axis) && (axis === 'x' ? node.scrollWidth > node.clientWidth + 1 : node.scrollHeight > node.clientHeight + 1)) scrolls = true;
        // A box marked data-clips cuts its text on purpose, the whole of it said elsewhere (a tile's title).
        else if (outside && clipsOn(style, axis) && !scrolls && !node.closest('[data-clips]')) report(`is cut off by ${describe(node)} (${axis})`);
      }
      if (scrollsOn(style, 'x') || scrollsOn(style, 'y') || clipsOn(style, 'x') || clipsOn(style, 'y')) shown = intersect(shown, box);
      if (node === layer) break;
    }
    if (shown && !scrolls && (rect.x < -1 || rect.y < -1 || rect.x + rect.width > innerWidth + 1 || rect.y + rect.height > innerHeight + 1)) {
      report('reaches past the screen edge');
    }
    return { rect: shown && intersect(shown, viewport), scrolls };
  }

  const hiddenByClip = (element: Element) => {
    for (let node: Element | null = element; node && node !== layer; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'absolute' && /rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)/.test(style.clip)) return true;
    }
    return false;
  };
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !element.closest('[inert]') && !element.closest('[data-test-ad]');

  const banner = layer.querySelector('[data-testid="banner-strip"]');
  const bar = layer.querySelector('nav');
  const bars = [
    ...(banner && visible(banner) ? [{ label: 'the banner strip', rect: toRect(banner.getBoundingClientRect()) }] : []),
    ...(bar && visible(bar) ? [{ label: 'the bottom bar', rect: toRect(bar.getBoundingClientRect()) }] : []),
  ];

  const items: Item[] = [];
  const texts: TextItem[] = [];
  const controls = [...layer.querySelectorAll(CONTROLS)].filter((element) => visible(element) && !element.parentElement?.closest(CONTROLS));
  for (const control of controls) {
    const box = toRect(control.getBoundingClientRect());
    if (box.width < 2 || box.height < 2) continue;
    const label = describe(control);
    const { rect, scrolls } = visiblePart(control, box, label);
    if (rect) items.push({ label, kind: 'control', rects: [rect], scrolls, inBar: !!bar?.contains(control) });
  }

  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  const byElement = new Map<Element, Rect[]>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    // Emoji bring their own colours: only letters and digits are measured.
    if (!parent || !/[\p{L}\p{N}]/u.test(node.textContent ?? '') || !visible(parent) || parent.closest('style, script, svg')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1).map(toRect);
    byElement.set(parent, [...(byElement.get(parent) ?? []), ...lines]);
  }
  const fields = [...layer.querySelectorAll<HTMLInputElement>('input[type=search], input[type=text], textarea')].filter(visible);
  for (const field of fields) byElement.set(field, [toRect(field.getBoundingClientRect())]);

  for (const [element, lines] of byElement) {
    const own = element.getBoundingClientRect();
    // Text kept for screen readers only: in a box of a pixel, or clipped away whole.
    if (own.width <= 1 || own.height <= 1 || hiddenByClip(element)) continue;
    const style = getComputedStyle(element);
    const label = `text "${((element as HTMLInputElement).value || (element as HTMLInputElement).placeholder || element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    const shownLines: Rect[] = [];
    let scrolls = false;
    for (const line of lines) {
      const part = visiblePart(element, line, label, true);
      scrolls ||= part.scrolls;
      if (part.rect) shownLines.push(part.rect);
    }
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) cutOff.push(`${label} ends in an ellipsis`);
    if (!shownLines.length) continue;
    if (!element.closest(CONTROLS)) items.push({ label, kind: 'text', rects: shownLines, scrolls, inBar: !!bar?.contains(element) });
    const field = element as HTMLInputElement;
    const colour = field.tagName === 'INPUT' && !field.value ? getComputedStyle(field, '::placeholder').color : style.color;
    const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
    let alpha = a;
    for (let node: Element | null = element; node && node !== layer.parentElement; node = node.parentElement) alpha *= Number(getComputedStyle(node).opacity);
    const px = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    texts.push({ label, rects: shownLines, rgba: [r, g, b, alpha], large: px >= 24 || (bold && px >= 18.66) });
  }
  return { items, texts, bars, cutOff };
}
