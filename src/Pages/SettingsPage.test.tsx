/*
 * Drives the settings page as a reader would, opened over a small home page inside the real
 * `Navigator`, with a fake ad service and a fake device beneath it. Each test checks an action's
 * effect in several places: the control on the page, the inline style or palette attribute on the
 * document's root element, and what reached the fake store. The fakes are set up anew before each
 * test and the root element is cleaned after it, so `open` has to run inside a test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices, setServices } from '../services';
import { COLOUR_SCHEME, TEXT_SIZE } from '../services/deviceSettings';
import { createFakeAds } from '../test/fakeAds';
import { installFakeDevice } from '../test/fakes';
import { Navigator, useNavigator } from '../ui';
import SettingsPage from './SettingsPage';
import { chooseTextSize } from '../state/textSize';
import { misreadControls } from '../test/spokenControls';
import { words } from '../words';

let fake: ReturnType<typeof installFakeDevice>;
const root = document.documentElement;

function Opener() {
  const navigator = useNavigator();
  return (
    <>
      <p>home</p>
      <button onClick={() => void navigator.push(<SettingsPage />)}>open</button>
    </>
  );
}

/** The page over a home page, with the ad network asking for its privacy options or not. */
async function open({ privacyRequired = false } = {}) {
  // The answer and the spy must be in place before rendering, because the page asks whether
  // privacy options are required as soon as it mounts.
  const ads = createFakeAds().service;
  vi.spyOn(ads, 'isPrivacyOptionsRequired').mockResolvedValue(privacyRequired);
  const privacyForm = vi.spyOn(ads, 'showPrivacyOptionsForm');
  setServices({ ads });
  render(<Navigator initialPage={<Opener />} />);
  await userEvent.click(screen.getByText('open'));
  // The page's heading takes focus once the page is drawn; a test's own focus comes after.
  await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveFocus());
  return { slider: screen.getByRole('slider', { name: words.settings.textSize }), privacyForm };
}

/**
 * Looks `fake` up at call time, so it reads the device installed for the running test.
 */
const stored = (key: string) => fake.values.get(key);

beforeEach(() => {
  resetServices();
  fake = installFakeDevice();
});
// The root element outlives each rendered page, so a size or palette left on it would leak into
// the next test; the drag test, for one, expects an empty inline font size before release.
afterEach(() => {
  root.style.fontSize = '';
  root.removeAttribute('data-palette');
});

/**
 * The sample name is 24 px at 100 percent, so a step of 140 gives 24 × 1.4 = 33.6 px.
 */
const previewSize = () => getComputedStyle(within(screen.getByTestId('text-size-preview')).getByText(words.settings.sample.name)).fontSize;

/**
 * Every text size written, in order and with repeats, leaving out writes under other keys.
 */
const textSizeWrites = () => vi.mocked(fake.store.setText).mock.calls.filter(([key]) => key === TEXT_SIZE.key).map(([, value]) => value);

describe('SettingsPage', () => {
  it('shows the size in use on a five-step control named in Amharic', async () => {
    await chooseTextSize(140);
    const { slider } = await open();
    expect(slider).toHaveAttribute('aria-valuetext', '140 በመቶ');
    expect(slider).toHaveAttribute('aria-valuemax', '4');
    expect(previewSize()).toBe('33.6px');
  });

  it('steps by key: the preview, every screen and the stored choice follow at once', async () => {
    const { slider } = await open();
    slider.focus();
    // From the default 100, two presses pass 120 and reach 140; the root's 16 px becomes 22.4 px.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(slider).toHaveAttribute('aria-valuetext', '140 በመቶ');
    expect(previewSize()).toBe('33.6px');
    expect(root.style.fontSize).toBe('22.4px');
    // The second End finds the slider already at its last step, so 160 is expected only once in
    // the writes.
    await userEvent.keyboard('{End}{End}');
    await waitFor(() => expect(textSizeWrites()).toEqual(['120', '140', '160']));
  });

  it('while the thumb is dragged only the preview changes; letting go applies and stores the choice', async () => {
    const { slider } = await open();
    const track = slider.closest('.MuiSlider-root') as HTMLElement;
    // jsdom lays nothing out, so the track needs a made-up width: x = 400 is then the last step
    // (160) and x = 0 the first (85).
    vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 400, top: 0, height: 40, right: 400, bottom: 40, x: 0, y: 0, toJSON() {} });
    // jsdom has no pointer capture; the slider follows the pointer through the document anyway.
    Object.assign(track, { hasPointerCapture: () => false, releasePointerCapture() {} });
    fireEvent.pointerDown(track, { clientX: 400, clientY: 20, button: 0, pointerId: 1 });
    expect(previewSize()).toBe('38.4px');
    fireEvent.pointerMove(document, { clientX: 0, clientY: 20, buttons: 1, pointerId: 1 });
    expect(previewSize()).toBe('20.4px');
    // Mid-drag, neither the root nor the store may have changed, although the preview already
    // shows 24 × 0.85 = 20.4 px.
    expect(root.style.fontSize).toBe('');
    expect(textSizeWrites()).toEqual([]);
    fireEvent.pointerUp(document, { clientX: 0, clientY: 20, pointerId: 1 });
    expect(root.style.fontSize).toBe('13.6px');
    await waitFor(() => expect(textSizeWrites()).toEqual(['85']));
  });

  it('offers the palettes with the light one first as the default, and a choice applies at once and is kept', async () => {
    await open();
    const choices = screen.getByRole('radiogroup', { name: words.settings.scheme });
    const names = within(choices)
      .getAllByRole('radio')
      .map((radio) => radio.closest('label')?.textContent);
    expect(names).toEqual(['ብሩህ (ነባሪ)', 'እንደ ስልኩ', 'ጨለማ']);
    expect(within(choices).getByRole('radio', { name: /ብሩህ/ })).toBeChecked();
    await userEvent.click(within(choices).getByRole('radio', { name: 'ጨለማ' }));
    expect(root.getAttribute('data-palette')).toBe('dark');
    await waitFor(() => expect(stored(COLOUR_SCHEME.key)).toBe('dark'));
  });

  it.each([
    ['not required', false, []],
    ['required', true, [words.settings.adPrivacy]],
  ])('offers the ad privacy options only when %s', async (_label, privacyRequired, expected) => {
    const { privacyForm } = await open({ privacyRequired });
    await waitFor(() => {
      // Comparing the whole list also proves that the home page's own button is out of the
      // accessibility tree while settings lies over it.
      const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
      expect(labels).toEqual([words.settings.back, ...expected]);
    });
    if (privacyRequired) {
      await userEvent.click(screen.getByRole('button', { name: words.settings.adPrivacy }));
      expect(privacyForm).toHaveBeenCalledTimes(1);
    }
  });

  it('names every control in Amharic inside the Amharic page, and closes on back', async () => {
    await open({ privacyRequired: true });
    // The privacy button appears only after the ad service's promise resolves; without this wait
    // the name check could miss it.
    await screen.findByRole('button', { name: words.settings.adPrivacy });
    expect(misreadControls(['button', 'slider'])).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: words.settings.back }));
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });
});
