import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { space } from '../../tokens';
import { words } from '../../words';
import { CLEARANCE } from '../common/layout';
import { onPaper } from '../common/onPaper';

/** The score sits in its own band between the banner strip and the quiz views, which start below it. */
export const SCORE_TOP = CLEARANCE.quizScoreTop;
export const SCORE_HEIGHT = space(3.5);

/** The score so far and where the round is ("3 / 74"), which a screen reader hears as it changes, when it is idle. */
export function ScoreLine({ right, answered, position, length }: { right: number; answered: number; position: number; length: number }) {
  return (
    <Typography
      aria-live="polite"
      sx={{
        ...onPaper,
        position: 'absolute',
        top: SCORE_TOP,
        left: 0,
        right: 0,
        height: SCORE_HEIGHT,
        lineHeight: SCORE_HEIGHT,
        typography: 'labelText',
        fontWeight: 700,
        textAlign: 'center',
      }}
    >
      <span data-testid="quiz-score">{words.quiz.score(right, answered)}</span>
      {length > 0 && (
        <Box component="span" data-testid="quiz-progress" sx={{ ml: 2 }}>
          {words.quiz.progress(position, length)}
        </Box>
      )}
    </Typography>
  );
}
