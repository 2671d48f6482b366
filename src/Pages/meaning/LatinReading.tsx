// The name's Latin reading under it on the meaning screen, from the app's own readings table; nothing when
// the table reads nothing for the name.
import Typography from '@mui/material/Typography';
import { latinName } from '../../data/latinName';
import { onPaper } from '../common/onPaper';

/** Amharic written in Latin letters. */
export const LATIN_LANG = 'am-Latn';

export default function LatinReading({ name }: { name: string }) {
  const reading = latinName(name);
  return (
    reading && (
      <Typography lang={LATIN_LANG} sx={{ ...onPaper, typography: 'labelText', textAlign: 'center', px: 2 }}>
        {reading}
      </Typography>
    )
  );
}
