import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import BannerStrip from '../ads/BannerStrip';
import { useScreenAds } from '../ads/useScreenAds';
import { loadCatalogue } from '../data/catalogue';
import { getBackend, getDevice } from '../services';
import { DISCLAIMER_SHOWN } from '../services/deviceSettings';
import { retryWhenOnline } from '../services/retryWhenOnline';
import { lazyScreen, useAfterFirstFrame, useBackHandler, useNavigator, useScreenStart, useScreenState } from '../ui';
import AppPromoPage from './AppPromoPage';
import BottomBar from './home/BottomBar';
import Disclaimer from './home/Disclaimer';
import { HomeViews, LOADING_VIEW } from './home/homeTabs';
import NamesTab from './home/NamesTab';
import { getLockStatus, rateApp, StudyTab, type StudyState } from './home/studyTab';
import PaperBackground from './PaperBackground';

// The meaning screen comes in its own chunk, fetched right after the first frame so that a tap
// later finds it in memory even if the network has gone by then.
const meaningPage = lazyScreen('MeaningPage', () => import('./MeaningPage'));

interface HomeState extends StudyState {
  /** A place in the home tabs, or the loading view. */
  selectedIndex: number;
  entries?: readonly string[];
  names?: readonly string[];
  definitions?: readonly string[];
  meaningViewCount: number;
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
    meaningPage.prefetch();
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

  const loaded = state.selectedIndex !== LOADING_VIEW;

  return (
    <Box data-testid="home" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'common.white' }}>
      <PaperBackground />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <HomeViews
          index={state.selectedIndex}
          views={{
            names:
              state.entries && state.names && state.definitions ? (
                <NamesTab entries={state.entries} names={state.names} definitions={state.definitions} onOpen={openMeaning} presetQuery={undefined} />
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
