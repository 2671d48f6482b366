import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import BannerStrip from '../ads/BannerStrip';
import { useScreenAds } from '../ads/useScreenAds';
import { entryAt } from '../data/catalogue';
import { getBackend } from '../services';
import { appExit } from '../services/appExit';
import { statusBar } from '../services/statusBar';
import { readCatalogueOnce, showCatalogue, useCatalogue } from '../state/catalogue';
import { useLinkedNames } from '../state/useLinkedNames';
import { lazyScreen, useAfterFirstFrame, useBackHandler, useNavigator, useScreenStart, whenIdle } from '../ui';
import AppPromoPage from './AppPromoPage';
import BottomBar from './home/BottomBar';
import { homeReducer, initialHomeState } from './home/homeState';
import { HomeViews, LOADING_VIEW } from './home/homeTabs';
import { LazyNamesTab, prefetchNamesTab } from './names/lazyNamesTab';
import { useInterstitialEveryThird, useOpenMeaning } from './home/meaningScreen';
import { logPushToken, showDisclaimerIfDue, startUpSteps } from './home/startUp';
import { StudyTab } from './study/studyTab';
import { HOME_MEASURES } from './common/layout';
import PaperBackground from './common/PaperBackground';
import './home/home.css';

// The meaning screen comes in its own chunk, fetched in the first quiet moment after the names have been
// drawn, so that a tap later finds it in memory even if the network has gone by then; the quiz in its own.
const meaningPage = lazyScreen('MeaningPage', () => import('./MeaningPage'));
const quizPage = lazyScreen('QuizPage', () => import('./QuizPage'));

export default function HomePageNew() {
  const navigator = useNavigator();
  const [state, dispatch] = useReducer(homeReducer, initialHomeState);
  const catalogue = useCatalogue();
  const [startUpStepDone] = useState(() => startUpSteps(() => dispatch({ type: 'linksReady' })));
  const [messaging] = useState(() => getBackend().messaging());

  // While the catalogue's first drawing is under way: a page pushed then (the first-run warning) would
  // start that drawing over, so the warning waits for it.
  const drawing = useRef<Promise<void> | null>(null);
  const drawn = useRef(() => {});

  async function getData() {
    const loaded = await readCatalogueOnce();
    drawing.current = new Promise((resolve) => (drawn.current = resolve));
    // One change, drawn as a transition: the first rows can yield to the browser between components
    // instead of holding the main thread in one long task. A linked name waits for the same drawing.
    startTransition(() => {
      showCatalogue(loaded);
      dispatch({ type: 'getData' });
      startUpStepDone('catalogue');
    });
    whenIdle(() => meaningPage.prefetch());
  }

  async function showWarningForFirstTimeUsers() {
    try {
      await showDisclaimerIfDue(navigator, () => drawing.current);
    } finally {
      startUpStepDone('disclaimer');
    }
  }

  const firebaseCloudMessaging_Listeners = () => logPushToken(messaging);

  function afterFirstLayout() {
    // Not waited for: the promotion page lies over the home screen until its Continue.
    void navigator.push(<AppPromoPage isEmbedded={false} />);
    startUpStepDone('promotion page');
    firebaseCloudMessaging_Listeners();
  }

  const getMoreWidget = () => <AppPromoPage isEmbedded />;
  const _onItemTapped = (index: number) => dispatch({ type: '_onItemTapped', index });

  useAfterFirstFrame(afterFirstLayout);
  useBackHandler(() => {
    void appExit.get().exitApp();
    return false;
  });
  useScreenStart(() => {
    void statusBar.get().showBottomOverlayOnly();
    prefetchNamesTab();
    void getData();
    void showWarningForFirstTimeUsers();
  });
  const ads = useScreenAds('HomePageNew', { fill: 'showBanner', interstitial: true });

  const openMeaning = useOpenMeaning(meaningPage, dispatch);
  useInterstitialEveryThird(state.meaningViewCount, ads.showInterstitial);

  // An address opens the meaning screen of the entry it names (the name's first, for an address of the
  // name alone), as a tap on its row would; an unknown name opens nothing and is left in the search field.
  useLinkedNames(state.linksReady && catalogue ? catalogue.names : null, (index, name) => {
    if (index === -1) dispatch({ type: 'searchFor', query: name });
    else void openMeaning(entryAt(catalogue!, index));
  });

  const loaded = state.selectedIndex !== LOADING_VIEW;
  useEffect(() => {
    if (loaded) drawn.current();
  }, [loaded]);
  return (
    <div data-testid="home" className="home" style={HOME_MEASURES}>
      <PaperBackground />
      <div className="home-layer">
        <HomeViews
          index={state.selectedIndex}
          views={{
            names: catalogue && <LazyNamesTab onOpen={openMeaning} presetQuery={state.presetQuery} />,
            study: <StudyTab quiz={quizPage} names={loaded ? catalogue?.names : undefined} definitions={loaded ? catalogue?.definitions : undefined} />,
            more: getMoreWidget(),
          }}
        />
      </div>
      {loaded && <BottomBar selectedIndex={state.selectedIndex} onTap={_onItemTapped} />}
      <BannerStrip ad={ads.bannerAd} />
    </div>
  );
}
