import CloseIcon from '@mui/icons-material/Close';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BannerStrip from '../ads/BannerStrip';
import { useScreenAds } from '../ads/useScreenAds';
import { firstSegment, lastSegment } from '../data/nameEntry';
import { usePage } from '../ui';
import MeaningActions from './meaning/MeaningActions';
import { CLEARANCE, CLOSE_SIZE } from './layout';
import { onPaper, PAPER_ICON_SHADOW } from './onPaper';
import PaperBackground from './PaperBackground';

export interface MeaningPageProps {
  definition: string;
  name: string;
  verse: string;
  /** Which entry of this name in the catalogue's order, from 1: its shared address opens this one. */
  occurrence?: number;
}

export default function MeaningPage({ definition, name, verse, occurrence }: MeaningPageProps) {
  const page = usePage();
  const ads = useScreenAds('MeaningPage', { fill: 'loadBanner' });

  return (
    <Box lang="am" sx={{ position: 'relative', height: '100%', bgcolor: 'common.white' }}>
      <Box data-testid="meaning-scroll" sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
        <Box sx={{ position: 'relative', minHeight: '200dvh' }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <PaperBackground scrolls />
          </Box>
          <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: CLEARANCE.meaningTop, pb: 4 }}>
            <Typography component="h1" sx={{ ...onPaper, typography: 'titleText', fontWeight: 700, textAlign: 'center', px: 2 }}>
              {name}
            </Typography>
            <Typography sx={{ ...onPaper, typography: 'meaningText', fontWeight: 700, textAlign: 'center', px: '40px', mt: 1 }}>
              {firstSegment(definition)}
            </Typography>
            <Box sx={{ mt: 2, mx: 2, px: '40px', py: '18px', borderRadius: '12px', bgcolor: 'rgba(0, 0, 0, 0.5)' }}>
              <Typography sx={{ color: 'common.white', typography: 'emphasisText', fontWeight: 700, letterSpacing: '1px', lineHeight: 1.2, textAlign: 'center' }}>
                {lastSegment(definition)}
              </Typography>
            </Box>
            <Box sx={{ ...onPaper, mt: 2, display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <MenuBookIcon fontSize="small" aria-hidden sx={{ filter: PAPER_ICON_SHADOW }} />
              <Typography sx={{ typography: 'labelText' }}>{verse}</Typography>
            </Box>
            <MeaningActions name={name} definition={definition} verse={verse} occurrence={occurrence} />
          </Box>
          <IconButton aria-label="ዝጋ" onClick={() => page.close()} sx={{ ...onPaper, position: 'absolute', left: 0, top: CLEARANCE.closeTop, width: CLOSE_SIZE, height: CLOSE_SIZE, filter: PAPER_ICON_SHADOW }}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
      <BannerStrip ad={ads.bannerAd} />
    </Box>
  );
}
