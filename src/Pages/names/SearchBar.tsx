// The names tab's search field and favourites toggle, in a band under the banner strip. Plain elements and
// pieces the first load already holds, so the bar adds next to nothing to it.
import { createContext, memo, use, useMemo, type ReactNode, type Ref } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { MAX_QUERY_LENGTH } from '../../data/search/queryLength';
import { colourVar } from '../../palette';
import { FOCUS_OUTLINE, space } from '../../theme';
import { SAFE_TOP } from '../../ui';
import { NARROW_SEARCH_BAR, SEARCH_BAR_HEIGHT, SEARCH_BAR_TOP, TOGGLE_LABEL_SX, TOGGLE_SX } from '../common/layout';
import { words } from '../../words';

const SEARCH_ICON = <SearchIcon aria-hidden sx={{ color: 'searchField.placeholder', [NARROW_SEARCH_BAR]: { display: 'none' } }} />;

// The field draws no ring of its own; its pill takes the theme's focus ring instead.
const focusRing = FOCUS_OUTLINE;

const Field = styled('input')(({ theme }) => ({
  ...theme.typography.labelText,
  flex: 1,
  minWidth: 0,
  height: '100%',
  padding: 0,
  border: 0,
  outline: 0,
  background: 'transparent',
  color: colourVar('searchField.text'),
  fontFamily: 'inherit',
  '&::placeholder': { color: colourVar('searchField.placeholder'), opacity: 1 },
  // The bar's own clear button stands in for the browser's.
  '&::-webkit-search-cancel-button': { appearance: 'none', display: 'none' },
}));

/**
 * The field's text. It changes with every letter, and only the field and its clear button read it: the
 * bar's other pieces keep their props, so React passes them over while the list's results are drawn.
 */
export const QueryText = createContext('');

export interface SearchBarProps {
  /**
   * The field's text as the user left it, read on every input and at the end of a composition, with the time
   * of the input (its event's time stamp), which the search uses to time a letter.
   */
  onText: (text: string, at: number) => void;
  onClear: () => void;
  favouritesOnly: boolean;
  onToggleFavourites: () => void;
  fieldRef: Ref<HTMLInputElement>;
  /** The catalogue's groups button, beside the favourites toggle, once its code has come. */
  groups?: ReactNode;
}

/** The field itself and its clear button, the bar's only pieces drawn again with each letter. */
function QueryField({ onText, onClear, fieldRef }: Pick<SearchBarProps, 'onText' | 'onClear' | 'fieldRef'>) {
  const text = use(QueryText);
  const clear = useMemo(
    () => (
      <IconButton aria-label={words.names.clear} onClick={onClear} sx={{ color: 'searchField.placeholder' }}>
        <CloseIcon />
      </IconButton>
    ),
    [onClear],
  );
  return (
    <>
      <Field
        ref={fieldRef}
        type="search"
        lang="am"
        aria-label={words.names.search}
        placeholder={words.names.search}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        // A paste beyond it is cut by the field itself.
        maxLength={MAX_QUERY_LENGTH}
        value={text}
        onChange={(event) => onText(event.currentTarget.value, event.timeStamp)}
        onCompositionEnd={(event) => onText(event.currentTarget.value, event.timeStamp)}
        // Search keeps no submit: the key only puts the keyboard away, so the results show in full.
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
        }}
      />
      {text !== '' && clear}
    </>
  );
}

function SearchBar({ onText, onClear, favouritesOnly, onToggleFavourites, fieldRef, groups }: SearchBarProps) {
  return (
    <Box
      lang="am"
      sx={{
        position: 'absolute',
        top: `calc(${SAFE_TOP} + ${SEARCH_BAR_TOP}px)`,
        left: space(1.5),
        right: space(1.5),
        height: SEARCH_BAR_HEIGHT,
        display: 'flex',
        gap: 1,
        zIndex: 1,
        containerType: 'inline-size',
        [NARROW_SEARCH_BAR]: { gap: 0.75 },
      }}
    >
      <Box
        sx={{
          flex: 1,
          // Room for the placeholder and a few letters beside the clear button, whatever the toggles take.
          minWidth: space(12),
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 1.5,
          borderRadius: 6,
          bgcolor: 'searchField.background',
          boxShadow: 3,
          '&:focus-within': focusRing,
        }}
      >
        {SEARCH_ICON}
        <QueryField onText={onText} onClear={onClear} fieldRef={fieldRef} />
      </Box>
      <ButtonBase
        aria-pressed={favouritesOnly}
        // Its name whether or not the label shows.
        aria-label={words.names.favourites}
        onClick={onToggleFavourites}
        sx={{
          ...TOGGLE_SX,
          gap: 0.5,
          borderRadius: 6,
          boxShadow: 3,
          // Drawn as the bottom bar.
          bgcolor: 'bar.background',
          color: favouritesOnly ? 'bar.selected' : 'bar.text',
          typography: 'hintText',
          fontFamily: 'inherit',
        }}
      >
        {favouritesOnly ? <StarIcon aria-hidden /> : <StarBorderIcon aria-hidden />}
        <Box component="span" sx={TOGGLE_LABEL_SX}>
          {words.names.favourites}
        </Box>
      </ButtonBase>
      {groups}
    </Box>
  );
}

export default memo(SearchBar);
