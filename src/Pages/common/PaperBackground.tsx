import { config } from '../../config';
import { assetUrl } from '../../assets';
import { colourVar } from '../../palette';

/** The palette's filter over the picture (a darkening at night). */
const filter = colourVar('paper.pictureFilter');

/**
 * The paper picture behind a screen: asked for twice the screen's height, held to the screen by its
 * fixed height, anchored top left over white; `scrolls` lets it make a scrolling page twice as tall.
 */
export default function PaperBackground({ scrolls = false }: { scrolls?: boolean }) {
  return (
    <img
      src={assetUrl(config().backgroundPicture)}
      alt=""
      aria-hidden
      data-paper
      decoding="async"
      style={
        scrolls
          ? { display: 'block', height: '200dvh', width: '100%', objectFit: 'cover', objectPosition: 'top left', filter }
          : {
              position: 'absolute',
              top: 0,
              left: 0,
              height: '100%',
              maxWidth: '100%',
              objectFit: 'cover',
              objectPosition: 'top left',
              filter,
            }
      }
    />
  );
}
