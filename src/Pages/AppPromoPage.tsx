import { useState } from 'react';
import { loadPromos, type AppPromoData } from '../data/AppPromoData';
import { getBackend } from '../services';
import { wakeUps } from '../services/wakeUps';
import { retryWhenOnline } from '../services/retryWhenOnline';
import { lazyCode, SAFE_BOTTOM, SAFE_TOP, useBackHandler, usePage, useScreenStart, useViewDrawn } from '../ui';
import { space, SPACING_STEP_PX, TOUCH_TARGET } from '../tokens';
import { CLEARANCE, PROMO_MEASURES } from './common/layout';
import PaperBackground from './common/PaperBackground';
import { launchPrivacyLink } from './common/launchPrivacyLink';
import Chip from './promo/Chip';
import PageLinks, { type PageLink } from './promo/PageLinks';
import PromoGrid from './promo/PromoGrid';
import WaitingView from './promo/WaitingView';
import { words } from '../words';
import './common/paper.css';
import './promo/buttons.css';
import './promo/page.css';

interface PromoState {
  /** Set once, and only to a non-empty list. */
  promos?: readonly AppPromoData[];
  isSignedIn: boolean;
}

// The settings and about pages come in one chunk of their own, fetched on the first tap of either.
const MORE_PAGES: readonly PageLink[] = [
  { label: words.settings.title, page: lazyCode('SettingsPage could not be opened', () => import('./morePages'), (chunk) => chunk.SettingsPage) },
  { label: words.about.title, page: lazyCode('AboutPage could not be opened', () => import('./morePages'), (chunk) => chunk.AboutPage) },
];

/** The Continue button's height and sides, in pixels at every text size (as Material's floating button has them). */
const CONTINUE_SIZE = { height: TOUCH_TARGET, paddingInline: 2 * SPACING_STEP_PX } as const;

/**
 * The maker's other apps: opened over the home screen at start-up (`isEmbedded` false, left only
 * through Continue) and kept as the home screen's more tab (`isEmbedded` true).
 */
export default function AppPromoPage({ isEmbedded }: { isEmbedded: boolean }) {
  const page = usePage();
  const [state, setState] = useState<PromoState>({ isSignedIn: false });

  // For the embedded form the page is the home screen, which stays shown for the whole run.
  function whileShown<T>(task: () => Promise<T>): Promise<T> {
    return retryWhenOnline(task, { ...wakeUps.get(), isAlive: () => page.isShown() });
  }

  async function signInAnonymously(): Promise<void> {
    const auth = getBackend().auth();
    if (auth.currentUser) {
      console.log('user is already signed in');
      setState((s) => ({ ...s, isSignedIn: true }));
      void getAppPromoDataList();
      return;
    }
    console.log('user is not signed in, signing in now ... ');
    const { user } = await whileShown(() => auth.signInAnonymously());
    if (!user || !page.isShown()) return;
    setState((s) => ({ ...s, isSignedIn: true }));
    void getAppPromoDataList();
  }

  async function getAppPromoDataList(): Promise<void> {
    const promos = await whileShown(() => loadPromos(getBackend()));
    if (promos.length === 0 || !page.isShown()) return;
    setState((s) => ({ ...s, promos }));
  }

  // The privacy link is read anew on every tap; a failure is left unhandled and shows nothing.
  function _launchURL(): Promise<void> {
    return launchPrivacyLink();
  }

  useBackHandler(() => isEmbedded);

  // One attempt per page, started with its state.
  useScreenStart(() => void signInAnonymously());
  // As the hidden more tab, the page starts with the home screen but draws from the frame after its first.
  const drawn = useViewDrawn();
  if (!drawn) return null;

  const waiting = !state.isSignedIn || !state.promos;
  // The home screen's banner strip lies over the embedded form's top and its bottom bar over its foot.
  const top = `calc(${SAFE_TOP} + ${isEmbedded ? CLEARANCE.promoTop : space(2)})`;
  const foot = `calc(${SAFE_BOTTOM} + ${isEmbedded ? CLEARANCE.promoFoot : space(2)})`;

  return (
    <div lang="am" className="promo-page">
      <PaperBackground />
      <div className="promo-column" style={isEmbedded ? PROMO_MEASURES.embedded : PROMO_MEASURES.startUp}>
        {/* One column scrolls: the links, the heading, the grid and the privacy line, which stays at the foot
            while they fit; Continue stays in sight under it. */}
        <div className="promo-scroll" style={isEmbedded ? { paddingBottom: foot } : undefined}>
          {/* The embedded form, which stays as the more tab, leads to the settings and about pages. */}
          {isEmbedded && <PageLinks top={top} links={MORE_PAGES} />}
          <h1 className="promo-heading on-paper" style={isEmbedded ? undefined : { paddingTop: top }}>
            {words.promo.heading}
          </h1>
          <div data-testid="promo-body" className="promo-body">
            {waiting ? <WaitingView /> : <PromoGrid promos={state.promos!} />}
          </div>
          <div className="promo-privacy-line">
            <Chip className="promo-privacy" onClick={() => void _launchURL()}>
              {words.promo.privacy}
            </Chip>
          </div>
        </div>
        {!isEmbedded && (
          <div className="promo-foot" style={{ paddingBottom: foot }}>
            <button type="button" className="promo-button promo-continue" style={CONTINUE_SIZE} aria-label={words.promo.continueName} onClick={() => page.close()}>
              {words.promo.continue}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
