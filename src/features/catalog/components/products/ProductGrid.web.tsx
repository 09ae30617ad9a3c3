import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductGridProps } from './ProductGrid';

export type { ProductGridProps } from './ProductGrid';

/** Rows drawn beyond the visible ones, above and below, so that a quick scroll finds them ready. */
const ROWS_ABOVE = 1;
const ROWS_BELOW = 2;
const COLUMNS = 2;

/**
 * The model grid's two columns of cells in the browser. Every cell has the same size, so the
 * grid places each at a computed spot and draws only the rows in and near view: nothing is
 * measured while it scrolls. A cell leaving the window is reused for the one coming in (its slot
 * keeps its elements), which costs the browser an update rather than a new card.
 */
export function ProductGrid<T>({ testID, data, renderItem, rowHeight, refreshControl, padding, style }: ProductGridProps<T>) {
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: windowWidth, height: windowHeight });
  const [firstRow, setFirstRow] = useState(0);
  const rows = Math.ceil(data.length / COLUMNS);
  const visibleRows = Math.ceil(viewport.height / rowHeight) + 1;
  const from = Math.max(0, Math.min(firstRow, rows - 1) - ROWS_ABOVE);
  const to = Math.min(rows, firstRow + visibleRows + ROWS_BELOW);
  const slots = (visibleRows + ROWS_ABOVE + ROWS_BELOW) * COLUMNS;
  const cellWidth = (viewport.width - 2 * padding.horizontal) / COLUMNS;

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const row = Math.max(0, Math.floor((e.nativeEvent.contentOffset.y - padding.top) / rowHeight));
      setFirstRow((r) => (r === row ? r : row));
    },
    [rowHeight, padding.top],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport((v) => (v.width === width && v.height === height ? v : { width, height }));
  }, []);

  const cells: ReactElement[] = [];
  for (let index = from * COLUMNS; index < Math.min(data.length, to * COLUMNS); index++) {
    const item = data[index];
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    cells.push(
      <Cell key={`slot-${index % slots}`} top={padding.top + row * rowHeight} left={padding.horizontal + column * cellWidth} width={cellWidth}>
        {renderItem({ item, index })}
      </Cell>,
    );
  }
  const contentStyle = useMemo(() => ({ height: padding.top + rows * rowHeight + padding.bottom }), [padding.top, padding.bottom, rows, rowHeight]);
  // The cells follow the data and the render function (which changes with what they show).
  return (
    <ScrollView
      testID={testID}
      style={[styles.fill, style]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      refreshControl={refreshControl}
    >
      <View style={contentStyle}>{cells}</View>
    </ScrollView>
  );
}

function Cell({ top, left, width, children }: { top: number; left: number; width: number; children: ReactElement }) {
  return <div style={{ position: 'absolute', top: 0, left: 0, width, transform: `translate(${left}px, ${top}px)` }}>{children}</div>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
