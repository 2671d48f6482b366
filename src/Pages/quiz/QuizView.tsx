import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { space } from '../../theme';
import { CLEARANCE } from '../layout';
import { onPaper } from '../onPaper';
import { SCORE_HEIGHT, SCORE_TOP } from './ScoreLine';

/**
 * The frame both quiz views share: centred, clear of the banner strip and the score above and the bottom bar below,
 * under a large heading that takes the focus after a press.
 */
export function QuizView({ heading, headingRef, children }: { heading: string; headingRef: Ref<HTMLHeadingElement>; children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3, pt: `calc(${SCORE_TOP} + ${SCORE_HEIGHT} + ${space(1)})`, pb: CLEARANCE.quizFoot }}>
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
