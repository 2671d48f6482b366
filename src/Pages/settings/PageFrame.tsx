/*
 * Lays out a full-height column: a header that stays put and one body that takes the remaining
 * height. The body's `minHeight: 0` lets it shrink below its content, so that a long page scrolls
 * inside it and does not push the header away.
 */
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { space } from '../../tokens';
import { SAFE_BOTTOM, SAFE_TOP, usePage } from '../../ui';
import { words } from '../../words';

/** A plain page on the stack: a bar with the back button and the title, and a body that scrolls. */
export default function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  // The back button closes the page through this handle, so callers pass no close handler of their
  // own.
  const page = usePage();
  // The language set here covers the title and the children; a child in another language needs its
  // own `lang`.
  return (
    <Box lang="am" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: SAFE_TOP, px: 1, borderBottom: 1, borderColor: 'divider' }}>
        <IconButton aria-label={words.settings.back} onClick={() => page.close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 3, p: 2, pb: `calc(${SAFE_BOTTOM} + ${space(2)})` }}>
        {children}
      </Box>
    </Box>
  );
}
