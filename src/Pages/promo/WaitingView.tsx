import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { PAPER_ICON_SHADOW, PAPER_TEXT_SHADOW } from '../common/onPaper';
import { words } from '../../words';

export default function WaitingView() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
      <Typography
        data-testid="promo-waiting"
        sx={{ whiteSpace: 'pre-wrap', textAlign: 'center', color: 'paper.textSoft', textShadow: PAPER_TEXT_SHADOW }}
      >
        {words.promo.waiting}
      </Typography>
      <CircularProgress aria-label={words.promo.waitingName} sx={{ color: 'paper.text', filter: PAPER_ICON_SHADOW }} />
    </Box>
  );
}
