import { useEffect, useEffectEvent } from 'react';

/**
 * From the moment the catalogue's `names` are given, hands `take` the place in them of every entry an
 * address opened the app with (-1 for a name they do not hold), with its name. The code that
 * receives them comes after the first load, as start-up fetches it.
 */
export function useLinkedNames(names: readonly string[] | null, take: (index: number, name: string) => void): void {
  const onEntry = useEffectEvent(take);
  useEffect(() => {
    if (names === null) return undefined;
    let live = true;
    let stop = () => {};
    import('./linkedNames').then(
      ({ takeLinkedEntries }) => {
        if (live) stop = takeLinkedEntries(names, (index, name) => onEntry(index, name));
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [names]);
}
