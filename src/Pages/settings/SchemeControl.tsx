/*
 * Draws the palette choices as a radio group whose selection belongs wholly to the parent. A press
 * only reports the choice through `onChange`; the mark moves when the parent passes it back as
 * `value`.
 */
import { useId } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { DEFAULT_SCHEME_CHOICE, SCHEME_CHOICES, type SchemeChoice } from '../../data/colourScheme';
import { words } from '../../words';

export interface SchemeControlProps {
  /**
   * The choice itself, not the palette it leads to, so following the phone is a value of its own.
   */
  value: SchemeChoice;
  /**
   * Gets the pressed radio's value; the cast to `SchemeChoice` holds because the radios are built
   * from `SCHEME_CHOICES` alone.
   */
  onChange: (choice: SchemeChoice) => void;
}

/** The palette: always light (the default), as the phone is set, or always dark. */
export default function SchemeControl({ value, onChange }: SchemeControlProps) {
  const labelId = useId();
  return (
    <Box component="section" aria-labelledby={labelId}>
      <Typography id={labelId} component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {words.settings.scheme}
      </Typography>
      <RadioGroup aria-labelledby={labelId} value={value} onChange={(_event, next) => onChange(next as SchemeChoice)}>
        {SCHEME_CHOICES.map((choice) => (
          <FormControlLabel
            key={choice}
            value={choice}
            control={<Radio />}
            label={choice === DEFAULT_SCHEME_CHOICE ? `${words.settings.schemes[choice]} (${words.settings.defaultMark})` : words.settings.schemes[choice]}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
