// What the screenshot script puts into or reads out of a page: a hold on the embedded sign-in, and
// the check that Ethiopic text is set in the bundled font.
import type { Page } from '@playwright/test';

// The embedded sign-in is one IndexedDB write of the new user; holding that write's completion holds
// the sign-in screen until the page calls releaseSignIn().
export const HOLD_SIGN_IN = `(() => {
  const held = [];
  window.releaseSignIn = () => held.splice(0).forEach((run) => run());
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (names, mode, options) {
    const tx = transaction.call(this, names, mode, options);
    if (mode === 'readwrite' && [].concat(names).includes('meta')) {
      const listen = tx.addEventListener.bind(tx);
      tx.addEventListener = (type, listener, opts) => listen(type, (event) => held.push(() => listener.call(tx, event)), opts);
    }
    return tx;
  };
})();`;

// Characters that the bundled font's two subsets cover; anything else (emoji, arrows) may come from another font.
const COVERED = /[\u0020-\u00ff\u2000-\u206f\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/u;
const ETHIOPIC = /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/u;

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
}

/** Ethiopic text that the browser set, wholly or partly, in a font other than the bundled one (hidden views included). */
export async function fontProblems(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
  const problems: string[] = [];
  const visit = async (node: DomNode): Promise<void> => {
    const text = (node.children ?? []).filter((child) => child.nodeType === 3).map((child) => child.nodeValue).join('');
    if (node.nodeName !== 'STYLE' && ETHIOPIC.test(text)) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      const elsewhere = fonts.filter((font) => !font.isCustomFont);
      const allowed = [...text].filter((char) => !COVERED.test(char)).length;
      if (elsewhere.reduce((sum, font) => sum + font.glyphCount, 0) > allowed) {
        problems.push(`"${text.trim().slice(0, 40)}" in ${elsewhere.map((font) => font.familyName).join(', ')}`);
      }
    }
    for (const child of node.children ?? []) await visit(child);
  };
  await visit(root);
  await cdp.detach();
  return problems;
}
