import { onPaper } from '../common/onPaper';

/** The quiz's outlined buttons on the paper: its choices, the summary's and the offer's. */
export const choiceStyle = {
  ...onPaper,
  typography: 'labelText',
  textTransform: 'none',
  borderColor: 'choice.border',
  bgcolor: 'choice.background',
  '&:hover': { borderColor: 'choice.hoverBorder', bgcolor: 'choice.hoverBackground' },
} as const;
