// The name of the day: a card above the first row of the full list, scrolling with it. Its name
// comes from the local date and the catalogue, so it is the same on every device and across restarts.
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { entryAt, type Catalogue } from '../../data/catalogue';
import { dayNumber, nameOfTheDay } from '../../data/nameOfTheDay';
import { FOCUS_RING, space } from '../../theme';
import { SAFE_TOP } from '../../ui';
import { LETTER_STRIP_WIDTH, namesListTop } from '../common/layout';
import type { OpenMeaning } from './openMeaning';
import { words } from '../../words';

export interface DayCardProps {
  catalogue: Catalogue;
  onOpen: OpenMeaning;
  /** The room the list keeps for the card, in pixels: 0 until it is first measured. */
  height: number;
  /** The room the card takes above the first row, in pixels; 0 when there is no card. */
  onHeight: (height: number) => void;
}

/** Today's local date, looked at again whenever the app comes back to the screen (it may be another day by then). */
function useToday(): number {
  const [day, setDay] = useState(() => dayNumber(new Date()));
  useEffect(() => {
    const look = () => {
      if (document.visibilityState === 'visible') setDay(dayNumber(new Date()));
    };
    document.addEventListener('visibilitychange', look);
    return () => document.removeEventListener('visibilitychange', look);
  }, []);
  return day;
}

function DayCard({ catalogue, onOpen, height, onHeight }: DayCardProps) {
  const index = nameOfTheDay(useToday(), catalogue.entries.length);
  const cardRef = useRef<HTMLElement>(null);
  const measured = useEffectEvent(() => height > 0);

  useEffect(() => {
    const card = cardRef.current;
    if (!card) {
      onHeight(0);
      return undefined;
    }
    const measure = () => onHeight(card.offsetHeight);
    // The list keeps the card's room while a search shows, so a card drawn again over the full list is not
    // measured at once: reading its height then would lay out the whole page in the letter's task. The
    // observer's first call, after the frame's own layout, still reports a changed height.
    if (!measured() || typeof ResizeObserver === 'undefined') measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(card);
    return () => observer?.disconnect();
  }, [onHeight, index]);

  if (index === null) return null;
  const entry = entryAt(catalogue, index);
  return (
    <Box
      ref={cardRef}
      component="section"
      aria-label={words.names.dayCard}
      lang="am"
      // The padding below stands for the gap between rows, so the card's height is all the room it takes.
      // Above the list's own box, which spans the room the card takes. Its right side stops where the letter
      // index starts, as the rows' arrows do.
      sx={{ position: 'absolute', zIndex: 1, top: `calc(${SAFE_TOP} + ${namesListTop()}px)`, left: 0, right: 0, pl: space(1.5), pr: LETTER_STRIP_WIDTH, pt: space(0.75), pb: space(0.75) }}
    >
      <ButtonBase
        onClick={() => onOpen(entry)}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          gap: 0.5,
          p: space(1.5),
          borderRadius: 2,
          bgcolor: 'bar.background',
          color: 'scrim.text',
          boxShadow: 3,
          fontFamily: 'inherit',
          '&.Mui-focusVisible': FOCUS_RING,
        }}
      >
        <Typography component="span" sx={{ typography: 'hintText', color: 'bar.selected', fontWeight: 700 }}>
          {words.names.dayCard}
        </Typography>
        <Typography component="span" sx={{ typography: 'titleText', fontWeight: 700, overflowWrap: 'anywhere' }}>
          {entry.name}
        </Typography>
        <Typography component="span" sx={{ typography: 'meaningText', overflowWrap: 'anywhere' }}>
          {entry.meaning}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

export default memo(DayCard);
