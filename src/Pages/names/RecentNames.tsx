// The recently opened names: while the search field has focus and is empty, up to ten names last
// opened on this device, newest first, under the field; each opens its meaning screen, the clear button empties the list.
// While it shows it is a layer of its own, as a popup under a search field is: what it covers is made inert
// by the tab (see `onShown`), so a tap there only takes the focus from the field and closes it; the system back
// (Escape, the device's back button) closes it too, through the tab (see `closes`).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { entryAt, type Catalogue } from '../../data/catalogue';
import { recentIndices } from '../../data/recentNames';
import { clearRecent, useRecentNames } from '../../state/recentNames';
import { words } from '../../words';
import './browse.css';
import type { OpenMeaning } from './openMeaning';

export interface RecentNamesProps {
  field: RefObject<HTMLInputElement | null>;
  /** The field holds no text: the panel shows only then. */
  fieldEmpty: boolean;
  catalogue: Catalogue;
  onOpen: OpenMeaning;
  /** Told whenever the panel comes and goes: while it shows, the tab makes what it covers inert. */
  onShown: (shown: boolean) => void;
  /** Counts the backs that closed the panel: each closes it, and gives the focus back to the field. */
  closes: number;
}

/**
 * The field has focus, or focus has moved from it into the panel, and the back has not closed the panel since
 * the field last took focus or was typed in.
 */
function useFieldActive(field: RefObject<HTMLInputElement | null>, panel: RefObject<HTMLElement | null>): [active: boolean, dismiss: () => void] {
  const [active, setActive] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => {
    const input = field.current;
    if (!input) return undefined;
    const onFocus = () => {
      setActive(true);
      setDismissed(false);
    };
    const onBlur = (event: FocusEvent) => setActive(panel.current?.contains(event.relatedTarget as Node | null) === true);
    const onInput = () => setDismissed(false);
    input.addEventListener('focus', onFocus);
    input.addEventListener('blur', onBlur);
    input.addEventListener('input', onInput);
    // The field may have had focus before this code arrived.
    if (document.activeElement === input) queueMicrotask(onFocus);
    return () => {
      input.removeEventListener('focus', onFocus);
      input.removeEventListener('blur', onBlur);
      input.removeEventListener('input', onInput);
    };
  }, [field, panel]);
  const dismiss = useCallback(() => setDismissed(true), []);
  return [active && !dismissed, dismiss];
}

export default function RecentNames({ field, fieldEmpty, catalogue, onOpen, onShown, closes }: RecentNamesProps) {
  const panelRef = useRef<HTMLElement>(null);
  const [active, dismiss] = useFieldActive(field, panelRef);
  const recent = useRecentNames();
  const indices = useMemo(() => recentIndices(catalogue, recent), [catalogue, recent]);
  const [panelFocus, setPanelFocus] = useState(false);
  const shown = (active || panelFocus) && fieldEmpty && indices.length > 0;
  // Before the frame is drawn, so that no tap can reach what the panel has just come to cover.
  useLayoutEffect(() => {
    onShown(shown);
    return () => onShown(false);
  }, [shown, onShown]);
  // A back that closed the panel gives the focus back to the field if it was in the panel.
  const closed = useRef(closes);
  useEffect(() => {
    if (closed.current === closes) return;
    closed.current = closes;
    field.current?.focus();
    dismiss();
  }, [closes, field, dismiss]);
  if (!shown) return null;

  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- the press only keeps the focus where it is; the panel's buttons are the controls
    <section
      ref={panelRef}
      aria-label={words.names.recent}
      lang="am"
      className="recent-names"
      // A press inside keeps the focus in the field, so the panel stays until the name has opened.
      onMouseDown={(event) => event.preventDefault()}
      onFocus={() => setPanelFocus(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setPanelFocus(false);
      }}
    >
      <div className="recent-names-head">
        <h2>{words.names.recent}</h2>
        <button type="button" className="text-button" onClick={() => void clearRecent()}>
          {words.names.clearRecent}
        </button>
      </div>
      <ul>
        {indices.map((i) => {
          const entry = entryAt(catalogue, i);
          return (
            <li key={i}>
              <button type="button" className="recent-name focus-ring" onClick={() => onOpen(entry)}>
                <span className="recent-name-name">{entry.name}</span>
                <span className="recent-name-meaning">{entry.meaning}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
