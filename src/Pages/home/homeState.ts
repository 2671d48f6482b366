// The home screen's own state, changed only by these actions, each giving a new state.
import { LOADING_VIEW } from './homeTabs';

export interface HomeState {
  /** A place in the home tabs, or the loading view. */
  readonly selectedIndex: number;
  /** Returns from the meaning screen in this run. */
  readonly meaningViewCount: number;
  /** The start-up pages lie on the stack and the catalogue is in: a linked name can open now. */
  readonly linksReady: boolean;
  /** A linked name that is not in the catalogue, handed to the names tab's search field. */
  readonly presetQuery?: string;
}

export type HomeAction =
  /** The catalogue is in: the names tab replaces the loading view. */
  | { readonly type: 'getData' }
  | { readonly type: '_onItemTapped'; readonly index: number }
  | { readonly type: 'meaningClosed' }
  | { readonly type: 'linksReady' }
  | { readonly type: 'searchFor'; readonly query: string };

export const initialHomeState: HomeState = { selectedIndex: LOADING_VIEW, meaningViewCount: 0, linksReady: false };

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'getData':
      return { ...state, selectedIndex: 0 };
    case '_onItemTapped':
      return { ...state, selectedIndex: action.index };
    case 'meaningClosed':
      return { ...state, meaningViewCount: state.meaningViewCount + 1 };
    case 'linksReady':
      return { ...state, linksReady: true };
    case 'searchFor':
      return { ...state, selectedIndex: 0, presetQuery: action.query };
  }
}
