import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { choiceStyle } from './choiceStyle';
import { yieldingGap } from './QuizView';

/** A row of the quiz's outlined buttons that wraps onto more rows, each of them `[label, press]`. */
export function ButtonRow({ buttons }: { buttons: readonly (readonly [label: ReactNode, onPress: () => void])[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: yieldingGap(1.5) }}>
      {buttons.map(([label, onPress], k) => (
        <Button key={k} variant="outlined" onClick={onPress} sx={choiceStyle}>
          {label}
        </Button>
      ))}
    </Box>
  );
}
