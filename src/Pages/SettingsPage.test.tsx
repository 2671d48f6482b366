import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TextSizeStep } from '../data/textSize';
import { Navigator, useNavigator } from '../ui';
import SettingsPage from './SettingsPage';
import { misreadControls } from '../test/spokenControls';
import { words } from '../words';

interface HarnessProps {
  initial?: TextSizeStep;
  onStore?: (step: TextSizeStep) => void;
  privacyOptions?: () => void;
}

/** Holds the chosen size as the app's wiring will, so the page follows its own changes. */
function Harness({ initial = 100, onStore = () => {}, privacyOptions }: HarnessProps) {
  const [textSize, setTextSize] = useState(initial);
  const change = (step: TextSizeStep) => {
    setTextSize(step);
    onStore(step);
  };
  return <SettingsPage textSize={textSize} onTextSizeChange={change} scheme="system" onSchemeChange={() => {}} privacyOptions={privacyOptions} />;
}

function Opener(props: HarnessProps) {
  const navigator = useNavigator();
  return (
    <>
      <p>home</p>
      <button onClick={() => void navigator.push(<Harness {...props} />)}>open</button>
    </>
  );
}

async function open(props: HarnessProps = {}) {
  render(<Navigator initialPage={<Opener {...props} />} />);
  await userEvent.click(screen.getByText('open'));
  return screen.getByRole('slider', { name: words.settings.textSize });
}

const previewSize = () => getComputedStyle(within(screen.getByTestId('text-size-preview')).getByText(words.settings.sample.name)).fontSize;

describe('SettingsPage', () => {
  it('shows the stored size on a five-step control named in Amharic', async () => {
    const slider = await open({ initial: 140 });
    expect(slider).toHaveAttribute('aria-valuetext', '140 በመቶ');
    expect(slider).toHaveAttribute('aria-valuemax', '4');
    expect(previewSize()).toBe('33.6px');
  });

  it('steps by key: the preview and the stored choice follow at once', async () => {
    const onStore = vi.fn();
    const slider = await open({ onStore });
    slider.focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(onStore.mock.calls).toEqual([[120], [140]]);
    expect(slider).toHaveAttribute('aria-valuetext', '140 በመቶ');
    expect(previewSize()).toBe('33.6px');
    await userEvent.keyboard('{End}{End}');
    expect(onStore.mock.calls.at(-1)).toEqual([160]);
    expect(onStore).toHaveBeenCalledTimes(3);
  });

  it('while the thumb is dragged only the preview changes; letting go stores the choice', async () => {
    const onStore = vi.fn();
    const slider = await open({ onStore });
    const root = slider.closest('.MuiSlider-root') as HTMLElement;
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 400, top: 0, height: 40, right: 400, bottom: 40, x: 0, y: 0, toJSON() {} });
    // jsdom has no pointer capture; the slider follows the pointer through the document anyway.
    Object.assign(root, { hasPointerCapture: () => false, releasePointerCapture() {} });
    fireEvent.pointerDown(root, { clientX: 400, clientY: 20, button: 0, pointerId: 1 });
    expect(previewSize()).toBe('38.4px');
    expect(onStore).not.toHaveBeenCalled();
    fireEvent.pointerMove(document, { clientX: 0, clientY: 20, buttons: 1, pointerId: 1 });
    expect(previewSize()).toBe('20.4px');
    fireEvent.pointerUp(document, { clientX: 0, clientY: 20, pointerId: 1 });
    expect(onStore.mock.calls).toEqual([[85]]);
  });

  it.each([
    ['not required', undefined, []],
    ['required', vi.fn(), [words.settings.adPrivacy]],
  ])('offers the ad privacy options only when %s', async (_label, privacyOptions, expected) => {
    await open({ privacyOptions });
    const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(labels).toEqual([words.settings.back, ...expected]);
    if (privacyOptions) {
      await userEvent.click(screen.getByRole('button', { name: words.settings.adPrivacy }));
      expect(privacyOptions).toHaveBeenCalledTimes(1);
    }
  });

  it('names every control in Amharic inside the Amharic page, and closes on back', async () => {
    await open({ privacyOptions: () => {} });
    expect(misreadControls(['button', 'slider'])).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: words.settings.back }));
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });
});
