/*
 * Checks that the callback waits for the first frame to finish, runs once, and is dropped on an
 * early unmount. Fake timers let each case step through the two stages apart: the animation frame,
 * then the zero-delay timer it starts.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { useAfterFirstFrame } from './useAfterFirstFrame';

function Screen({ onFrame }: { onFrame: () => void }) {
  useAfterFirstFrame(onFrame);
  return <p>screen</p>;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useAfterFirstFrame', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('runs once after the first frame, %s', (_case, strict) => {
    const onFrame = vi.fn();
    const ui = <Screen onFrame={onFrame} />;
    const { rerender } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    expect(onFrame).not.toHaveBeenCalled();

    act(() => vi.advanceTimersToNextFrame());
    // The frame has only scheduled the timer so far; the next millisecond runs it.
    expect(onFrame).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFrame).toHaveBeenCalledTimes(1);

    rerender(strict ? <StrictMode>{ui}</StrictMode> : ui);
    act(() => vi.advanceTimersByTime(100));
    expect(onFrame).toHaveBeenCalledTimes(1);
  });

  // The first case needs the cleanup to cancel the frame, the second to clear the timer that the
  // frame has already set.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task', () => vi.advanceTimersToNextFrame()],
  ])('does not run when unmounted %s', (_case, advance) => {
    const onFrame = vi.fn();
    const { unmount } = render(<Screen onFrame={onFrame} />);
    act(() => advance());
    unmount();
    act(() => vi.advanceTimersByTime(100));
    expect(onFrame).not.toHaveBeenCalled();
  });
});
