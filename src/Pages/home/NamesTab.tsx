import { memo, useCallback, useDeferredValue, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { entryAt, type Catalogue } from '../../data/catalogue';
import type { NameEntry } from '../../data/nameEntry';
import { namesView, type EmptyReason } from '../../data/namesView';
import { addBackInterceptor, SAFE_TOP } from '../../ui';
import { CLEARANCE, namesListScrollPadding, namesListTop, textScale } from '../layout';
import { onPaper } from '../onPaper';
import { useCatalogue } from '../../state/catalogue';
import { useFavourites } from '../../state/favourites';
import { useTextSize } from '../../state/textSize';
import './nameRow.css';
import type { GroupChoice } from './GroupButton';
import type { OpenMeaning } from './openMeaning';
import SearchBar from './SearchBar';
import { useBrowseParts } from './useBrowseParts';
import { useNameSearch } from './useNameSearch';

export const HINT = 'ትርጉም ለማየት ይጫኑ';
/** Forward: the arrow's spoken name, after the row's name so each row's arrow can be told apart. */
export const ARROW_LABEL = 'ወደፊት';
export const EMPTY_TEXT: Readonly<Record<EmptyReason, string>> = {
  /** No name was found. */
  'nothing-found': 'ምንም ስም አልተገኘም',
  /** No favourite name yet. */
  'no-favourites': 'ገና ተወዳጅ ስም የለም',
};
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
        <p className={byMeaning ? 'name-row-hint name-row-why' : 'name-row-hint'}>{byMeaning ? entry.meaning : HINT}</p>
      </button>
      {/* The arrow is a working button that deliberately opens nothing; the row itself opens the meaning. */}
      <button type="button" className="name-row-arrow" aria-label={`${name} ${ARROW_LABEL}`} onClick={() => {}}>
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
  const scrollRef = useRef<HTMLDivElement>(null);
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
  // The field shows each letter at once; the search and the list it changes follow in a render of their
  // own, which a next letter replaces rather than waits for.
  const query = useDeferredValue(text);
  const result = useNameSearch(catalogue, query);
  const found = result?.indices ?? null;
  const narrowed = useMemo(() => (group ? group.narrow(found) : found), [group, found]);
  const view = useMemo(() => namesView(catalogue, narrowed, favouritesOnly, favourites), [catalogue, narrowed, favouritesOnly, favourites]);
  const { indices } = view;
  const isFullList = query.trim() === '' && !favouritesOnly && !group;

  // The full list's scroll offset, kept while a search or the filter shows, and given back when the full list returns.
  const fullListOffset = useRef(0);
  const showedFullList = useRef(true);
  // Where the list was last scrolled to: setting the offset lays the page out at once, so it is set only
  // when it changes, not on every search whose results already show from the top.
  const scrolledTo = useRef(0);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const to = !isFullList ? 0 : !showedFullList.current ? fullListOffset.current : scrolledTo.current;
    if (scrolledTo.current !== to) scroller.scrollTop = scrolledTo.current = to;
    showedFullList.current = isFullList;
  }, [isFullList, indices]);

  const clearByBack = useEffectEvent(() => {
    if (!isReachable(fieldRef.current)) return false;
    setText('');
    return true;
  });
  const hasText = text !== '';
  useEffect(() => (hasText ? addBackInterceptor(() => clearByBack()) : undefined), [hasText]);

  // Rows have a fixed height in rem; the virtualizer counts in pixels, so a new text size redraws the list.
  useTextSize();
  const rowHeight = ROW_HEIGHT * textScale();
  // The virtualizer lays out every row again whenever these change, a long task at 100,000 rows: so they
  // change only with the rows shown and the text size, not on every render (each scroll step is one).
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const getItemKey = useCallback((position: number) => indices?.[position] ?? position, [indices]);

  // The virtualizer hands back fresh functions each render, which the compiler must not memoise.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: indices ? indices.length : catalogue.entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    // Keyed by entry, so a search's rows keep their elements.
    getItemKey,
    paddingStart: namesListTop() + cardHeight,
    // A jump puts its row where the first row lies, just under the search bar.
    scrollPaddingStart: namesListTop(),
    overscan: 6,
  });

  const virtualItems = virtualizer.getVirtualItems();
  const totalSize = virtualizer.getTotalSize();
  // Each letter renders the tab before its results do; the rows are then the same elements, which React passes over.
  const rows = useMemo(
    () => (
      // The height changes with every search, so it is an inline style: in `sx` each new height would be a new style rule for the whole page to match again.
      <Box role="list" style={{ height: `calc(${totalSize}px + ${CLEARANCE.listFoot})` }} sx={{ mt: SAFE_TOP, position: 'relative' }}>
        {virtualItems.map((item) => (
          <div key={item.key} role="listitem" className="name-row-slot" style={{ transform: `translateY(${item.start}px)` }}>
            <NameRow entry={entryAt(catalogue, indices ? indices[item.index] : item.index)} onOpen={onOpen} byMeaning={result !== null && indices !== null && result.byMeaning(indices[item.index])} />
          </div>
        ))}
      </Box>
    ),
    [virtualItems, totalSize, catalogue, indices, onOpen, result],
  );

  // The pieces around the list keep their props from render to render, so that each letter's second
  // render, the one with its results, draws the list and the letter index alone.
  const onClear = useCallback(() => {
    setText('');
    fieldRef.current?.focus();
  }, []);
  const onToggleFavourites = useCallback(() => setFavouritesOnly((on) => !on), []);
  const groups = useMemo(() => parts && <parts.GroupButton entries={catalogue.entries} chosen={group} onChoose={setGroup} />, [parts, catalogue, group]);
  const onJump = useCallback((position: number) => virtualizer.scrollToIndex(position, { align: 'start' }), [virtualizer]);
  const recentNames = useMemo(() => parts && <parts.RecentNames field={fieldRef} text={text} catalogue={catalogue} onOpen={onOpen} onShown={setCovered} />, [parts, text, catalogue, onOpen]);

  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      {/* First in the page's order, so Tab meets the field before the list. */}
      <SearchBar
        text={text}
        onText={setText}
        onClear={onClear}
        favouritesOnly={favouritesOnly}
        onToggleFavourites={onToggleFavourites}
        fieldRef={fieldRef}
        groups={groups}
      />
      <Box
        ref={scrollRef}
        data-testid="names-list"
        inert={covered}
        onScroll={(event) => {
          scrolledTo.current = event.currentTarget.scrollTop;
          if (showedFullList.current) fullListOffset.current = scrolledTo.current;
        }}
        // Isolated, so that the day's card, drawn above the rows, scrolls under the search bar and not over it.
        sx={{ height: '100%', overflowY: 'auto', position: 'relative', isolation: 'isolate', ...namesListScrollPadding() }}
      >
        {parts && isFullList && <parts.DayCard catalogue={catalogue} onOpen={onOpen} onHeight={setCardHeight} />}
        {/* The rows keep clear of the search bar, which lies inside the safe area as the banner strip does. */}
        {rows}
      </Box>
      <Box
        role="status"
        lang="am"
        inert={covered}
        sx={{
          position: 'absolute',
          top: `calc(${SAFE_TOP} + ${namesListTop()}px)`,
          bottom: CLEARANCE.listFoot,
          left: 0,
          right: 0,
          px: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {view.empty && <Typography sx={{ ...onPaper, typography: 'emphasisText', textAlign: 'center' }}>{EMPTY_TEXT[view.empty]}</Typography>}
      </Box>
      {parts && <parts.LetterStrip names={catalogue.names} shown={indices} rowHeight={rowHeight} inert={covered} onJump={onJump} />}
      {recentNames}
    </Box>
  );
}
