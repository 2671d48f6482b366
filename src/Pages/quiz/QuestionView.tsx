import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { firstSegment } from '../../data/nameEntry';
import { onPaper } from './onPaper';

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
        fontSize: 17,
        textAlign: 'center',
        textTransform: 'none',
        borderColor: 'rgba(255, 255, 255, 0.85)',
        bgcolor: 'rgba(0, 0, 0, 0.25)',
        '&:hover': { borderColor: 'common.white', bgcolor: 'rgba(0, 0, 0, 0.35)' },
      }}
    >
      {firstSegment(choice)}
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
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3, pt: '66px', pb: '88px' }}>
      <Typography
        ref={headingRef}
        tabIndex={-1}
        component="h2"
        sx={{ ...onPaper, fontSize: 30, fontWeight: 700, textAlign: 'center', outline: 'none' }}
      >
        {name}
      </Typography>
      {/* The list scrolls on its own, so long meanings never push the name off the screen. */}
      <Box
        role="group"
        aria-label={name}
        sx={{ mt: 3, width: '100%', maxWidth: 480, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, p: 0.5 }}
      >
        {buttons}
      </Box>
    </Box>
  );
}
