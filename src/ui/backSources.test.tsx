/*
 * Checks the hand-over between the system back and a device button that leaves the app when
 * `onBack` answers false. The fake button gets its working `press` once Navigator starts to
 * listen, so each test renders first and presses afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { addBackInterceptor } from './systemBack';
import type { ListenForBackButton } from './backSources';

/** A device back button that, like the Android one, leaves the app when nothing took the back. */
function fakeBackButton() {
  const button = { press: () => {}, exitApp: vi.fn() };
  const listen: ListenForBackButton = (onBack) => {
    button.press = () => {
      if (!onBack()) button.exitApp();
    };
    // Must be a function: null would make Navigator follow the browser's history instead.
    return () => {};
  };
  return { button, listen };
}

describe('the device back button', () => {
  it('leaves the app on the only page, which has no back handler of its own', () => {
    const { button, listen } = fakeBackButton();
    render(<Navigator initialPage={<p>spinner</p>} listenForBackButton={listen} />);
    act(() => button.press());
    expect(button.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('spinner')).toBeInTheDocument();
  });

  it('stays in the app when an interceptor takes the back', () => {
    const { button, listen } = fakeBackButton();
    render(<Navigator initialPage={<p>spinner</p>} listenForBackButton={listen} />);
    const remove = addBackInterceptor(() => true);
    act(() => button.press());
    // Taken off again so that this interceptor does not swallow backs in later tests.
    remove();
    expect(button.exitApp).not.toHaveBeenCalled();
  });
});
