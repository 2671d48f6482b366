import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { BASE_FONT_PX, stepAt, stepIndex, TEXT_SIZE_STEPS, type TextSizeStep } from '../../data/textSize';
import { useScreenScale } from '../../state/textSize';
import { TOUCH_TARGET } from '../../tokens';
import { words } from '../../words';

const MARKS = TEXT_SIZE_STEPS.map((_, value) => ({ value }));

export interface TextSizeControlProps {
  /** The control's heading and spoken name. */
  label: string;
  value: TextSizeStep;
  /** Called once the reader lets go of the control (or steps it by key), not on every move. */
  onChange: (step: TextSizeStep) => void;
}

/**
 * The five text sizes with a preview. While the thumb moves only the preview changes, drawn in pixels
 * at the size being tried; the app's root size changes when the reader lets go, so the page does not
 * reflow under the finger.
 */
export default function TextSizeControl({ label, value, onChange }: TextSizeControlProps) {
  const labelId = useId();
  const [trying, setTrying] = useState<TextSizeStep | null>(null);
  const shown = trying ?? value;
  // In pixels at the size being tried, on this screen (a tablet draws everything larger).
  const screen = useScreenScale();
  const px = (factor: number) => `${(BASE_FONT_PX * shown * factor * screen) / 100}px`;

  return (
    <Box component="section" aria-labelledby={labelId}>
      <Typography id={labelId} component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
        <Box component="span" aria-hidden sx={{ fontSize: px(0.85) }}>
          {words.settings.sample.letter}
        </Box>
        <Slider
          aria-label={label}
          min={0}
          max={TEXT_SIZE_STEPS.length - 1}
          step={1}
          marks={MARKS}
          value={stepIndex(shown)}
          getAriaValueText={(index) => words.settings.percent(stepAt(index))}
          onChange={(_event, index) => setTrying(stepAt(index as number))}
          onChangeCommitted={(_event, index) => {
            setTrying(null);
            const step = stepAt(index as number);
            if (step !== value) onChange(step);
          }}
          // A thumb half a finger wide at the least, which is what a tap on it has to hit.
          sx={{ flex: 1, '& .MuiSlider-thumb': { width: TOUCH_TARGET / 2, height: TOUCH_TARGET / 2 } }}
        />
        <Box component="span" aria-hidden sx={{ fontSize: px(1.6) }}>
          {words.settings.sample.letter}
        </Box>
      </Box>
      <Box data-testid="text-size-preview" sx={{ mt: 1, p: 2, borderRadius: 2, bgcolor: 'textSample.background', lineHeight: 1.4 }}>
        <Typography component="p" sx={{ fontSize: px(1.5), fontWeight: 700 }}>
          {words.settings.sample.name}
        </Typography>
        <Typography component="p" sx={{ fontSize: px(1) }}>
          {words.settings.sample.meaning}
        </Typography>
      </Box>
    </Box>
  );
}
