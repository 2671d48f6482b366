import { useReducer, useState } from 'react';

/**
 * A screen's state object: fields change in place inside `setState`, which then redraws the screen.
 * Async continuations read the live object, so they never act on a stale copy.
 */
export function useScreenState<T extends object>(create: () => T): [T, (change: (state: T) => void) => void] {
  const [state] = useState(create);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const [setState] = useState(() => (change: (value: T) => void) => {
    change(state);
    redraw();
  });
  return [state, setState];
}
