import { useState } from 'react';
import './tile.css';

// The square is sized by CSS (a quarter of the screen's width); the attributes give the browser its
// shape before any style has arrived.
const SIDE_HINT = 96;
/** Until the picture has arrived; it then fades in (the stylesheet's transition). */
const HIDDEN = { visibility: 'hidden', opacity: 0 } as const;

/**
 * The tile's icon square. The picture stays hidden until it has arrived, so a slow or failed fetch
 * leaves an empty square instead of the browser's broken-image glyph. `priority` is for the first
 * row, whose icons are the start-up page's largest paint.
 */
export default function PromoIcon({ src, priority = false }: { src: string; priority?: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="promo-icon">
      <img
        src={src}
        alt=""
        width={SIDE_HINT}
        height={SIDE_HINT}
        decoding="async"
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
        onLoad={() => setLoaded(true)}
        data-loaded={loaded}
        style={loaded ? undefined : HIDDEN}
      />
    </div>
  );
}
