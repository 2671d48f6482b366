import { useId } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { DEFAULT_SCHEME_CHOICE, SCHEME_CHOICES, type SchemeChoice } from '../../data/colourScheme';

export const SCHEME_NAME = 'ገጽታ';
export const SCHEME_LABELS: Readonly<Record<SchemeChoice, string>> = {
  system: 'እንደ ስልኩ',
  light: 'ብሩህ',
  dark: 'ጨለማ',
};
/** After the default's label: "default". */
export const SCHEME_DEFAULT_MARK = 'ነባሪ';

export interface SchemeControlProps {
  value: SchemeChoice;
  onChange: (choice: SchemeChoice) => void;
}

/** The palette: always light (the default), as the phone is set, or always dark. */
export default function SchemeControl({ value, onChange }: SchemeControlProps) {
  const labelId = useId();
  return (
    <Box component="section" aria-labelledby={labelId}>
      <Typography id={labelId} component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {SCHEME_NAME}
      </Typography>
      <RadioGroup aria-labelledby={labelId} value={value} onChange={(_event, next) => onChange(next as SchemeChoice)}>
        {SCHEME_CHOICES.map((choice) => (
          <FormControlLabel
            key={choice}
            value={choice}
            control={<Radio />}
            label={choice === DEFAULT_SCHEME_CHOICE ? `${SCHEME_LABELS[choice]} (${SCHEME_DEFAULT_MARK})` : SCHEME_LABELS[choice]}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
