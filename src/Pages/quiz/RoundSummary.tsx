import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { onPaper } from '../common/onPaper';
import { words } from '../../words';
import { ButtonRow } from './ButtonRow';
import { SHORT_SCREEN, yieldingGap } from './QuizView';

export interface RoundSummaryProps {
  right: number;
  /** Names in the round just ended. */
  total: number;
  /** The best round of the kind just played (full or shuffled), out of that kind's length. */
  best: number;
  bestTotal: number;
  /** Absent when the round had no mistakes. */
  onRepeatMistakes: (() => void) | null;
  onStartAgain: () => void;
  /** A round over every name in a random order. */
  onShuffleAll: () => void;
  /** The summary's first button, which takes the focus as the round ends. */
  firstButtonRef?: Ref<HTMLButtonElement>;
}


/** The end of a round, under the last verdict: how it went, the best kept, and what to do next. */
export function RoundSummary({ right, total, best, bestTotal, onRepeatMistakes, onStartAgain, onShuffleAll, firstButtonRef }: RoundSummaryProps) {
  return (
    <Box data-testid="round-summary" sx={{ mb: yieldingGap(1.5), width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: yieldingGap(1), flexShrink: 0 }}>
      <Typography sx={{ ...onPaper, typography: 'verdictText', fontWeight: 700, lineHeight: 1.25, textAlign: 'center' }}>
        {words.quiz.rightOfTotal(right, total)}
      </Typography>
      <Typography sx={{ ...onPaper, typography: 'labelText', lineHeight: 1.25, textAlign: 'center' }}>{words.quiz.bestOfTotal(best, bestTotal)}</Typography>
      {/* On a short screen the buttons come first: beside the verdict, or under it on an upright phone. */}
      <Box sx={{ mt: yieldingGap(1), [SHORT_SCREEN]: { order: -1, mt: 0 } }}>
        <ButtonRow
          firstRef={firstButtonRef}
          buttons={[
            ...(onRepeatMistakes ? ([[words.quiz.repeatMistakes, onRepeatMistakes]] as const) : []),
            [words.quiz.startAgain, onStartAgain],
            [words.quiz.shuffleAll, onShuffleAll],
          ]}
        />
      </Box>
    </Box>
  );
}
