import { useState } from 'react';
import Box from '@mui/material/Box';

/**
 * The tile's icon square. The picture stays hidden until it has arrived, so a slow or failed fetch
 * leaves an empty square instead of the browser's broken-image glyph.
 */
export default function PromoIcon({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ width: '25vw', height: '25vw', flexShrink: 0, alignSelf: 'center' }}>
      <Box
        component="img"
        src={src}
        alt=""
        decoding="async"
        onLoad={() => setLoaded(true)}
        data-loaded={loaded}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          borderRadius: '12px',
          visibility: loaded ? 'inherit' : 'hidden',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 500ms ease-in',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
    </Box>
  );
}
