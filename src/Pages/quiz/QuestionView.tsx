import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { meaningOf } from '../../data/nameEntry';
import { choiceStyle } from './choiceStyle';
import { QuizView, SHORT_SCREEN, yieldingGap } from './QuizView';

/** One choice: its meaning as the button's label; the whole definition is what the press reports. */
export function ChoiceButton({ choice, onChoose }: { choice: string; onChoose: (choice: string) => void }) {
  return (
    <Button
      variant="outlined"
      onClick={() => onChoose(choice)}
      sx={{ ...choiceStyle, width: '100%', height: '100%', textAlign: 'center' }}
    >
      {meaningOf(choice)}
    </Button>
  );
}

export interface QuestionViewProps {
  name: string;
  buttons: ReactNode;
  headingRef: Ref<HTMLHeadingElement>;
  /** A round of an earlier run offered back, over the question. */
  offer?: ReactNode;
  choicesRef?: Ref<HTMLDivElement>;
}

export function QuestionView({ name, buttons, headingRef, offer, choicesRef }: QuestionViewProps) {
  return (
    <QuizView heading={name} headingRef={headingRef} before={offer}>
      {/* The choices one under another; on a short and wide screen (a phone turned sideways) the group
          stands beside the heading, as the frame's grid places what is marked `data-side`. */}
      <Box
        ref={choicesRef}
        role="group"
        aria-label={name}
        data-side
        sx={{
          mt: yieldingGap(3),
          width: '100%',
          maxWidth: 480,
          display: 'grid',
          gridTemplateColumns: '1fr',
          gap: yieldingGap(1.5),
          p: 0.5,
          [SHORT_SCREEN]: { mt: 0 },
        }}
      >
        {buttons}
      </Box>
    </QuizView>
  );
}
