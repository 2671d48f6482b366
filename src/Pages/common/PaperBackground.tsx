import { useState, useSyncExternalStore } from 'react';
import { config } from '../../config';
import { assetUrl } from '../../assets';
import './paper.css';

/** The packaged picture's width over its height until it has arrived (the paper is 1200 by 1600). */
const PORTRAIT = 0.75;

const followResize = (change: () => void) => {
  window.addEventListener('resize', change);
  return () => window.removeEventListener('resize', change);
};
const screenShape = () => window.innerWidth / window.innerHeight;

/** Copies of the picture side by side, as many as the screen's shape needs; follows the screen as it turns. */
function TiledPaper({ src }: { src: string }) {
  const [aspect, setAspect] = useState(PORTRAIT);
  const shape = useSyncExternalStore(followResize, screenShape, () => PORTRAIT);
  const copies = Math.max(0, Math.ceil(shape / aspect) - 1);
  return (
    <div className="paper" aria-hidden>
      <img
        src={src}
        alt=""
        data-paper
        decoding="async"
        onLoad={({ currentTarget: picture }) => picture.naturalHeight > 0 && setAspect(picture.naturalWidth / picture.naturalHeight)}
      />
      {Array.from({ length: copies }, (_, k) => (
        <img key={k} src={src} alt="" decoding="async" className={k % 2 === 0 ? 'paper-mirrored' : undefined} />
      ))}
    </div>
  );
}

/**
 * The paper picture behind a screen: asked for twice the screen's height, held to the screen by its fixed
 * height, anchored top left over white. Where the screen is wider than the picture (a phone turned
 * sideways, a tablet's or a computer's window) the picture is repeated to the right, every other copy
 * mirrored so that each meets the next at the same edge: white type never stands on the white beyond it.
 * `scrolls` lets it make a scrolling page twice as tall, covering its width (one copy, which no resize redraws).
 */
export default function PaperBackground({ scrolls = false }: { scrolls?: boolean }) {
  const src = assetUrl(config().backgroundPicture);
  if (scrolls) return <img src={src} alt="" aria-hidden data-paper decoding="async" className="paper-page" />;
  return <TiledPaper src={src} />;
}
