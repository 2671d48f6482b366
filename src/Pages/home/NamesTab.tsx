import { memo, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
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

const NameRow = memo(function NameRow({ entry, onOpen }: { entry: NameEntry; onOpen: OpenMeaning }) {
  const { name } = entry;
  return (
    <div lang="am" className="name-row">
      <button type="button" className="name-row-open" onClick={() => onOpen(entry)}>
        {/* Two blocks, so the button's spoken name is the name, a space and the hint. */}
        <p className="name-row-name">{name}</p>
        <p className="name-row-hint">{HINT}</p>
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
  if (presetQuery !== seenPreset) {
    setSeenPreset(presetQuery);
    if (presetQuery) setText(presetQuery);
  }

  const favourites = useFavourites();
  const found = useNameSearch(catalogue, text);
  const narrowed = useMemo(() => (group ? group.narrow(found) : found), [group, found]);
  const view = useMemo(() => namesView(catalogue, narrowed, favouritesOnly, favourites), [catalogue, narrowed, favouritesOnly, favourites]);
  const { indices } = view;
  const isFullList = text.trim() === '' && !favouritesOnly && !group;

  // The full list's scroll offset, kept while a search or the filter shows, and given back when the full list returns.
  const fullListOffset = useRef(0);
  const showedFullList = useRef(true);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    if (!isFullList) scroller.scrollTop = 0;
    else if (!showedFullList.current) scroller.scrollTop = fullListOffset.current;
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

  // The virtualizer hands back fresh functions each render, which the compiler must not memoise.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: indices ? indices.length : catalogue.entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT * textScale(),
    // Keyed by entry, so a search's rows keep their elements.
    getItemKey: (position) => (indices ? indices[position] : position),
    paddingStart: namesListTop() + cardHeight,
    // A jump puts its row where the first row lies, just under the search bar.
    scrollPaddingStart: namesListTop(),
    overscan: 6,
  });

  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      {/* First in the page's order, so Tab meets the field before the list. */}
      <SearchBar
        text={text}
        onText={setText}
        onClear={() => {
          setText('');
          fieldRef.current?.focus();
        }}
        favouritesOnly={favouritesOnly}
        onToggleFavourites={() => setFavouritesOnly((on) => !on)}
        fieldRef={fieldRef}
        groups={parts && <parts.GroupButton entries={catalogue.entries} chosen={group} onChoose={setGroup} />}
      />
      <Box
        ref={scrollRef}
        data-testid="names-list"
        onScroll={(event) => {
          if (showedFullList.current) fullListOffset.current = event.currentTarget.scrollTop;
        }}
        sx={{ height: '100%', overflowY: 'auto', position: 'relative', ...namesListScrollPadding() }}
      >
        {parts && isFullList && <parts.DayCard catalogue={catalogue} onOpen={onOpen} onHeight={setCardHeight} />}
        {/* The rows keep clear of the search bar, which lies inside the safe area as the banner strip does. */}
        <Box role="list" sx={{ height: `calc(${virtualizer.getTotalSize()}px + ${CLEARANCE.listFoot})`, mt: SAFE_TOP, position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div key={item.key} role="listitem" className="name-row-slot" style={{ transform: `translateY(${item.start}px)` }}>
              <NameRow entry={entryAt(catalogue, indices ? indices[item.index] : item.index)} onOpen={onOpen} />
            </div>
          ))}
        </Box>
      </Box>
      <Box
        role="status"
        lang="am"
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
      {parts && <parts.LetterStrip names={catalogue.names} shown={indices} rowHeight={ROW_HEIGHT * textScale()} onJump={(position) => virtualizer.scrollToIndex(position, { align: 'start' })} />}
      {parts && <parts.RecentNames field={fieldRef} text={text} catalogue={catalogue} onOpen={onOpen} />}
    </Box>
  );
}
