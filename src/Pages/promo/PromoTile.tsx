import { useId } from 'react';
import { countPromoClick, type AppPromoData } from '../../data/AppPromoData';
import { truncateWithEllipsis } from '../../data/truncateWithEllipsis';
import { getBackend } from '../../services';
import { links } from '../../services/links';
import { words } from '../../words';
import PromoIcon from './PromoIcon';
import './buttons.css';
import './tile.css';

/**
 * One promoted app; the whole card is a single tap target that counts a click and opens the app's link.
 * `priority` marks the grid's first row, whose icons are fetched first.
 */
export default function PromoTile({ data, priority = false }: { data: AppPromoData; priority?: boolean }) {
  const describedBy = useId();
  const cut = truncateWithEllipsis(data.title) !== data.title;

  async function _launchURL(url: string): Promise<void> {
    // Counted before the link is tried and never awaited: a failed count must not hold the link back,
    // and it surfaces on its own as an unhandled rejection.
    void countPromoClick(getBackend(), data);
    if (!(await links.get().launchUrl(url))) throw new Error('Could not launch ' + url);
  }

  return (
    // Its cell's 2:3 at any text size: what of the title does not fit is clipped (still spoken as the button's name).
    <div className="promo-tile">
      {/* Named by what it shows (the cut title and the rating), so the spoken name holds the visible
          words; a cut title is given in full as the description. */}
      <button type="button" className="promo-button promo-tile-button" aria-describedby={cut ? describedBy : undefined} onClick={() => void _launchURL(data.url)}>
        <PromoIcon src={data.icon} priority={priority} />
        <p className="promo-tile-title" data-clips>
          {truncateWithEllipsis(data.title)}
        </p>{' '}
        <p className="promo-tile-rating">
          {data.rating}
          <span className="promo-tile-star">{words.promo.star}</span>
        </p>
        {cut && (
          <span id={describedBy} hidden>
            {data.title}
          </span>
        )}
        <span className="promo-tile-highlight" />
      </button>
    </div>
  );
}
