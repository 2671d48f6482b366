import { useEffect, useEffectEvent } from 'react';

/**
 * From the moment `ready` holds, hands `take` every name an address opened the app with. The code that
 * receives them comes after the first load, as start-up fetches it.
 */
export function useLinkedNames(ready: boolean, take: (name: string) => void): void {
  const onName = useEffectEvent(take);
  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    let stop = () => {};
    import('./linkedNames').then(
      ({ takeLinkedNames }) => {
        if (live) stop = takeLinkedNames((name) => onName(name));
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [ready]);
}
