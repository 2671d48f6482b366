import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { IndexedStack } from './IndexedStack';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function Tabs({ index }: { index: number }) {
  return (
    <IndexedStack index={index}>
      <Counter label="names" />
      {null}
      <Counter label="more" />
    </IndexedStack>
  );
}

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
    expect(screen.getByText('names 1')).toBeVisible();
    expect(screen.getByText('more 1')).not.toBeVisible();
  });
});
