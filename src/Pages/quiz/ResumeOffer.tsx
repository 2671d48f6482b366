import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { QuizRound } from '../../data/quizRound';
import { words } from '../../words';
import { onPaper } from '../common/onPaper';
import { ButtonRow } from './ButtonRow';

/** A round left unfinished in an earlier run: how far it had come, to go on with it or start over. */
export function ResumeOffer({ round, onResume, onStartOver }: { round: QuizRound; onResume: () => void; onStartOver: () => void }) {
  return (
    <Box component="section" data-across aria-label={words.quiz.resumeOffer(round.answered, round.length)} sx={{ mb: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ ...onPaper, typography: 'labelText', fontWeight: 700, textAlign: 'center' }}>{words.quiz.resumeOffer(round.answered, round.length)}</Typography>
      <ButtonRow
        buttons={[
          [words.quiz.resume, onResume],
          [words.quiz.startAgain, onStartOver],
        ]}
      />
    </Box>
  );
}
