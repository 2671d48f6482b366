// The name of the day: a card above the first row of the full list, scrolling with it. Its name
// comes from the local date and the catalogue, so it is the same on every device and across restarts.
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { entryAt, type Catalogue } from '../../data/catalogue';
import { dayNumber, nameOfTheDay } from '../../data/nameOfTheDay';
import type { OpenMeaning } from './openMeaning';
import { words } from '../../words';
import './browse.css';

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
    // Above the list's own box, which spans the room the card takes. The padding below stands for the gap
    // between rows, so the card's height is all the room it takes; its right side stops where the letter
    // index starts, as the rows' arrows do.
    <section ref={cardRef} aria-label={words.names.dayCard} lang="am" className="day-card">
      <button type="button" className="day-card-button focus-ring" onClick={() => onOpen(entry)}>
        <span className="day-card-label">{words.names.dayCard}</span>
        <span className="day-card-name">{entry.name}</span>
        <span className="day-card-meaning">{entry.meaning}</span>
      </button>
    </section>
  );
}

export default memo(DayCard);
