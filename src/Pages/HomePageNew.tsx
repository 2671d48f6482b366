import { startTransition, useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import BannerStrip from '../ads/BannerStrip';
import { useScreenAds } from '../ads/useScreenAds';
import { loadCatalogue } from '../data/catalogue';
import { splitEntry } from '../data/nameEntry';
import { getBackend, getDevice } from '../services';
import { DISCLAIMER_SHOWN } from '../services/deviceSettings';
import { retryWhenOnline } from '../services/retryWhenOnline';
import { lazyScreen, loadDialogs, useAfterFirstFrame, useBackHandler, useNavigator, useScreenStart, useScreenState, whenIdle } from '../ui';
import AppPromoPage from './AppPromoPage';
import BottomBar from './home/BottomBar';
import { HomeViews, LOADING_VIEW } from './home/homeTabs';
import { LazyNamesTab, prefetchNamesTab } from './home/lazyNamesTab';
import { getLockStatus, rateApp, StudyTab, type StudyState } from './home/studyTab';
import PaperBackground from './PaperBackground';

// The meaning screen comes in its own chunk, fetched in the first quiet moment after the names have
// been drawn, so that a tap later finds it in memory even if the network has gone by then.
const meaningPage = lazyScreen('MeaningPage', () => import('./MeaningPage'));
// The first-run warning, with the dialogs' code, is fetched only when it is due. Without it the
// warning is not shown in this run, as when the store cannot be read, and shows at the next start.
const disclaimer = lazyScreen('Disclaimer', () => import('./home/Disclaimer'));

interface HomeState extends StudyState {
  /** A place in the home tabs, or the loading view. */
  selectedIndex: number;
  entries?: readonly string[];
  names?: readonly string[];
  definitions?: readonly string[];
  meaningViewCount: number;
  /** The start-up pages lie on the stack and the catalogue is in: a linked name can open now. */
  linksReady: boolean;
  /** A linked name that is not in the catalogue, handed to the names tab's search field. */
  presetQuery?: string;
}

/** What must have happened before a linked name's meaning screen opens, so that it lies over everything. */
type StartUpStep = 'catalogue' | 'promotion page' | 'disclaimer';

export default function HomePageNew() {
  const navigator = useNavigator();
  const [state, setState] = useScreenState<HomeState>(() => ({
    selectedIndex: LOADING_VIEW,
    isLocked: true,
    isOpeningStore: false,
    meaningViewCount: 0,
    linksReady: false,
  }));
  const [startUpSteps] = useState(() => new Set<StartUpStep>(['catalogue', 'promotion page', 'disclaimer']));
  const [messaging] = useState(() => getBackend().messaging());

  async function getData() {
    const device = getDevice();
    const catalogue = await retryWhenOnline(() => loadCatalogue(getBackend()), {
      onOnline: (callback) => device.onOnline(callback),
      isAlive: () => true,
    });
    // One change, drawn as a transition: the first rows can yield to the browser between components
    // instead of holding the main thread in one long task.
    startTransition(() =>
      setState((s) => {
        s.selectedIndex = 0;
        s.entries = catalogue.entries;
        s.names = catalogue.names;
        s.definitions = catalogue.definitions;
      }),
    );
    startUpStepDone('catalogue');
    whenIdle(() => meaningPage.prefetch());
  }

  async function showWarningForFirstTimeUsers() {
    try {
      if (await DISCLAIMER_SHOWN.read()) return;
      const [Disclaimer, dialogs] = await Promise.all([disclaimer.load(), loadDialogs()]);
      if (Disclaimer && dialogs) void navigator.push(<Disclaimer />, { kind: 'dialog' });
    } finally {
      startUpStepDone('disclaimer');
    }
  }

  function startUpStepDone(step: StartUpStep) {
    startUpSteps.delete(step);
    if (startUpSteps.size === 0) {
      setState((s) => {
        s.linksReady = true;
      });
    }
  }

  function firebaseCloudMessaging_Listeners() {
    // Only logged; a device without a push service simply has no token line.
    messaging.getToken().then(
      (token) => console.log('token is ' + token),
      () => {},
    );
  }

  function afterFirstLayout() {
    void navigator.push(<AppPromoPage isEmbedded={false} />);
    startUpStepDone('promotion page');
    firebaseCloudMessaging_Listeners();
  }

  function getMoreWidget() {
    return <AppPromoPage isEmbedded />;
  }

  function _onItemTapped(index: number) {
    setState((s) => {
      s.selectedIndex = index;
    });
  }

  useAfterFirstFrame(afterFirstLayout);

  useBackHandler(() => {
    void getDevice().exitApp();
    return false;
  });

  useScreenStart(() => {
    void getLockStatus(setState);
    void getDevice().showBottomOverlayOnly();
    prefetchNamesTab();
    void getData();
    void showWarningForFirstTimeUsers();
  });
  const ads = useScreenAds('HomePageNew', { fill: 'showBanner', interstitial: true });
  const { showInterstitial } = ads;

  const openMeaning = useCallback(
    async (name: string, definition: string, verse: string) => {
      // Without its code the tap leaves the home screen as it was; the next tap tries again.
      const MeaningPage = await meaningPage.load();
      if (!MeaningPage) return;
      await navigator.push(<MeaningPage definition={definition} name={name} verse={verse} />);
      let returns = 0;
      setState((s) => {
        returns = s.meaningViewCount += 1;
      });
      if (returns % 3 === 0) showInterstitial();
    },
    [navigator, setState, showInterstitial],
  );

  // A name from an address opens the meaning screen of its first entry, as a tap on its row would;
  // an unknown name opens nothing and is left in the search field.
  const openLinkedName = useCallback(
    (name: string) => {
      const index = state.names?.indexOf(name) ?? -1;
      if (index === -1) {
        setState((s) => {
          s.selectedIndex = 0;
          s.presetQuery = name;
        });
        return;
      }
      const [, , definition = '', verse = ''] = splitEntry(state.entries![index]);
      void openMeaning(name, definition, verse);
    },
    [state, setState, openMeaning],
  );

  useEffect(() => {
    if (!state.linksReady) return undefined;
    let live = true;
    let stop = () => {};
    import('../services/linkedNames').then(
      ({ takeLinkedNames }) => {
        if (live) stop = takeLinkedNames(openLinkedName);
      },
      () => {},
    );
    return () => {
      live = false;
      stop();
    };
  }, [state.linksReady, openLinkedName]);

  const loaded = state.selectedIndex !== LOADING_VIEW;

  return (
    <Box data-testid="home" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'backdrop.paper' }}>
      <PaperBackground />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <HomeViews
          index={state.selectedIndex}
          views={{
            names:
              state.entries && state.names && state.definitions ? (
                <LazyNamesTab entries={state.entries} names={state.names} definitions={state.definitions} onOpen={openMeaning} presetQuery={state.presetQuery} />
              ) : null,
            study: (
              <StudyTab
                names={state.names}
                definitions={state.definitions}
                isLocked={state.isLocked}
                isOpeningStore={state.isOpeningStore}
                onRate={() => rateApp(setState)}
              />
            ),
            more: getMoreWidget(),
          }}
        />
      </Box>
      {loaded && <BottomBar selectedIndex={state.selectedIndex} onTap={_onItemTapped} />}
      <BannerStrip ad={ads.bannerAd} />
    </Box>
  );
}
