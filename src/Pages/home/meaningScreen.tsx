// How the home screen opens a name's meaning screen, and counts the returns from it.
import { useCallback, useEffect, useEffectEvent } from 'react';
import { nameAddress, occurrenceOf } from '../../data/nameAddress';
import type { NameEntry } from '../../data/nameEntry';
import { useCatalogue } from '../../state/catalogue';
import { useNavigator, type LazyScreen } from '../../ui';

/**
 * The opening of a meaning screen for an entry; its closing, however it was closed, is told to the home
 * screen's state. Without its code the tap leaves the home screen as it was; the next tap tries again.
 */
export function useOpenMeaning(
  meaningPage: LazyScreen<{ entry: NameEntry }>,
  dispatch: (action: { type: 'meaningClosed' }) => void,
): (entry: NameEntry) => Promise<void> {
  const navigator = useNavigator();
  const catalogue = useCatalogue();
  return useCallback(
    async (entry: NameEntry) => {
      // Should the page have to start again for the code, it opens this entry by its address; code that has
      // arrived needs none, which spares the scan of the names for the name's place among its namesakes.
      const place = meaningPage.peek() === null && catalogue ? nameAddress(location.href, entry.name, occurrenceOf(catalogue, entry)) : null;
      const MeaningPage = await meaningPage.load(place ?? undefined);
      if (!MeaningPage) return;
      await navigator.push(<MeaningPage entry={entry} />);
      dispatch({ type: 'meaningClosed' });
    },
    [meaningPage, navigator, dispatch, catalogue],
  );
}

/** Every third return from a meaning screen in a run asks for an interstitial. */
export function useInterstitialEveryThird(meaningViewCount: number, showInterstitial: () => void): void {
  const show = useEffectEvent(showInterstitial);
  useEffect(() => {
    if (meaningViewCount > 0 && meaningViewCount % 3 === 0) show();
  }, [meaningViewCount]);
}
