/*
 * Fills at least its container's height with a centred waiting message above a spinner; it takes
 * no props and holds no state, so whatever renders it decides when it goes.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PAPER_ICON_SHADOW, PAPER_TEXT_SHADOW } from '../onPaper';

/**
 * The spaces and line breaks are part of the layout: the view draws them with pre-wrap, without
 * which they would collapse.
 */
export const WAITING_TEXT = ' ⌛ ⌛ \n\n ከቆየብዎት ኢንተርኔትዎን በማብራት እንደገና ይሞክሩ  \n\n ⌛ ⌛ ';
/** Loading: the spinner's spoken name on this Amharic page. */
export const WAITING_LABEL = 'በመጫን ላይ';

export default function WaitingView() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
      <Typography
        data-testid="promo-waiting"
        sx={{ whiteSpace: 'pre-wrap', textAlign: 'center', color: 'paper.textSoft', textShadow: PAPER_TEXT_SHADOW }}
      >
        {WAITING_TEXT}
      </Typography>
      <CircularProgress aria-label={WAITING_LABEL} sx={{ color: 'paper.text', filter: PAPER_ICON_SHADOW }} />
    </Box>
  );
}
