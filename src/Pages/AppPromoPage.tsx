import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { usePage } from '../ui';

// Stand-in until the promotion page lands.
export default function AppPromoPage({ isEmbedded }: { isEmbedded: boolean }) {
  const page = usePage();
  return (
    <Box sx={{ height: '100%', bgcolor: 'grey.300', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 4 }}>
      {!isEmbedded && <Button onClick={() => page.close()}> ይቀጥሉ  ▶</Button>}
    </Box>
  );
}
