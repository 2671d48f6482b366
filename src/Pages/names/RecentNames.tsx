// The recently opened names: while the search field has focus and is empty, up to ten names last
// opened on this device, newest first, under the field; each opens its meaning screen, the clear button empties the list.
// While it shows it is a layer of its own, as a popup under a search field is: what it covers is made inert
// by the tab (see `onShown`), so a tap there only takes the focus from the field and closes it; the system back
// (Escape, the device's back button) closes it too.
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { entryAt, type Catalogue } from '../../data/catalogue';
import { recentIndices } from '../../data/recentNames';
import { addBackInterceptor, SAFE_TOP } from '../../ui';
import { space } from '../../theme';
import { CLEARANCE, LETTER_STRIP_WIDTH, namesListTop } from '../common/layout';
import { clearRecent, useRecentNames } from '../../state/recentNames';
import type { OpenMeaning } from './openMeaning';
import { words } from '../../words';

export interface RecentNamesProps {
  field: RefObject<HTMLInputElement | null>;
  /** The field holds no text: the panel shows only then. */
  fieldEmpty: boolean;
  catalogue: Catalogue;
  onOpen: OpenMeaning;
  /** Told whenever the panel comes and goes: while it shows, the tab makes what it covers inert. */
  onShown: (shown: boolean) => void;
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
  return [active && !dismissed, () => setDismissed(true)];
}

export default function RecentNames({ field, fieldEmpty, catalogue, onOpen, onShown }: RecentNamesProps) {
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
  // The back closes the panel before anything else, and gives the focus back to the field if it was in the panel.
  const closeByBack = useEffectEvent(() => {
    field.current?.focus();
    dismiss();
    return true;
  });
  useEffect(() => (shown ? addBackInterceptor(() => closeByBack()) : undefined), [shown]);
  if (!shown) return null;

  return (
    <Box
      ref={panelRef}
      component="section"
      aria-label={words.names.recent}
      lang="am"
      // A press inside keeps the focus in the field, so the panel stays until the name has opened.
      onMouseDown={(event) => event.preventDefault()}
      onFocus={() => setPanelFocus(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setPanelFocus(false);
      }}
      sx={{
        position: 'absolute',
        top: `calc(${SAFE_TOP} + ${namesListTop()}px)`,
        left: space(1.5),
        // Beside the letter index, not over part of it.
        right: LETTER_STRIP_WIDTH,
        maxHeight: `calc(100% - ${SAFE_TOP} - ${namesListTop()}px - ${CLEARANCE.listFoot})`,
        overflowY: 'auto',
        zIndex: 2,
        borderRadius: 3,
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: 6,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: 2, pr: 0.5 }}>
        <Typography component="h2" sx={{ typography: 'labelText', fontWeight: 700 }}>
          {words.names.recent}
        </Typography>
        <Button onClick={() => void clearRecent()} sx={{ typography: 'labelText' }}>
          {words.names.clearRecent}
        </Button>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}>
        {indices.map((i) => {
          const entry = entryAt(catalogue, i);
          return (
            <li key={i}>
              <ButtonBase
                onClick={() => onOpen(entry)}
                sx={{ width: '100%', minHeight: space(6), px: 2, py: 0.5, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', fontFamily: 'inherit' }}
              >
                <Typography component="span" sx={{ typography: 'emphasisText', fontWeight: 700 }}>
                  {entry.name}
                </Typography>
                <Typography component="span" sx={{ typography: 'hintText', color: 'text.secondary' }}>
                  {entry.meaning}
                </Typography>
              </ButtonBase>
            </li>
          );
        })}
      </Box>
    </Box>
  );
}
