import type { ViewStyle } from 'react-native';

import { gridCardWidth, gridColumns, useWindowClass } from './windowClass';

/** What a list of rows passes to its FlatList to stand in columns, and the style of each cell. */
export interface ListColumns {
  /** A new count of columns is a new list (FlatList cannot change it in place). */
  key: string;
  numColumns: number;
  columnWrapperStyle?: ViewStyle;
  /** Each row's own frame inside its column; nothing on a phone. */
  cell?: ViewStyle;
}

/**
 * Rows of a list side by side on a wide window: one column on a phone (as always), otherwise as
 * many cells of at least `minCell` points as fit (`minCell` 0: `expanded` columns on a computer,
 * one on a tablet).
 */
export function useListColumns({
  side,
  gap,
  minCell = 0,
  expanded = 2,
}: {
  side: number;
  gap: number;
  minCell?: number;
  expanded?: number;
}): ListColumns {
  const { windowClass, shellWidth } = useWindowClass();
  const columns =
    minCell > 0
      ? gridColumns(windowClass, shellWidth, side, gap, { minCard: minCell, phone: 1, least: 1 })
      : windowClass === 'expanded'
        ? expanded
        : 1;
  if (columns === 1) return { key: 'rows-1', numColumns: 1 };
  return {
    key: `rows-${columns}`,
    numColumns: columns,
    columnWrapperStyle: { gap },
    cell: { width: gridCardWidth(columns, shellWidth, side, gap) },
  };
}
