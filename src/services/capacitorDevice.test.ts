/*
 * Follows a browser launch from the window opened by beginLaunch to the link that launch puts in
 * it, with window.open replaced by a spy so that no real window opens.
 */
import { createCapacitorDevice } from './capacitorDevice';

function fakeWindow() {
  return { opener: {} as unknown, closed: false, location: { href: 'about:blank' }, close: vi.fn() };
}

describe('beginLaunch on the web', () => {
  it.each([
    ['points the window opened during the tap at an openable link', 'https://example.org/privacy', true],
    ['closes it again when the link is empty', '', false],
    ['closes it again when the link is refused', 'javascript:alert(1)', false],
  ])('%s', async (_title, link, opens) => {
    const opened = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const launching = createCapacitorDevice().beginLaunch();
    // Checked before launch is called: a window opened after an await could fall outside the tap
    // and be blocked.
    expect(open).toHaveBeenCalledTimes(1);
    expect(opened.opener).toBeNull();

    await expect(launching.launch(link)).resolves.toBe(opens);
    // A refused link never reaches location.href, so the window is still at about:blank when it is
    // closed.
    expect(opened.location.href).toBe(opens ? link : 'about:blank');
    expect(opened.close).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('answers that nothing opened when the browser blocked the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(createCapacitorDevice().beginLaunch().launch('https://example.org/privacy')).resolves.toBe(false);
  });
});
