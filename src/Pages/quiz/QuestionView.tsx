import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { meaningOf } from '../../data/nameEntry';
import { onPaper } from '../common/onPaper';
import { QuizView } from './QuizView';

/** One choice: its meaning as the button's label; the whole definition is what the press reports. */
export function ChoiceButton({ choice, onChoose }: { choice: string; onChoose: (choice: string) => void }) {
  return (
    <Button
      variant="outlined"
      onClick={() => onChoose(choice)}
      sx={{
        ...onPaper,
        width: '100%',
        minHeight: 48,
        typography: 'labelText',
        textAlign: 'center',
        textTransform: 'none',
        borderColor: 'choice.border',
        bgcolor: 'choice.background',
        '&:hover': { borderColor: 'choice.hoverBorder', bgcolor: 'choice.hoverBackground' },
      }}
    >
      {meaningOf(choice)}
    </Button>
  );
}

export interface QuestionViewProps {
  name: string;
  buttons: ReactNode;
  headingRef: Ref<HTMLHeadingElement>;
}

export function QuestionView({ name, buttons, headingRef }: QuestionViewProps) {
  return (
    <QuizView heading={name} headingRef={headingRef}>
      {/* The list scrolls on its own, so long meanings never push the name off the screen. */}
      <Box
        role="group"
        aria-label={name}
        sx={{ mt: 3, width: '100%', maxWidth: 480, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, p: 0.5 }}
      >
        {buttons}
      </Box>
    </QuizView>
  );
}
