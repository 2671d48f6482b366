// The name of the day "የዕለቱ ስም": a card above the first row of the full list, scrolling with it. Its name
// comes from the local date and the catalogue, so it is the same on every device and across restarts.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { firstSegment, splitEntry } from '../../data/nameEntry';
import { dayNumber, nameOfTheDay } from '../../data/nameOfTheDay';
import { AMBER } from '../../theme';
import { SAFE_TOP } from '../../ui';
import { namesListTop, textPx } from '../layout';
import type { OpenMeaning } from './NamesTab';

export const DAY_CARD_LABEL = 'የዕለቱ ስም';

export interface DayCardProps {
  entries: readonly string[];
  onOpen: OpenMeaning;
  /** The room the card takes above the first row, in pixels; 0 once it has gone. */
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

export default function DayCard({ entries, onOpen, onHeight }: DayCardProps) {
  const index = nameOfTheDay(useToday(), entries.length);
  const cardRef = useRef<HTMLElement>(null);

  useEffect(() => {
    const card = cardRef.current;
    if (!card) return undefined;
    const measure = () => onHeight(card.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(card);
    return () => {
      observer?.disconnect();
      onHeight(0);
    };
  }, [onHeight, index]);

  if (index === null) return null;
  const [name = '', , definition = '', verse = ''] = splitEntry(entries[index]);
  return (
    <Box
      ref={cardRef}
      component="section"
      aria-label={DAY_CARD_LABEL}
      lang="am"
      // The padding below stands for the gap between rows, so the card's height is all the room it takes.
      // Above the list's own box, which spans the room the card takes.
      sx={{ position: 'absolute', zIndex: 1, top: `calc(${SAFE_TOP} + ${namesListTop()}px)`, left: 0, right: 0, px: textPx(12), pt: textPx(6), pb: textPx(6) }}
    >
      <ButtonBase
        onClick={() => onOpen(name, definition, verse)}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          gap: 0.5,
          p: textPx(12),
          borderRadius: 2,
          bgcolor: 'grey.900',
          color: 'common.white',
          boxShadow: 3,
          fontFamily: 'inherit',
          '&.Mui-focusVisible': { outline: `3px solid ${AMBER}`, outlineOffset: 2 },
        }}
      >
        <Typography component="span" sx={{ typography: 'hintText', color: AMBER, fontWeight: 700 }}>
          {DAY_CARD_LABEL}
        </Typography>
        <Typography component="span" sx={{ typography: 'titleText', fontWeight: 700, overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Typography component="span" sx={{ typography: 'meaningText', overflowWrap: 'anywhere' }}>
          {firstSegment(definition)}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
