// The names tab's search field and favourites toggle, in a band under the banner strip. Plain elements and
// pieces the first load already holds, so the bar adds next to nothing to it.
import type { Ref } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { MAX_QUERY_LENGTH } from '../../data/search/queryLength';
import { AMBER } from '../../theme';
import { SAFE_TOP } from '../../ui';
import { SEARCH_BAR_HEIGHT, SEARCH_BAR_TOP } from '../layout';

/** Find a name: the field's spoken name and its placeholder. */
export const SEARCH_LABEL = 'ስም ፈልግ';
/** Clear. */
export const CLEAR_LABEL = 'አጽዳ';
/** Favourites. */
export const FAVOURITES_LABEL = 'ተወዳጆች';

// The field draws no ring of its own; its pill takes the theme's focus ring instead.
const focusRing = { outline: `3px solid ${AMBER}`, outlineOffset: 2 } as const;

const Field = styled('input')(({ theme }) => ({
  ...theme.typography.labelText,
  flex: 1,
  minWidth: 0,
  height: '100%',
  padding: 0,
  border: 0,
  outline: 0,
  background: 'transparent',
  color: theme.palette.text.primary,
  fontFamily: 'inherit',
  '&::placeholder': { color: theme.palette.text.secondary, opacity: 1 },
  // The bar's own clear button stands in for the browser's.
  '&::-webkit-search-cancel-button': { appearance: 'none', display: 'none' },
}));

export interface SearchBarProps {
  text: string;
  /** The field's text as the user left it, read on every input and at the end of a composition. */
  onText: (text: string) => void;
  onClear: () => void;
  favouritesOnly: boolean;
  onToggleFavourites: () => void;
  fieldRef: Ref<HTMLInputElement>;
}

export default function SearchBar({ text, onText, onClear, favouritesOnly, onToggleFavourites, fieldRef }: SearchBarProps) {
  return (
    <Box
      lang="am"
      sx={{ position: 'absolute', top: `calc(${SAFE_TOP} + ${SEARCH_BAR_TOP}px)`, left: 12, right: 12, height: SEARCH_BAR_HEIGHT, display: 'flex', gap: 1, zIndex: 1 }}
    >
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, borderRadius: 6, bgcolor: 'common.white', boxShadow: 3, '&:focus-within': focusRing }}
      >
        <SearchIcon aria-hidden sx={{ color: 'text.secondary' }} />
        <Field
          ref={fieldRef}
          type="search"
          lang="am"
          aria-label={SEARCH_LABEL}
          placeholder={SEARCH_LABEL}
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          // A paste beyond it is cut by the field itself.
          maxLength={MAX_QUERY_LENGTH}
          value={text}
          onChange={(event) => onText(event.currentTarget.value)}
          onCompositionEnd={(event) => onText(event.currentTarget.value)}
          // Search keeps no submit: the key only puts the keyboard away, so the results show in full.
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
          }}
        />
        {text !== '' && (
          <IconButton aria-label={CLEAR_LABEL} onClick={onClear} sx={{ color: 'text.secondary' }}>
            <CloseIcon />
          </IconButton>
        )}
      </Box>
      <ButtonBase
        aria-pressed={favouritesOnly}
        onClick={onToggleFavourites}
        sx={{
          gap: 0.5,
          px: 1.5,
          borderRadius: 6,
          boxShadow: 3,
          // As the bottom bar: amber on the dark grey is 6.9:1, the softened white 12:1.
          bgcolor: 'grey.900',
          color: favouritesOnly ? AMBER : 'rgba(255, 255, 255, 0.78)',
          typography: 'hintText',
          fontFamily: 'inherit',
        }}
      >
        {favouritesOnly ? <StarIcon aria-hidden /> : <StarBorderIcon aria-hidden />}
        {FAVOURITES_LABEL}
      </ButtonBase>
    </Box>
  );
}
