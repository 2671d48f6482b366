import type { ReactNode, Ref } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { space, TOUCH_TARGET } from '../../tokens';
import { onPaper, PAPER_ICON_SHADOW } from '../common/onPaper';
import { QuizView, SHORT_SCREEN, yieldingGap } from './QuizView';
import { words } from '../../words';

/** What the status line says as the result view shows: the verdict, the pick when it was wrong, the right meaning. */
export const spokenVerdict = (resultTitle: string, resultText: string, pickedMeaning: string | null): string =>
  pickedMeaning === null ? `${resultTitle} ${resultText}` : `${resultTitle} ${words.quiz.spokenPick(pickedMeaning)} ${resultText}`;

// The button grows with the text like the verdict above it: the icon's 40 and a padding of 8 on each side.
const NEXT_ICON = space(5);
const NEXT_SIZE = space(7);
/** On a short screen, beside the verdict: a finger's size at the least, its icon with the text. */
const SHORT_NEXT = { width: `max(${TOUCH_TARGET}px, ${space(5)})`, height: `max(${TOUCH_TARGET}px, ${space(5)})`, '& svg': { fontSize: space(4) } };

export interface ResultViewProps {
  resultTitle: string;
  resultText: string;
  /** The meaning picked when it was wrong, shown struck through above the right one; null after a right pick. */
  pickedMeaning: string | null;
  /** Absent on the last question: an empty space of the button's size keeps the layout still. */
  onNext: (() => void) | null;
  headingRef: Ref<HTMLHeadingElement>;
  nextRef: Ref<HTMLButtonElement>;
  /** At the end of a round, shown under the verdict, above the explanation, so that it is in sight. */
  summary?: ReactNode;
}

/** The verdict is spoken by the quiz's status line, which stays in the accessibility tree while this view is hidden. */
export function ResultView({ resultTitle, resultText, pickedMeaning, onNext, headingRef, nextRef, summary }: ResultViewProps) {
  return (
    <QuizView heading={resultTitle} headingRef={headingRef}>
      <Box component="hr" sx={{ width: 50, my: yieldingGap(1.5), border: 0, borderTop: 2, borderTopColor: 'paper.line', flexShrink: 0, justifySelf: 'center' }} />
      {pickedMeaning !== null && (
        // A cross, a word and a stroke mark the pick, so no colour is needed to tell it from the right meaning.
        <Typography
          data-testid="quiz-pick"
          sx={{ ...onPaper, typography: 'labelText', textAlign: 'center', mb: yieldingGap(1), display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 0.5, flexShrink: 0 }}
        >
          <CloseIcon aria-hidden sx={{ fontSize: 'inherit', filter: PAPER_ICON_SHADOW }} />
          <span>{words.quiz.picked}</span>
          <Box component="del" sx={{ textDecorationThickness: '0.1em' }}>
            {pickedMeaning}
          </Box>
        </Typography>
      )}
      {/* A round's summary comes under the verdict and above the explanation, so that it is in sight. */}
      {summary && (
        <Box data-side sx={{ width: '100%', maxWidth: 480, flexShrink: 0 }}>
          {summary}
        </Box>
      )}
      {/* Where the screen is a little short the explanation's box gives way first, down to a few lines of its own;
          on a short screen it is as tall as its text and the frame scrolls, the next button in sight beside the verdict. */}
      <Box
        data-testid="result-box"
        sx={{ height: space(27.5), minHeight: space(4), flex: '0 1 auto', width: '100%', maxWidth: 480, overflowY: 'auto', [SHORT_SCREEN]: { height: 'auto', minHeight: 0, overflowY: 'visible' } }}
      >
        {/* pre-wrap keeps the explanation's double space as written. */}
        <Typography sx={{ ...onPaper, typography: 'verdictText', textAlign: 'center', whiteSpace: 'pre-wrap' }}>{resultText}</Typography>
      </Box>
      {onNext ? (
        <IconButton
          ref={nextRef}
          data-side
          data-next
          aria-label={words.quiz.next}
          onClick={onNext}
          sx={{ ...onPaper, width: NEXT_SIZE, height: NEXT_SIZE, flexShrink: 0, filter: PAPER_ICON_SHADOW, [SHORT_SCREEN]: SHORT_NEXT }}
        >
          <ChevronRightIcon sx={{ fontSize: NEXT_ICON }} />
        </IconButton>
      ) : (
        !summary && <Box sx={{ width: NEXT_SIZE, height: NEXT_SIZE, flexShrink: 0 }} />
      )}
    </QuizView>
  );
}
