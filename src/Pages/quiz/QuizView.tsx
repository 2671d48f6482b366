import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { space } from '../../theme';
import { CLEARANCE } from '../common/layout';
import { onPaper } from '../common/onPaper';
import { SCORE_HEIGHT, SCORE_TOP } from './ScoreLine';

/**
 * The frame both quiz views share: centred, clear of the banner strip and the score above and the bottom bar below,
 * under a large heading that takes the focus after a press.
 */
export function QuizView({ heading, headingRef, children }: { heading: string; headingRef: Ref<HTMLHeadingElement>; children: ReactNode }) {
  return (
    // Centred while it fits; taller content (large text on a small phone) scrolls, inside a box that
    // ends at the score band above and the bottom bar below, so nothing slides under either.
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
      }}
    >
      <Typography
        ref={headingRef}
        tabIndex={-1}
        component="h2"
        sx={{ ...onPaper, typography: 'titleText', fontWeight: 700, textAlign: 'center', outline: 'none' }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}
