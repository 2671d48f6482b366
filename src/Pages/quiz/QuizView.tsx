import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { space } from '../../tokens';
import { SHORT_SCREEN_QUERY } from '../../ui';
import { CLEARANCE } from '../common/layout';
import { onPaper } from '../common/onPaper';
import { SCORE_HEIGHT, SCORE_TOP } from './ScoreLine';

/** A gap that gives way on a short screen (a small phone at a large text size, a phone turned sideways). */
export const yieldingGap = (steps: number) => `clamp(${space(steps / 3)}, ${steps}dvh, ${space(steps)})`;

/** A screen too short for a view's pieces one under another at their ease: the frame gives up its gaps. */
export const SHORT_SCREEN = `@media ${SHORT_SCREEN_QUERY}`;
/** Short and wide (a phone turned sideways, not an upright one with its keyboard up): the pieces stand side by side. */
const SHORT_AND_WIDE = `@media ${SHORT_SCREEN_QUERY} and (min-width: 35rem)`;

/**
 * On a short screen the frame gives up its gaps above and below, and a piece marked `data-next` (the next
 * button) stands at the end of the heading's line. On one that is also wide, the heading and what lies under
 * it fill the first column, and `side` (the choices, the next button, a round's summary) the second, from top
 * to bottom, so that it is in sight beside the heading. An upright phone's column is too narrow for two: there
 * the other pieces stay one under another, and the first choice is brought into view.
 */
const shortFrame = {
  [SHORT_SCREEN]: {
    top: `calc(${SCORE_TOP} + ${SCORE_HEIGHT})`,
    bottom: CLEARANCE.quizFootShort,
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) auto',
    gridAutoRows: 'min-content',
    alignContent: 'safe center',
    justifyItems: 'center',
    '& > *': { gridColumn: '1 / -1' },
    '& > h2': { gridColumn: 1 },
    '& > [data-next]': { gridColumn: 2, gridRow: 1, alignSelf: 'center' },
  },
  [SHORT_AND_WIDE]: {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
    columnGap: 2,
    '& > *': { gridColumn: 1 },
    '& > [data-side]': { gridColumn: 2, gridRow: '1 / span 4', alignSelf: 'start', justifySelf: 'center', mt: 0 },
    '& > [data-across]': { gridColumn: '1 / -1' },
  },
} as const;

/**
 * The frame both quiz views share: between the score band above and the bottom bar below, under a large
 * heading that takes the focus after a press. Its pieces give way to fit it (the gaps, the explanation's box);
 * what still does not fit scrolls with the whole frame, never in a box of its own. A piece marked
 * `data-side` stands beside the heading on a short and wide screen, one marked `data-across` over both columns.
 */
export function QuizView({ heading, headingRef, before, children }: { heading: string; headingRef: Ref<HTMLHeadingElement>; before?: ReactNode; children: ReactNode }) {
  return (
    <Box
      data-quiz-frame
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(${SCORE_TOP} + ${SCORE_HEIGHT} + ${space(1)})`,
        bottom: CLEARANCE.quizFoot,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'safe center',
        px: 3,
        ...shortFrame,
      }}
    >
      {before}
      <Typography
        ref={headingRef}
        tabIndex={-1}
        component="h2"
        sx={{ ...onPaper, typography: 'titleText', fontWeight: 700, lineHeight: 1.25, textAlign: 'center', outline: 'none', flexShrink: 0 }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}
