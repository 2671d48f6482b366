// The names tab's ways to browse, in one chunk that comes after the tab's first frame: the letter index,
// the catalogue's groups, the name of the day and the recently opened names.
export { default as DayCard } from './DayCard';
export { default as GroupButton } from './GroupButton';
export { default as LetterStrip } from './LetterStrip';
export { default as RecentNames } from './RecentNames';
