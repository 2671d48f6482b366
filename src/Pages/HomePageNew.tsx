import { lazy, Suspense, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import BannerStrip from '../ads/BannerStrip';
import { createBannerSlot, createInterstitialSlot } from '../ads/screenSlots';
import { loadCatalogue } from '../data/catalogue';
import { getBackend, getDevice } from '../services';
import { DISCLAIMER_SHOWN } from '../services/deviceSettings';
import { retryWhenOnline } from '../services/retryWhenOnline';
import { IndexedStack, useAfterFirstFrame, useBackHandler, useNavigator, useScreenStart, useScreenState } from '../ui';
import AppPromoPage from './AppPromoPage';
import BottomBar from './home/BottomBar';
import Disclaimer from './home/Disclaimer';
import LoadingView from './home/LoadingView';
import NamesTab from './home/NamesTab';
import { getLockStatus, StudyTab, type StudyState } from './home/studyTab';
import PaperBackground from './PaperBackground';

// Not part of the first frame: fetched on the first tap on a name.
// The meaning screen comes in its own chunk, fetched right after the first frame so that a tap
// later finds it in memory even if the network has gone by then.
const loadMeaningPage = () => import('./MeaningPage');
const MeaningPage = lazy(loadMeaningPage);

interface HomeState extends StudyState {
  entries?: readonly string[];
  meaningViewCount: number;
}

const LOADING_VIEW = 3;

function createSlots() {
  return { banner: createBannerSlot('HomePageNew'), interstitial: createInterstitialSlot('HomePageNew') };
}

export default function HomePageNew() {
  const navigator = useNavigator();
  const [state, setState] = useScreenState<HomeState>(() => ({
    selectedIndex: LOADING_VIEW,
    isLocked: true,
    isOpeningStore: false,
    meaningViewCount: 0,
  }));
  const [messaging] = useState(() => getBackend().messaging());
  const [slots] = useState(createSlots);

  async function getData() {
    const device = getDevice();
    const catalogue = await retryWhenOnline(() => loadCatalogue(getBackend()), {
      onOnline: (callback) => device.onOnline(callback),
      isAlive: () => true,
    });
    setState((s) => {
      s.selectedIndex = 0;
      s.entries = catalogue.entries;
      s.names = catalogue.names;
      s.definitions = catalogue.definitions;
    });
  }

  async function showWarningForFirstTimeUsers() {
    if (await DISCLAIMER_SHOWN.read()) return;
    void navigator.push(<Disclaimer />, { kind: 'dialog' });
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
    firebaseCloudMessaging_Listeners();
    loadMeaningPage().catch(() => {});
  }

  function getMoreWidget() {
    return <AppPromoPage isEmbedded />;
  }

  function _onItemTapped(index: number) {
    setState((s) => {
      s.selectedIndex = index;
    });
  }

  const openMeaning = useCallback(
    async (name: string, definition: string, verse: string) => {
      await navigator.push(
        <Suspense>
          <MeaningPage definition={definition} name={name} verse={verse} />
        </Suspense>,
      );
      let returns = 0;
      setState((s) => {
        returns = s.meaningViewCount += 1;
      });
      if (returns % 3 === 0) slots.interstitial._showInterstitialAd();
    },
    [navigator, setState, slots],
  );

  useAfterFirstFrame(afterFirstLayout);

  useBackHandler(() => {
    void getDevice().exitApp();
    return false;
  });

  useScreenStart(() => {
    void getLockStatus(setState);
    void getDevice().showBottomOverlayOnly();
    void getData();
    void showWarningForFirstTimeUsers();
    // Redrawn before the first paint, so the banner strip has its banner from the first frame on.
    setState(() => {
      slots.banner.start();
      slots.banner.showBanner();
    });
    slots.interstitial.createInterstitialAd();
  });

  return (
    <Box data-testid="home" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'common.white' }}>
      <PaperBackground />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <IndexedStack index={state.selectedIndex}>
          {state.entries ? <NamesTab entries={state.entries} onOpen={openMeaning} /> : null}
          <StudyTab state={state} setState={setState} />
          {getMoreWidget()}
          <LoadingView />
        </IndexedStack>
      </Box>
      {state.selectedIndex !== LOADING_VIEW && <BottomBar selectedIndex={state.selectedIndex} onTap={_onItemTapped} />}
      <BannerStrip ad={slots.banner.bannerAd} />
    </Box>
  );
}
