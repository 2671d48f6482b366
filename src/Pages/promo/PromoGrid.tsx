import type { AppPromoData } from '../../data/AppPromoData';
import PromoTile from './PromoTile';
import './page.css';

const COLUMNS = 3;
const ROW = { gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))` } as const;
/** Each cell's 2:3: half the row's width, in the row's container units. */
const CELL = { height: `${150 / COLUMNS}cqw` } as const;

function rowsOf(promos: readonly AppPromoData[]): AppPromoData[][] {
  const rows: AppPromoData[][] = [];
  for (let start = 0; start < promos.length; start += COLUMNS) rows.push(promos.slice(start, start + COLUMNS));
  return rows;
}

/** Tiles row by row, three to a row in 2:3 cells with no gaps. */
export default function PromoGrid({ promos }: { promos: readonly AppPromoData[] }) {
  return (
    <div role="list" className="promo-grid">
      {rowsOf(promos).map((row, rowIndex) => (
        <div key={row[0].docId} role="none" data-testid="promo-row" className="promo-row" style={ROW}>
          {row.map((promo) => (
            // 2:3 (a third of the row across, half the row's width high) at any text size: the tile's title
            // gives way within it (see tile.css).
            <div key={promo.docId} role="listitem" className="promo-cell" style={CELL}>
              {/* The first row's icons are asked for first. */}
              <PromoTile data={promo} priority={rowIndex === 0} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
