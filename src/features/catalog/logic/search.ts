/** Texts of the search screen. */
import { groupDigits } from '@/core/text/money';
import { palette } from '@/core/theme/colors';

import type { StockStatus } from '../providers/catalogRecords';
import { shortName } from './productFilters';

/**
 * The Record type makes a new stock status fail to compile until it has a text and colour here.
 */
export const SEARCH_STOCK: Record<StockStatus, { text: string; color: string }> = {
  in: { text: 'Stokta', color: palette.successGreen },
  low: { text: 'Az Kaldı', color: palette.amber },
  out: { text: 'Tükendi', color: palette.dangerRed },
};

/** "$1.235" (halves upward), "—" without a price. */
export function searchPrice(price: number | undefined): string {
  // Rounding comes first, so groupDigits gets whole digits: 999.5 is passed on as "1000".
  return price === undefined ? '—' : `$${groupDigits(String(Math.round(price)))}`;
}

export const searchAddedText = (name: string) => `${shortName(name, 28)} sepete eklendi`;
/**
 * The typed text goes in as it is, spaces included.
 */
export const noResultsText = (typed: string) => `"${typed}" için sonuç bulunamadı`;
export const resultCountText = (n: number) => `${n} sonuç bulundu`;
