import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { words } from '../../words';
import { onPaper, PAPER_ICON_SHADOW } from '../common/onPaper';

// Drawn on the paper like every other view of the home screen; the blue spinner would all but vanish on it.
export default function LoadingView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <CircularProgress aria-label={words.loading.name} sx={{ color: 'paper.text', filter: PAPER_ICON_SHADOW }} />
      <Typography sx={onPaper}>{words.loading.text}</Typography>
    </Box>
  );
}
