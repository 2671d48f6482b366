import { useState } from 'react';
import Box from '@mui/material/Box';

// The square is sized by CSS (a quarter of the screen's width); the attributes give the browser its
// shape before any style has arrived.
const SIDE_HINT = 96;

/**
 * The tile's icon square. The picture stays hidden until it has arrived, so a slow or failed fetch
 * leaves an empty square instead of the browser's broken-image glyph. `priority` is for the first
 * row, whose icons are the start-up page's largest paint.
 */
export default function PromoIcon({ src, priority = false }: { src: string; priority?: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ width: '25vw', height: '25vw', flexShrink: 0, alignSelf: 'center' }}>
      <Box
        component="img"
        src={src}
        alt=""
        width={SIDE_HINT}
        height={SIDE_HINT}
        decoding="async"
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        onLoad={() => setLoaded(true)}
        data-loaded={loaded}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          borderRadius: 3,
          visibility: loaded ? 'inherit' : 'hidden',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 500ms ease-in',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
    </Box>
  );
}
