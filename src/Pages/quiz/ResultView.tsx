import type { ReactNode, Ref } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { space } from '../../theme';
import { onPaper, PAPER_ICON_SHADOW } from '../onPaper';
import { QuizView } from './QuizView';

export const NEXT_LABEL = 'ቀጣይ';

// The button grows with the text like the verdict above it: the icon's 40 and a padding of 8 on each side.
const NEXT_ICON = space(5);
const NEXT_SIZE = space(7);

export interface ResultViewProps {
  resultTitle: string;
  resultText: string;
  /** Absent on the last question: an empty space of the button's size keeps the layout still. */
  onNext: (() => void) | null;
  headingRef: Ref<HTMLHeadingElement>;
  nextRef: Ref<HTMLButtonElement>;
  /** At the end of a round, shown where the next button would be. */
  summary?: ReactNode;
}

/** The verdict is spoken by the quiz's status line, which stays in the accessibility tree while this view is hidden. */
export function ResultView({ resultTitle, resultText, onNext, headingRef, nextRef, summary }: ResultViewProps) {
  return (
    <QuizView heading={resultTitle} headingRef={headingRef}>
      <Box sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="hr" sx={{ width: 50, my: 1.5, border: 0, borderTop: 2, borderTopColor: 'paper.line' }} />
        <Box data-testid="result-box" sx={{ height: space(27.5), width: '100%', overflowY: 'auto' }}>
          {/* pre-wrap keeps the explanation's double space as written. */}
          <Typography sx={{ ...onPaper, typography: 'verdictText', textAlign: 'center', whiteSpace: 'pre-wrap' }}>{resultText}</Typography>
        </Box>
      </Box>
      {onNext ? (
        <IconButton ref={nextRef} aria-label={NEXT_LABEL} onClick={onNext} sx={{ ...onPaper, width: NEXT_SIZE, height: NEXT_SIZE, filter: PAPER_ICON_SHADOW }}>
          <ChevronRightIcon sx={{ fontSize: NEXT_ICON }} />
        </IconButton>
      ) : (
        (summary ?? <Box sx={{ width: NEXT_SIZE, height: NEXT_SIZE }} />)
      )}
    </QuizView>
  );
}
