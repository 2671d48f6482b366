/*
 * Checks that the stack keeps every child mounted while showing one, and what its two hooks tell
 * the views inside. Switching is done by rendering again with another index, so a view that lost
 * its place would be mounted afresh and lose its state. Hidden views are still found by their
 * text, since they stay in the document and are only made invisible.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IndexedStack, useViewDrawn, useViewShown } from './IndexedStack';

/**
 * The count is part of the text, so a counter that had been mounted again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * The empty child still takes place 1, which puts 'more' at index 2.
 */
function Tabs({ index }: { index: number }) {
  return (
    <IndexedStack index={index}>
      <Counter label="names" />
      {null}
      <Counter label="more" />
    </IndexedStack>
  );
}

/**
 * The context providers add no element of their own, so the button's parent is the wrapper that
 * carries the hiding attributes.
 */
const wrapperOf = (text: string) => screen.getByText(text).parentElement;

describe('IndexedStack', () => {
  it('keeps hidden children mounted with their state and shows only the indexed one', () => {
    const { rerender } = render(<Tabs index={0} />);
    fireEvent.click(screen.getByText('names 0'));
    expect(wrapperOf('more 0')).toHaveAttribute('inert');
    expect(wrapperOf('more 0')).toHaveAttribute('aria-hidden', 'true');
    expect(wrapperOf('more 0')).toHaveStyle({ visibility: 'hidden' });

    rerender(<Tabs index={2} />);
    fireEvent.click(screen.getByText('more 0'));
    expect(wrapperOf('more 1')).not.toHaveAttribute('inert');
    expect(wrapperOf('more 1')).toBeVisible();
    expect(wrapperOf('names 1')).toHaveAttribute('inert');

    rerender(<Tabs index={0} />);
    // The click made before the view was hidden still counts, and the one on 'more' survives in
    // the same way.
    expect(screen.getByText('names 1')).toBeVisible();
    expect(screen.getByText('more 1')).not.toBeVisible();
  });

  it('draws a hidden view from the frame after its first, while the view itself has started with the stack', async () => {
    const started: string[] = [];
    function View({ label }: { label: string }) {
      // A state initialiser runs while the view mounts, so the label is noted even when the view
      // draws nothing.
      useState(() => started.push(label));
      return useViewDrawn() ? <p>{label}</p> : null;
    }
    render(
      <IndexedStack index={1}>
        <View label="names" />
        <View label="loading" />
      </IndexedStack>,
    );
    expect(started).toEqual(['names', 'loading']);
    expect(screen.queryByText('names')).toBeNull();
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Waits for a frame and then a timer, so that the stack's update after its first frame is
    // applied before the check.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // `getByText` throws when nothing matches, so this shows both that the content is now drawn
    // and that it is still hidden.
    expect(screen.getByText('names')).not.toBeVisible();
  });

  it('tells a view inside a nested stack that it is shown only while its place is shown in every stack', () => {
    function Shown({ label }: { label: string }) {
      return <p>{`${label} ${useViewShown() ? 'shown' : 'hidden'}`}</p>;
    }
    const Nested = ({ outer, inner }: { outer: number; inner: number }) => (
      <IndexedStack index={outer}>
        <IndexedStack index={inner}>
          <Shown label="question" />
          <Shown label="result" />
        </IndexedStack>
        <Shown label="more" />
      </IndexedStack>
    );
    const { rerender, container } = render(<Nested outer={0} inner={0} />);
    // Reads the paragraphs in document order on each call, hidden ones included.
    const states = () => [...container.querySelectorAll('p')].map((p) => p.textContent);
    expect(states()).toEqual(['question shown', 'result hidden', 'more hidden']);
    rerender(<Nested outer={1} inner={0} />);
    // The inner stack still points at 'question', but its own place in the outer stack is hidden,
    // and that is enough to make the hook answer false.
    expect(states()).toEqual(['question hidden', 'result hidden', 'more shown']);
  });
});
