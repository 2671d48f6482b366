import { useEffect, useRef, type CSSProperties } from 'react';
import { BANNER_SIZE, type BannerAd } from '../services/ads';
import { SAFE_TOP, usePage } from '../ui';

const stripStyle: CSSProperties = {
  position: 'absolute',
  top: SAFE_TOP,
  left: 0,
  right: 0,
  marginInline: 'auto',
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
  // Over the screen's views, under MUI's app bars and dialogs.
  zIndex: 1000,
  overflow: 'hidden',
};

/**
 * The banner strip at the top of a screen. It keeps its place whether or not an ad fills it; on
 * Android it is only the placeholder over which the native banner is laid, and that banner lies over
 * every page: so it is hidden while a page or dialog covers the strip's screen.
 */
export function BannerStrip({ ad }: { ad: BannerAd | null }) {
  const strip = useRef<HTMLDivElement>(null);
  const { isTop } = usePage();

  useEffect(() => {
    if (!ad || !strip.current) return undefined;
    return ad.attach(strip.current);
  }, [ad]);

  useEffect(() => {
    if (isTop) ad?.show();
    else ad?.hide();
  }, [ad, isTop]);

  return <div ref={strip} data-testid="banner-strip" style={stripStyle} />;
}

export default BannerStrip;
