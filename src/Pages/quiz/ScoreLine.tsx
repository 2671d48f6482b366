import Typography from '@mui/material/Typography';
import { space } from '../../theme';
import { CLEARANCE } from '../common/layout';
import { onPaper } from '../common/onPaper';
import { words } from '../../words';

/** The score sits in its own band between the banner strip and the quiz views, which start below it. */
export const SCORE_TOP = CLEARANCE.quizScoreTop;
export const SCORE_HEIGHT = space(3.5);

export function ScoreLine({ right, answered }: { right: number; answered: number }) {
  return (
    <Typography
      data-testid="quiz-score"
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
      {words.quiz.score(right, answered)}
    </Typography>
  );
}
