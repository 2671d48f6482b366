import { useReducer, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BannerStrip from '../ads/BannerStrip';
import { createBannerSlot } from '../ads/screenSlots';
import { firstSegment, lastSegment } from '../data/nameEntry';
import { useOnRemoved, usePage, useScreenStart } from '../ui';
import { onPaper, PAPER_ICON_SHADOW } from './onPaper';
import PaperBackground from './PaperBackground';

export interface MeaningPageProps {
  definition: string;
  name: string;
  verse: string;
}


export default function MeaningPage({ definition, name, verse }: MeaningPageProps) {
  const page = usePage();
  const [slot] = useState(() => createBannerSlot('MeaningPage'));
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);

  useScreenStart(() => {
    slot.start();
    slot.loadBanner();
    // Redrawn before the first paint, so the banner strip has its banner from the first frame on.
    redraw();
  });

  useOnRemoved(() => slot.dispose());

  return (
    <Box lang="am" sx={{ position: 'relative', height: '100%', bgcolor: 'common.white' }}>
      <Box data-testid="meaning-scroll" sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
        <Box sx={{ position: 'relative', minHeight: '200dvh' }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <PaperBackground scrolls />
          </Box>
          <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '100px', pb: 4 }}>
            <Typography component="h1" sx={{ ...onPaper, fontSize: 30, fontWeight: 700, textAlign: 'center', px: 2 }}>
              {name}
            </Typography>
            <Typography sx={{ ...onPaper, fontSize: 15, fontWeight: 700, textAlign: 'center', px: '40px', mt: 1 }}>
              {firstSegment(definition)}
            </Typography>
            <Box sx={{ mt: 2, mx: 2, px: '40px', py: '18px', borderRadius: '12px', bgcolor: 'rgba(0, 0, 0, 0.5)' }}>
              <Typography sx={{ color: 'common.white', fontSize: 18, fontWeight: 700, letterSpacing: '1px', lineHeight: 1.2, textAlign: 'center' }}>
                {lastSegment(definition)}
              </Typography>
            </Box>
            <Box sx={{ ...onPaper, mt: 2, display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <MenuBookIcon fontSize="small" aria-hidden sx={{ filter: PAPER_ICON_SHADOW }} />
              <Typography sx={{ fontSize: 17 }}>{verse}</Typography>
            </Box>
          </Box>
          <IconButton aria-label="ዝጋ" onClick={() => page.close()} sx={{ ...onPaper, position: 'absolute', left: 0, top: 70, width: 48, height: 48, filter: PAPER_ICON_SHADOW }}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
      <BannerStrip ad={slot.bannerAd} />
    </Box>
  );
}
