// The platform's text scaling. The app scales text itself through the root font size, so on Android the
// WebView's own text zoom (which follows the system font scale) is held at 100% to keep the scale from
// applying twice; the system's scale is only read, as the default text size.
import { TextZoom } from '@capacitor/text-zoom';
import { isNativeApp } from './platform';

export interface TextZoomService {
  /** The reader's preferred text scale, 1 being the normal size. */
  preferredScale(): Promise<number>;
  /** Stops the platform from scaling text on its own. */
  holdPlatformZoom(): Promise<void>;
}

/** The browser's default font size (the reader's setting) over the usual 16 px. */
export function browserFontScale(doc: Document = document): number {
  const probe = doc.createElement('div');
  // "medium" is the browser's default font size, whatever the page has set on its root.
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium';
  doc.body.append(probe);
  const pixels = parseFloat(doc.defaultView?.getComputedStyle(probe).fontSize ?? '');
  probe.remove();
  return Number.isFinite(pixels) && pixels > 0 ? pixels / 16 : 1;
}

const androidTextZoom: TextZoomService = {
  async preferredScale() {
    const { value } = await TextZoom.getPreferred();
    return value;
  },
  async holdPlatformZoom() {
    // 1 is the WebView's text zoom of 100%: text at the size the page sets, the system scale left out.
    await TextZoom.set({ value: 1 });
  },
};

// Browsers have no text zoom of their own beyond the default font size, which is read, not changed.
const webTextZoom: TextZoomService = {
  async preferredScale() {
    return browserFontScale();
  },
  async holdPlatformZoom() {},
};

export function createTextZoom(): TextZoomService {
  return isNativeApp() ? androidTextZoom : webTextZoom;
}
