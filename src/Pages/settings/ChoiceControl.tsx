/*
 * Draws a setting's named options as a radio group and hands each pick straight back to that
 * setting. The component keeps no state: the marked radio follows the setting's own hook and a
 * press goes to its `choose`, so the mark moves only when the hook returns the new value.
 */
import { useId } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ChoiceEntry } from '../../state/pageSettings';
import { words } from '../../words';

/** One of a setting's named options, as radio buttons under the setting's name; the default is marked. */
export default function ChoiceControl<T extends string>({ setting }: { setting: ChoiceEntry<T> }) {
  // One id ties the heading to both the section and the radio group, and stays distinct when
  // several controls share a page.
  const labelId = useId();
  // `use` is called as a hook, so this call must stay unconditional.
  const value = setting.use();
  return (
    <Box component="section" aria-labelledby={labelId}>
      <Typography id={labelId} component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {setting.label}
      </Typography>
      <RadioGroup aria-labelledby={labelId} value={value} onChange={(_event, next) => void setting.choose(next as T)}>
        {setting.options.map((option) => (
          <FormControlLabel
            key={option}
            value={option}
            control={<Radio />}
            label={option === setting.defaultOption ? `${setting.optionLabel(option)} (${words.settings.defaultMark})` : setting.optionLabel(option)}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
