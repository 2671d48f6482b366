import type { Ref } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { onPaper } from './onPaper';

export const NEXT_LABEL = 'ቀጣይ';

/** The icon's 40 and the button's padding on each side. */
const NEXT_SIZE = 56;

export interface ResultViewProps {
  resultTitle: string;
  resultText: string;
  /** Absent on the last question: an empty space of the button's size keeps the layout still. */
  onNext: (() => void) | null;
  headingRef: Ref<HTMLHeadingElement>;
}

export function ResultView({ resultTitle, resultText, onNext, headingRef }: ResultViewProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3, pt: '66px', pb: '88px' }}>
      <Box aria-live="polite" sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography
          ref={headingRef}
          tabIndex={-1}
          component="h2"
          sx={{ ...onPaper, fontSize: 30, fontWeight: 700, textAlign: 'center', outline: 'none' }}
        >
          {resultTitle}
        </Typography>
        <Box component="hr" sx={{ width: 50, my: 1.5, border: 0, borderTop: '2px solid rgba(255, 255, 255, 0.85)' }} />
        <Box data-testid="result-box" sx={{ height: 220, width: '100%', overflowY: 'auto' }}>
          {/* pre-wrap keeps the explanation's double space as written. */}
          <Typography sx={{ ...onPaper, fontSize: 20, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{resultText}</Typography>
        </Box>
      </Box>
      {onNext ? (
        <IconButton aria-label={NEXT_LABEL} onClick={onNext} sx={{ ...onPaper, width: NEXT_SIZE, height: NEXT_SIZE, filter: 'drop-shadow(0 1px 2px rgba(0, 0, 0, 0.7))' }}>
          <ChevronRightIcon sx={{ fontSize: 40 }} />
        </IconButton>
      ) : (
        <Box sx={{ width: NEXT_SIZE, height: NEXT_SIZE }} />
      )}
    </Box>
  );
}
