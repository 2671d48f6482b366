/*
 * Draws one name entry as a full screen over a paper background: the name, its Latin reading, the
 * meaning, the explanation in a card and the verse. The caller hands in the entry; the page reads
 * the catalogue just to tell repeated names apart, and it records the opening. The banner from the
 * ads hook is passed to the strip, and the close button ends the page through its page handle.
 */
import CloseIcon from '@mui/icons-material/Close';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BannerStrip from '../ads/BannerStrip';
import { useScreenAds } from '../ads/useScreenAds';
import { occurrenceOf } from '../data/nameAddress';
import type { NameEntry } from '../data/nameEntry';
import { useCatalogue } from '../state/catalogue';
import { space } from '../tokens';
import { usePage } from '../ui';
import LatinReading from './meaning/LatinReading';
import MeaningActions from './meaning/MeaningActions';
import { CLEARANCE, CLOSE_SIZE, MEANING_SCROLL_TOP } from './common/layout';
import { onPaper, PAPER_ICON_SHADOW } from './common/onPaper';
import PaperBackground from './common/PaperBackground';
import { useRecordOpened } from '../state/recentNames';
import { words } from '../words';
import { withMaterialTheme } from './common/MaterialTheme';

export interface MeaningPageProps {
  /** The tapped entry: its `name`, `definition` and `verse` are what this screen shows. */
  entry: NameEntry;
}

function MeaningPage({ entry }: MeaningPageProps) {
  // The meaning and explanation are what is drawn; the undivided definition goes to the record of
  // opened names. A definition of three segments shows its first and last.
  const { name, definition, meaning, explanation, verse } = entry;
  // May not be loaded yet; the occurrence then falls back to 1, the first entry of that name.
  const catalogue = useCatalogue();
  // Which entry of a repeated name this is, so that sharing it sends this meaning, not the first.
  const occurrence = catalogue ? occurrenceOf(catalogue, entry) : 1;
  const page = usePage();
  const ads = useScreenAds('MeaningPage', { fill: 'loadBanner' });
  // The definition goes along because the name alone cannot tell repeated entries apart.
  useRecordOpened({ name, definition });

  // The outer box clips and the inner one scrolls. The content is at least two viewport heights
  // tall, so even a short entry can scroll, and the second paper background fills that height and
  // moves with the text. The close button and the banner strip sit outside the scrolling box and
  // so stay in place. The button also has to come after that box: positioned siblings without a
  // z-index are painted in document order, and an earlier button would lie under the scrolling
  // layer.
  return (
    <Box lang="am" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: 'backdrop.paper' }}>
      <PaperBackground />
      <Box data-testid="meaning-scroll" sx={{ position: 'absolute', top: MEANING_SCROLL_TOP, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        <Box sx={{ position: 'relative', minHeight: '200dvh' }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <PaperBackground scrolls />
          </Box>
          <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 4 }}>
            <Typography component="h1" sx={{ ...onPaper, typography: 'titleText', fontWeight: 700, textAlign: 'center', px: 2 }}>
              {name}
            </Typography>
            <LatinReading name={name} />
            <Typography sx={{ ...onPaper, typography: 'meaningText', fontWeight: 700, textAlign: 'center', px: 5, mt: 1 }}>
              {meaning}
            </Typography>
            <Box sx={{ mt: 2, mx: 2, px: 5, py: 2.25, borderRadius: 3, bgcolor: 'card.background' }}>
              <Typography sx={{ color: 'card.text', typography: 'emphasisText', fontWeight: 700, letterSpacing: space(0.125), lineHeight: 1.2, textAlign: 'center' }}>
                {explanation}
              </Typography>
            </Box>
            <Box sx={{ ...onPaper, mt: 2, display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <MenuBookIcon fontSize="small" aria-hidden sx={{ filter: PAPER_ICON_SHADOW }} />
              <Typography sx={{ typography: 'labelText' }}>{verse}</Typography>
            </Box>
            <MeaningActions entry={entry} occurrence={occurrence} />
          </Box>
        </Box>
      </Box>
      <IconButton aria-label={words.meaning.close} onClick={() => page.close()} sx={{ ...onPaper, position: 'absolute', left: 0, top: CLEARANCE.closeTop, width: CLOSE_SIZE, height: CLOSE_SIZE, filter: PAPER_ICON_SHADOW }}>
        <CloseIcon />
      </IconButton>
      <BannerStrip ad={ads.bannerAd} />
    </Box>
  );
}

/** Drawn with Material, inside its theme. */
export default withMaterialTheme(MeaningPage);
