import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export const WAITING_TEXT = ' ⌛ ⌛ \n\n ከቆየብዎት ኢንተርኔትዎን በማብራት እንደገና ይሞክሩ  \n\n ⌛ ⌛ ';

export default function WaitingView() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
      <Typography
        data-testid="promo-waiting"
        sx={{ whiteSpace: 'pre-wrap', textAlign: 'center', color: 'rgba(255, 255, 255, 0.8)', textShadow: '0 1px 3px rgba(0, 0, 0, 0.7)' }}
      >
        {WAITING_TEXT}
      </Typography>
      <CircularProgress aria-label="loading" sx={{ color: 'common.white' }} />
    </Box>
  );
}
