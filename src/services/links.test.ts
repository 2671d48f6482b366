/*
 * Drives launchUrl as a browser runs it, with window.open and location.assign replaced so that
 * nothing really opens. The answer must tell whether something opened, and the spies show which
 * route the link took. Refused links must reach neither a tab nor the mail program.
 */
import { links } from './links';

/**
 * The opener starts as an object, so finding null later proves that launchUrl cleared it.
 */
function fakeWindow() {
  return { opener: {} as unknown };
}

describe('opening a link from a browser', () => {
  it.each([
    ['a page opens in a tab of its own', 'https://example.org/privacy', 'https://example.org/privacy'],
    ['a store link opens the store page', 'market://details?id=app.halvaro.psalms', 'https://play.google.com/store/apps/details?id=app.halvaro.psalms'],
  ])('%s, cut off from the app', async (_title, link, opened) => {
    const tab = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    await expect(links.get().launchUrl(link)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(opened, '_blank');
    expect(tab.opener).toBeNull();
  });

  // The check has to come before any parsing: new URL throws on an empty text and strips
  // surrounding spaces, which would let the third link through.
  it.each([
    ['an empty link', ''],
    ['a refused scheme', 'javascript:alert(1)'],
    ['a link with spaces around it', ' https://example.org/ '],
  ])('opens no tab at all for %s', async (_title, link) => {
    const open = vi.spyOn(window, 'open');
    await expect(links.get().launchUrl(link)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers that nothing opened when the browser blocked the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(links.get().launchUrl('https://example.org/privacy')).resolves.toBe(false);
  });

  it('hands a mail link to the mail program from the page itself, with no tab', async () => {
    const open = vi.spyOn(window, 'open');
    const assign = vi.fn();
    // openInBrowser looks up the global location when called, so the stub must be in place before
    // launchUrl runs.
    vi.stubGlobal('location', { ...location, assign });
    await expect(links.get().launchUrl('mailto:maker@example.org?subject=x')).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith('mailto:maker@example.org?subject=x');
    expect(open).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
