import { useEffect, useEffectEvent } from 'react';
import type { NameLink } from '../data/nameAddress';

/**
 * From the moment `ready` holds, hands `take` every entry an address opened the app with. The code that
 * receives them comes after the first load, as start-up fetches it.
 */
export function useLinkedNames(ready: boolean, take: (link: NameLink) => void): void {
  const onName = useEffectEvent(take);
  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    let stop = () => {};
    import('./linkedNames').then(
      ({ takeLinkedNames }) => {
        if (live) stop = takeLinkedNames((link) => onName(link));
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [ready]);
}
