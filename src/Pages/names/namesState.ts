// The names tab's own state: what narrows the list (the query, the favourites filter, a group), whether the
// recently opened names cover it and the room the day's card takes. Changed only by these actions, each
// giving a new state. Where the list is scrolled to is the row window's (a redraw per scrolled frame would
// cost every frame of a scroll).
import type { GroupChoice } from './GroupButton';

export interface NamesState {
  /** The field's text, as typed. */
  readonly query: string;
  /** The last query handed in from outside (a linked name not in the catalogue), so that each is taken once. */
  readonly preset: string | undefined;
  readonly favouritesOnly: boolean;
  readonly group: GroupChoice | null;
  /** The recently opened names show over the list, which is then out of reach. */
  readonly panel: boolean;
  /** Times the back has closed the recently opened names, which they follow. */
  readonly panelCloses: number;
  /** The room the day's card takes above the first row, in pixels. */
  readonly cardHeight: number;
}

export type NamesAction =
  | { readonly type: 'typed'; readonly query: string }
  | { readonly type: 'preset'; readonly query: string | undefined }
  | { readonly type: 'toggledFavourites' }
  | { readonly type: 'choseGroup'; readonly group: GroupChoice | null }
  | { readonly type: 'panel'; readonly shown: boolean }
  | { readonly type: 'cardMeasured'; readonly height: number }
  /** The system back, which undoes one narrowing (see `backUndoes`). */
  | { readonly type: 'back' };

export const initialNamesState = (preset?: string): NamesState => ({
  query: preset ?? '',
  preset,
  favouritesOnly: false,
  group: null,
  panel: false,
  panelCloses: 0,
  cardHeight: 0,
});

/**
 * What the system back undoes first, if anything: the query, then the favourites filter, then the group,
 * then the recently opened names; with none of them the back is the home screen's.
 */
export function backUndoes(state: NamesState): 'query' | 'favourites' | 'group' | 'panel' | null {
  if (state.query !== '') return 'query';
  if (state.favouritesOnly) return 'favourites';
  if (state.group) return 'group';
  if (state.panel) return 'panel';
  return null;
}

export function namesReducer(state: NamesState, action: NamesAction): NamesState {
  switch (action.type) {
    case 'typed':
      return state.query === action.query ? state : { ...state, query: action.query };
    case 'preset':
      if (action.query === state.preset) return state;
      return { ...state, preset: action.query, query: action.query ? action.query : state.query };
    case 'toggledFavourites':
      return { ...state, favouritesOnly: !state.favouritesOnly };
    case 'choseGroup':
      return { ...state, group: action.group };
    case 'panel':
      return state.panel === action.shown ? state : { ...state, panel: action.shown };
    case 'cardMeasured':
      return state.cardHeight === action.height ? state : { ...state, cardHeight: action.height };
    case 'back':
      switch (backUndoes(state)) {
        case 'query':
          return { ...state, query: '' };
        case 'favourites':
          return { ...state, favouritesOnly: false };
        case 'group':
          return { ...state, group: null };
        case 'panel':
          return { ...state, panel: false, panelCloses: state.panelCloses + 1 };
        case null:
          return state;
      }
  }
}
