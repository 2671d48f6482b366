// The names tab: the search bar over the list of names, and the browsing pieces once their code has come.
import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';
import type { Catalogue } from '../../data/catalogue';
import { namesView } from '../../data/namesView';
import { useCatalogue } from '../../state/catalogue';
import { useFavourites } from '../../state/favourites';
import { useTextScale } from '../../state/textSize';
import { addBackInterceptor, useShortScreen } from '../../ui';
import { words } from '../../words';
import { NAMES_TAB_MEASURES } from '../common/layout';
import '../common/paper.css';
import type { GroupChoice } from './GroupButton';
import NameRows from './NameRows';
import './names.css';
import { backUndoes, initialNamesState, namesReducer } from './namesState';
import type { OpenMeaning } from './openMeaning';
import SearchBar, { QueryText } from './SearchBar';
import { useBrowseParts } from './useBrowseParts';
import { useNameList } from './useNameList';
import { useNameSearch } from './useNameSearch';

export interface NamesTabProps {
  onOpen: OpenMeaning;
  /** Whenever this becomes a non-empty text, the field holds it and shows its results, as if typed. */
  presetQuery?: string;
}

/** The field can be reached: neither a page above nor another tab covers it (both make it inert). */
const isReachable = (element: HTMLElement | null) => element !== null && element.isConnected && element.closest('[inert]') === null;

/** The catalogue's names; drawn once the catalogue is in, nothing before. */
export default function NamesTab(props: NamesTabProps) {
  const catalogue = useCatalogue();
  return catalogue && <NamesList catalogue={catalogue} {...props} />;
}

function NamesList({ catalogue, onOpen, presetQuery }: NamesTabProps & { catalogue: Catalogue }) {
  const [state, dispatch] = useReducer(namesReducer, presetQuery, initialNamesState);
  const { query, favouritesOnly, group, panel, cardHeight } = state;
  if (presetQuery !== state.preset) dispatch({ type: 'preset', query: presetQuery });
  const fieldRef = useRef<HTMLInputElement>(null);
  const parts = useBrowseParts();
  const favourites = useFavourites();
  const result = useNameSearch(catalogue, query);
  const found = result?.indices ?? null;
  const narrowed = useMemo(() => (group ? group.narrow(found) : found), [group, found]);
  const view = useMemo(() => namesView(catalogue, narrowed, favouritesOnly, favourites), [catalogue, narrowed, favouritesOnly, favourites]);
  const { indices } = view;
  // The whole catalogue shows: no filter, and no query, or none answered yet (the list then stays as it was, card and all, until its answer comes).
  const isFullList = indices === null;
  const scale = useTextScale();
  const short = useShortScreen();
  const { box, rows, totalSize, rowHeight, scrollToIndex, onScroll, onKeyDown } = useNameList({ count: indices ? indices.length : catalogue.entries.length, scale, short, cardHeight, isFullList, shown: indices });

  // The back undoes the tab's narrowings one at a time while the tab is in reach, before the home screen's own.
  const takeBack = useEffectEvent(() => {
    if (!isReachable(fieldRef.current) || backUndoes(state) === null) return false;
    dispatch({ type: 'back' });
    return true;
  });
  const narrowing = backUndoes(state) !== null;
  useEffect(() => (narrowing ? addBackInterceptor(() => takeBack()) : undefined), [narrowing]);

  // The pieces around the list keep their props from render to render, so that a letter draws the field,
  // the list and the letter index alone.
  const onText = useCallback((text: string) => dispatch({ type: 'typed', query: text }), []);
  const onClear = useCallback(() => {
    dispatch({ type: 'typed', query: '' });
    fieldRef.current?.focus();
  }, []);
  const onToggleFavourites = useCallback(() => dispatch({ type: 'toggledFavourites' }), []);
  const onChooseGroup = useCallback((choice: GroupChoice | null) => dispatch({ type: 'choseGroup', group: choice }), []);
  const onPanel = useCallback((shown: boolean) => dispatch({ type: 'panel', shown }), []);
  const onCardHeight = useCallback((height: number) => dispatch({ type: 'cardMeasured', height }), []);
  const byMeaning = useCallback((entry: number) => result !== null && result.byMeaning(entry), [result]);
  const groups = useMemo(() => parts && <parts.GroupButton entries={catalogue.entries} chosen={group} onChoose={onChooseGroup} />, [parts, catalogue, group, onChooseGroup]);
  const searchBar = useMemo(
    () => <SearchBar onText={onText} onClear={onClear} favouritesOnly={favouritesOnly} onToggleFavourites={onToggleFavourites} fieldRef={fieldRef} groups={groups} />,
    [onText, onClear, favouritesOnly, onToggleFavourites, groups],
  );

  return (
    <div className="names-tab" style={short ? NAMES_TAB_MEASURES.short : NAMES_TAB_MEASURES.tall}>
      {/* First in the page's order, so Tab meets the field before the list. */}
      <QueryText value={query}>{searchBar}</QueryText>
      {/* The keys are the rows' own, caught as they bubble up: the list itself is no control. */}
      <div ref={box} data-testid="names-list" role="presentation" inert={panel} className="names-list" onScroll={onScroll} onKeyDown={onKeyDown}>
        {parts && isFullList && <parts.DayCard catalogue={catalogue} onOpen={onOpen} height={cardHeight} onHeight={onCardHeight} />}
        <NameRows catalogue={catalogue} indices={indices} byMeaning={byMeaning} rows={rows} totalSize={totalSize} onOpen={onOpen} />
      </div>
      <div role="status" lang="am" inert={panel} className="names-list-status">
        {view.empty && <p className="on-paper">{words.names.empty[view.empty]}</p>}
      </div>
      {parts && <parts.LetterStrip names={catalogue.names} shown={indices} rowHeight={rowHeight} scale={scale} inert={panel} onJump={scrollToIndex} />}
      {parts && <parts.RecentNames field={fieldRef} fieldEmpty={query === ''} catalogue={catalogue} onOpen={onOpen} onShown={onPanel} closes={state.panelCloses} />}
    </div>
  );
}
