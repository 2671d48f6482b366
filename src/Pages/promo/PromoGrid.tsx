import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AppPromoData } from '../../data/AppPromoData';
import { space } from '../../theme';

const COLUMNS = 3;
/** Each cell's 2:3: half the row's width, in the row's container units. */
const CELL_HEIGHT = `${150 / COLUMNS}cqw`;

function rowsOf(promos: readonly AppPromoData[]): AppPromoData[][] {
  const rows: AppPromoData[][] = [];
  for (let start = 0; start < promos.length; start += COLUMNS) rows.push(promos.slice(start, start + COLUMNS));
  return rows;
}

/** The screen's tile for a record; `priority` for the first row's, whose icons are asked for first. */
export type DrawTile = (promo: AppPromoData, priority: boolean) => ReactNode;

/** Tiles row by row, three to a row in 2:3 cells with no gaps. */
export default function PromoGrid({ promos, tile }: { promos: readonly AppPromoData[]; tile: DrawTile }) {
  return (
    <Box role="list" sx={{ pb: space(1) }}>
      {rowsOf(promos).map((row, rowIndex) => (
        <Box
          key={row[0].docId}
          role="none"
          data-testid="promo-row"
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, containerType: 'inline-size' }}
        >
          {row.map((promo) => (
            // 2:3 at the least (a third of the row across, half the row's width high); a tile that larger
            // text makes taller takes its row, and the row's other tiles, with it.
            <Box key={promo.docId} role="listitem" sx={{ minHeight: CELL_HEIGHT, minWidth: 0 }}>
              {tile(promo, rowIndex === 0)}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
