import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { entryAt, type Catalogue } from '../../data/catalogue';
import type { NameEntry } from '../../data/nameEntry';
import { namesView } from '../../data/namesView';
import { addBackInterceptor, SAFE_TOP } from '../../ui';
// Straight from its module, so that the window's code comes with the tab and not in the first load.
import { useFixedRows } from '../../ui/fixedRows';
import { CLEARANCE, namesListScrollPadding, namesListTop, textScale } from '../common/layout';
import { onPaper } from '../common/onPaper';
import { useCatalogue } from '../../state/catalogue';
import { useFavourites } from '../../state/favourites';
import { useTextSize } from '../../state/textSize';
import './nameRow.css';
import type { GroupChoice } from './GroupButton';
import type { OpenMeaning } from './openMeaning';
import SearchBar, { QueryText } from './SearchBar';
import { useBrowseParts } from './useBrowseParts';
import { useNameSearch } from './useNameSearch';
import { words } from '../../words';

/** A row's height in pixels at the default text size; nameRow.css gives it in rem (5.25rem). */
const ROW_HEIGHT = 84;

// The arrow of ArrowForwardIos, drawn inline so that a row is plain elements only.
const ARROW_PATH = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';

/** `byMeaning`: the row was found through its meaning, which its second line then shows instead of the hint. */
const NameRow = memo(function NameRow({ entry, onOpen, byMeaning }: { entry: NameEntry; onOpen: OpenMeaning; byMeaning: boolean }) {
  const { name } = entry;
  return (
    <div lang="am" className="name-row">
      <button type="button" className="name-row-open" onClick={() => onOpen(entry)}>
        {/* Two blocks, so the button's spoken name is the name, a space and the hint. */}
        <p className="name-row-name">{name}</p>
        <p className={byMeaning ? 'name-row-hint name-row-why' : 'name-row-hint'}>{byMeaning ? entry.meaning : words.names.hint}</p>
      </button>
      {/* The arrow is a working button that deliberately opens nothing; the row itself opens the meaning. */}
      <button type="button" className="name-row-arrow" aria-label={`${name} ${words.names.arrow}`} onClick={() => {}}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={ARROW_PATH} />
        </svg>
      </button>
    </div>
  );
});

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
  const fieldRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(presetQuery ?? '');
  const [seenPreset, setSeenPreset] = useState(presetQuery);
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const parts = useBrowseParts();
  const [group, setGroup] = useState<GroupChoice | null>(null);
  const [cardHeight, setCardHeight] = useState(0);
  // While the recently opened names show, they are a layer of their own: what lies under them is inert.
  const [covered, setCovered] = useState(false);
  if (presetQuery !== seenPreset) {
    setSeenPreset(presetQuery);
    if (presetQuery) setText(presetQuery);
  }

  const favourites = useFavourites();
  const result = useNameSearch(catalogue, text);
  const onText = setText;
  const found = result?.indices ?? null;
  const narrowed = useMemo(() => (group ? group.narrow(found) : found), [group, found]);
  const view = useMemo(() => namesView(catalogue, narrowed, favouritesOnly, favourites), [catalogue, narrowed, favouritesOnly, favourites]);
  const { indices } = view;
  // The whole catalogue shows: no filter, and no query, or none answered yet (the list then stays as it was, card and all, until its answer comes).
  const isFullList = indices === null;

  const clearByBack = useEffectEvent(() => {
    if (!isReachable(fieldRef.current)) return false;
    setText('');
    return true;
  });
  const hasText = text !== '';
  useEffect(() => (hasText ? addBackInterceptor(() => clearByBack()) : undefined), [hasText]);

  // Rows have a fixed height in rem; the window counts in pixels, so a new text size redraws the list.
  useTextSize();
  const rowHeight = ROW_HEIGHT * textScale();
  const {
    box: scrollRef,
    rows: shownRows,
    totalSize,
    scrollTo,
    scrollToIndex: onJump,
  } = useFixedRows({
    count: indices ? indices.length : catalogue.entries.length,
    rowHeight,
    // The day's card shows over the full list alone; a search's rows start at the top at once, not a render later.
    paddingStart: namesListTop() + (isFullList ? cardHeight : 0),
    // A jump puts its row where the first row lies, just under the search bar.
    scrollPaddingStart: namesListTop(),
    overscan: 6,
  });

  // The full list's scroll offset, kept while a search or the filter shows, and given back when the full list returns.
  const fullListOffset = useRef(0);
  const showedFullList = useRef(true);
  // Where the list was last scrolled to: setting the offset lays the page out at once, so it is set only
  // when it changes, not on every search whose results already show from the top.
  const scrolledTo = useRef(0);
  useLayoutEffect(() => {
    const to = !isFullList ? 0 : !showedFullList.current ? fullListOffset.current : scrolledTo.current;
    if (scrolledTo.current !== to) scrollTo((scrolledTo.current = to));
    showedFullList.current = isFullList;
  }, [isFullList, indices, scrollTo]);

  // Rows are plain elements keyed by place; a search changes their text, and React passes over the rest.
  const rows = useMemo(
    () => (
      // The height changes with every search, so it is an inline style rather than a style rule of its own.
      <div role="list" className="names-list-rows" style={{ height: `calc(${totalSize}px + ${CLEARANCE.listFoot})`, marginTop: SAFE_TOP }}>
        {shownRows.map(({ index, start }) => (
          <div key={index} role="listitem" className="name-row-slot" style={{ transform: `translateY(${start}px)` }}>
            <NameRow entry={entryAt(catalogue, indices ? indices[index] : index)} onOpen={onOpen} byMeaning={result !== null && indices !== null && result.byMeaning(indices[index])} />
          </div>
        ))}
      </div>
    ),
    [shownRows, totalSize, catalogue, indices, onOpen, result],
  );

  // The pieces around the list keep their props from render to render, so that a letter draws the field,
  // the list and the letter index alone.
  const onClear = useCallback(() => {
    setText('');
    fieldRef.current?.focus();
  }, []);
  const onToggleFavourites = useCallback(() => setFavouritesOnly((on) => !on), []);
  const groups = useMemo(() => parts && <parts.GroupButton entries={catalogue.entries} chosen={group} onChoose={setGroup} />, [parts, catalogue, group]);
  const recentNames = useMemo(
    () => parts && <parts.RecentNames field={fieldRef} fieldEmpty={!hasText} catalogue={catalogue} onOpen={onOpen} onShown={setCovered} />,
    [parts, hasText, catalogue, onOpen],
  );

  const searchBar = useMemo(
    () => (
      <SearchBar onText={onText} onClear={onClear} favouritesOnly={favouritesOnly} onToggleFavourites={onToggleFavourites} fieldRef={fieldRef} groups={groups} />
    ),
    [onText, onClear, favouritesOnly, onToggleFavourites, groups],
  );
  const listTop = namesListTop();
  const status = useMemo(
    () => (
      <div role="status" lang="am" inert={covered} className="names-list-status" style={{ top: `calc(${SAFE_TOP} + ${listTop}px)`, bottom: CLEARANCE.listFoot }}>
        {view.empty && <Typography sx={{ ...onPaper, typography: 'emphasisText', textAlign: 'center' }}>{words.names.empty[view.empty]}</Typography>}
      </div>
    ),
    [covered, view.empty, listTop],
  );

  return (
    <div className="names-tab">
      {/* First in the page's order, so Tab meets the field before the list. */}
      <QueryText value={text}>{searchBar}</QueryText>
      <div
        ref={scrollRef}
        data-testid="names-list"
        inert={covered}
        onScroll={(event) => {
          scrolledTo.current = event.currentTarget.scrollTop;
          if (showedFullList.current) fullListOffset.current = scrolledTo.current;
        }}
        // Isolated (see the class), so that the day's card, drawn above the rows, scrolls under the search bar and not over it.
        className="names-list"
        style={namesListScrollPadding()}
      >
        {parts && isFullList && <parts.DayCard catalogue={catalogue} onOpen={onOpen} height={cardHeight} onHeight={setCardHeight} />}
        {/* The rows keep clear of the search bar, which lies inside the safe area as the banner strip does. */}
        {rows}
      </div>
      {status}
      {parts && <parts.LetterStrip names={catalogue.names} shown={indices} rowHeight={rowHeight} inert={covered} onJump={onJump} />}
      {recentNames}
    </div>
  );
}
