import Box from '@mui/material/Box';
import type { AppPromoData } from '../../data/AppPromoData';
import { AppWidget } from '../AppPromoWidget';

const COLUMNS = 3;

function rowsOf(promos: readonly AppPromoData[]): AppPromoData[][] {
  const rows: AppPromoData[][] = [];
  for (let start = 0; start < promos.length; start += COLUMNS) rows.push(promos.slice(start, start + COLUMNS));
  return rows;
}

/** Tiles row by row, three to a row in 2:3 cells with no gaps; the empty space after the last row lets it scroll clear of the buttons. */
export default function PromoGrid({ promos }: { promos: readonly AppPromoData[] }) {
  return (
    <Box role="list" sx={{ pb: '100px' }}>
      {rowsOf(promos).map((row, rowIndex) => (
        <Box
          key={row[0].id}
          role="none"
          data-testid="promo-row"
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))` }}
        >
          {row.map((promo) => (
            <Box key={promo.id} role="listitem" sx={{ aspectRatio: '2 / 3', minWidth: 0 }}>
              <AppWidget data={promo} priority={rowIndex === 0} />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
