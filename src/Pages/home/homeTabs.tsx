// The home screen's views, declared once: the three tabs in the bottom bar's order, each with its label
// and icon, and after them the loading view. The bar and the kept-alive views both read this list.
import { Fragment, type ReactNode } from 'react';
import { IndexedStack } from '../../ui';
import { words } from '../../words';
import type { IconName } from '../common/icons';
import './home.css';
import LoadingView from './LoadingView';

export type HomeTabKey = 'names' | 'study' | 'more';

export interface HomeTab {
  readonly key: HomeTabKey;
  readonly label: string;
  readonly icon: IconName;
}

export const HOME_TABS: readonly HomeTab[] = [
  { key: 'names', label: words.home.tabs.names, icon: 'list' },
  { key: 'study', label: words.home.tabs.study, icon: 'menuBook' },
  { key: 'more', label: words.home.tabs.more, icon: 'moreHoriz' },
];

/** The view after the tabs: shown until the catalogue has loaded, with no bottom bar. */
export const LOADING_VIEW = HOME_TABS.length;

/** Every tab's view and the loading view, all kept alive; `index` is a tab's place or `LOADING_VIEW`. */
export function HomeViews({ index, views }: { index: number; views: Readonly<Record<HomeTabKey, ReactNode>> }) {
  return (
    // A hidden view's animations (a tab's spinner waiting on the network) are paused: they are not seen, yet
    // each would cost every frame of the shown tab its style and paint work. No box of its own, so the
    // stack's layout stays as it was.
    <div className="home-views">
      <IndexedStack index={index}>
        {HOME_TABS.map((tab) => (
          <Fragment key={tab.key}>{views[tab.key]}</Fragment>
        ))}
        {/* Drawn only while it shows: a kept-alive spinner would go on animating, hidden, on every frame of the tabs. */}
        {index === LOADING_VIEW && <LoadingView />}
      </IndexedStack>
    </div>
  );
}
