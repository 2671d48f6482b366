import { TOUCH_TARGET } from '../../tokens';
import { onPaper } from '../common/onPaper';

/**
 * The quiz's outlined buttons on the paper: its choices, the summary's and the offer's. Close lines and a
 * close padding, so that they fit a small phone at the largest text at their full size.
 */
export const choiceStyle = {
  ...onPaper,
  typography: 'labelText',
  minHeight: TOUCH_TARGET,
  py: 0.5,
  lineHeight: 1.3,
  textTransform: 'none',
  borderColor: 'choice.border',
  bgcolor: 'choice.background',
  '&:hover': { borderColor: 'choice.hoverBorder', bgcolor: 'choice.hoverBackground' },
} as const;
