import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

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
 * keeps its elements), which costs the browser an update rather than a new card. The scroll view
 * itself is drawn once: only the rows below it follow the scroll position, which they read from
 * the page's own scroll events (one number per event, redrawn when the first row changes).
 */
export function ProductGrid<T>({
  testID,
  data,
  renderItem,
  rowHeight,
  refreshControl,
  padding,
  style,
}: ProductGridProps<T>) {
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: windowWidth, height: windowHeight });
  const scroller = useRef<ScrollView>(null);
  const rows = Math.ceil(data.length / COLUMNS);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setViewport((v) => (v.width === width && v.height === height ? v : { width, height }));
  }, []);

  const contentStyle = useMemo(
    () => ({ height: padding.top + rows * rowHeight + padding.bottom }),
    [padding.top, padding.bottom, rows, rowHeight],
  );
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.fill, style]}
      onLayout={onLayout}
      refreshControl={refreshControl}
    >
      <View style={contentStyle}>
        <Rows
          scroller={scroller}
          data={data}
          renderItem={renderItem}
          rowHeight={rowHeight}
          padding={padding}
          viewport={viewport}
        />
      </View>
    </ScrollView>
  );
}

interface RowsProps<T> extends Pick<ProductGridProps<T>, 'data' | 'renderItem' | 'rowHeight' | 'padding'> {
  scroller: RefObject<ScrollView | null>;
  viewport: { width: number; height: number };
}

/** The cells of the rows in and near view. */
function Rows<T>({ scroller, data, renderItem, rowHeight, padding, viewport }: RowsProps<T>) {
  const [firstRow, setFirstRow] = useState(0);
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const follow = () => {
      const row = Math.max(0, Math.floor((node.scrollTop - padding.top) / rowHeight));
      setFirstRow((r) => (r === row ? r : row));
    };
    follow();
    node.addEventListener('scroll', follow, { passive: true });
    return () => node.removeEventListener('scroll', follow);
  }, [scroller, rowHeight, padding.top]);

  const rows = Math.ceil(data.length / COLUMNS);
  const visibleRows = Math.ceil(viewport.height / rowHeight) + 1;
  const from = Math.max(0, Math.min(firstRow, rows - 1) - ROWS_ABOVE);
  const to = Math.min(rows, firstRow + visibleRows + ROWS_BELOW);
  const slots = (visibleRows + ROWS_ABOVE + ROWS_BELOW) * COLUMNS;
  const cellWidth = (viewport.width - 2 * padding.horizontal) / COLUMNS;

  // The cells follow the data and the render function (which changes with what they show).
  const cells: ReactElement[] = [];
  for (let index = from * COLUMNS; index < Math.min(data.length, to * COLUMNS); index++) {
    const item = data[index];
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    cells.push(
      <Cell
        key={`slot-${index % slots}`}
        top={padding.top + row * rowHeight}
        left={padding.horizontal + column * cellWidth}
        width={cellWidth}
      >
        {renderItem({ item, index })}
      </Cell>,
    );
  }
  return <>{cells}</>;
}

function Cell({
  top,
  left,
  width,
  children,
}: {
  top: number;
  left: number;
  width: number;
  children: ReactElement;
}) {
  return (
    <div
      style={{ position: 'absolute', top: 0, left: 0, width, transform: `translate(${left}px, ${top}px)` }}
    >
      {children}
    </div>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
