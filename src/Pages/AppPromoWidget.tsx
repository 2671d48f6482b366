import { useId } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { countPromoClick, type AppPromoData } from '../data/AppPromoData';
import { truncateWithEllipsis } from '../data/truncateWithEllipsis';
import { getBackend } from '../services';
import { links } from '../services/links';
import { space } from '../theme';
import PromoIcon from './promo/PromoIcon';

export const STAR = ' ⭐ ';

/**
 * One promoted app; the whole card is a single tap target that counts a click and opens the app's link.
 * `priority` marks the grid's first row, whose icons are fetched first.
 */
export function AppWidget({ data, priority = false }: { data: AppPromoData; priority?: boolean }) {
  const describedBy = useId();
  const cut = truncateWithEllipsis(data.title) !== data.title;

  async function _launchURL(url: string): Promise<void> {
    // Counted before the link is tried and never awaited: a failed count must not hold the link back,
    // and it surfaces on its own as an unhandled rejection.
    void countPromoClick(getBackend(), data);
    if (!(await links.get().launchUrl(url))) throw new Error('Could not launch ' + url);
  }

  return (
    // At least its cell's 2:3; larger text makes the card, and with it the cell, as tall as its text.
    <Card
      elevation={2}
      sx={{ m: 0.5, minHeight: `calc(100% - ${space(1)})`, display: 'flex', overflow: 'hidden', color: 'tile.text', bgcolor: 'tile.background' }}
    >
      {/* Named by what it shows (the cut title and the rating), so the spoken name holds the visible
          words; a cut title is given in full as the description. */}
      <CardActionArea
        aria-describedby={cut ? describedBy : undefined}
        onClick={() => void _launchURL(data.url)}
        sx={{ flex: 1, p: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' }}
      >
        <PromoIcon src={data.icon} priority={priority} />
        <Typography
          sx={{ mt: 0.75, typography: 'tileText', lineHeight: 1.3, textAlign: 'left', overflowWrap: 'anywhere' }}
        >
          {truncateWithEllipsis(data.title)}
        </Typography>{' '}
        <Typography sx={{ mt: 0.5, flexShrink: 0, textAlign: 'left', typography: 'tileText', fontWeight: 700, color: 'tile.subtext' }}>
          {data.rating}
          <Box component="span" sx={{ typography: 'starText', whiteSpace: 'pre' }}>
            {STAR}
          </Box>
        </Typography>
        {cut && (
          <span id={describedBy} hidden>
            {data.title}
          </span>
        )}
      </CardActionArea>
    </Card>
  );
}
