// The names tab's search field and favourites toggle, in a band under the banner strip. Plain elements, so
// the bar adds next to nothing to the first load.
import { createContext, memo, use, useMemo, type ReactNode, type Ref } from 'react';
import { MAX_QUERY_LENGTH } from '../../data/search/queryLength';
import { words } from '../../words';
import { Icon } from '../common/Icon';
import './searchBar.css';

/**
 * The field's text. It changes with every letter, and only the field and its clear button read it: the
 * bar's other pieces keep their props, so React passes them over while the list's results are drawn.
 */
export const QueryText = createContext('');

export interface SearchBarProps {
  /** The field's text as the user left it, read on every input and at the end of a composition. */
  onText: (text: string) => void;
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
      <button type="button" className="search-clear focus-ring" aria-label={words.names.clear} onClick={onClear}>
        <Icon name="close" />
      </button>
    ),
    [onClear],
  );
  return (
    <>
      <input
        ref={fieldRef}
        className="search-input"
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
        onChange={(event) => onText(event.currentTarget.value)}
        onCompositionEnd={(event) => onText(event.currentTarget.value)}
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
    <div lang="am" className="search-bar">
      <div className="search-row">
        <div className="search-field">
          <Icon name="search" className="search-icon" />
          <QueryField onText={onText} onClear={onClear} fieldRef={fieldRef} />
        </div>
        <button
          type="button"
          className="bar-toggle focus-ring"
          aria-pressed={favouritesOnly}
          // Its name whether or not the label shows.
          aria-label={words.names.favourites}
          onClick={onToggleFavourites}
        >
          <Icon name={favouritesOnly ? 'star' : 'starBorder'} />
          <span className="bar-toggle-label">{words.names.favourites}</span>
        </button>
        {groups}
      </div>
    </div>
  );
}

export default memo(SearchBar);
