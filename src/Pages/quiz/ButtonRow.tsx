import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { choiceStyle } from './choiceStyle';
import { yieldingGap } from './QuizView';

/** A row of the quiz's outlined buttons that wraps onto more rows, each of them `[label, press]`; `firstRef` takes the first. */
export function ButtonRow({ buttons, firstRef }: { buttons: readonly (readonly [label: ReactNode, onPress: () => void])[]; firstRef?: Ref<HTMLButtonElement> }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: yieldingGap(1.5) }}>
      {buttons.map(([label, onPress], k) => (
        <Button key={k} ref={k === 0 ? firstRef : undefined} variant="outlined" onClick={onPress} sx={choiceStyle}>
          {label}
        </Button>
      ))}
    </Box>
  );
}
