import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowClass } from '@/shared/windowClass';

import type { ProductGridProps } from './ProductGrid';

export type { ProductGridProps } from './ProductGrid';

/** Rows drawn beyond the visible ones, above and below, so that a quick scroll finds them ready. */
const ROWS_ABOVE = 1;
const ROWS_BELOW = 2;

/**
 * The model grid's columns of cells in the browser. Every cell has the same size, so the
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
  columns = 2,
  rowHeight,
  padding,
  style,
}: ProductGridProps<T>) {
  const { height: windowHeight, shellWidth: windowWidth } = useWindowClass();
  const [viewport, setViewport] = useState({ width: windowWidth, height: windowHeight });
  const scroller = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(data.length / columns);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const measure = () => {
      const width = node.offsetWidth;
      const height = node.offsetHeight;
      setViewport((v) => (v.width === width && v.height === height ? v : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // The browser pulls nothing down on a scrolling element (react-native-web's refresh control
  // draws its children only), so the grid is a plain scrolling element: no scroll view of
  // react-native-web, whose handlers would run on every scroll event.
  return (
    <View style={[styles.fill, style]}>
      <div ref={scroller} data-testid={testID} style={SCROLLER}>
        <div
          style={{
            position: 'relative',
            flexShrink: 0,
            height: padding.top + rows * rowHeight + padding.bottom,
          }}
        >
          <Rows
            scroller={scroller}
            data={data}
            renderItem={renderItem}
            columns={columns}
            rowHeight={rowHeight}
            padding={padding}
            viewport={viewport}
          />
        </div>
      </div>
    </View>
  );
}

/** The scroll view's own look in react-native-web: a column that scrolls down, on its own layer. */
const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
} as CSSProperties;

interface RowsProps<T> extends Pick<ProductGridProps<T>, 'data' | 'renderItem' | 'rowHeight' | 'padding'> {
  columns: number;
  scroller: RefObject<HTMLDivElement | null>;
  viewport: { width: number; height: number };
}

/** The cells of the rows in and near view. */
function Rows<T>({ scroller, data, renderItem, columns, rowHeight, padding, viewport }: RowsProps<T>) {
  const [firstRow, setFirstRow] = useState(0);
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    // Most scroll events stay within the same row: those end here, before any state update.
    let shown = -1;
    const follow = () => {
      const row = Math.max(0, Math.floor((node.scrollTop - padding.top) / rowHeight));
      if (row === shown) return;
      shown = row;
      setFirstRow(row);
    };
    follow();
    // The grid's scroll events are for the grid alone: the page's own listeners for every scroll
    // event (React's root, react-native-web's responders) would otherwise run in every frame of
    // a scroll. The window hears them first, so the grid takes them there.
    const own = (e: Event) => {
      if (e.target !== node) return;
      e.stopImmediatePropagation();
      if (e.type === 'scroll') follow();
    };
    const options = { capture: true, passive: true };
    window.addEventListener('scroll', own, options);
    window.addEventListener('scrollend', own, options);
    return () => {
      window.removeEventListener('scroll', own, options);
      window.removeEventListener('scrollend', own, options);
    };
  }, [scroller, rowHeight, padding.top]);

  const rows = Math.ceil(data.length / columns);
  const visibleRows = Math.ceil(viewport.height / rowHeight) + 1;
  const wanted = {
    from: Math.max(0, Math.min(firstRow, rows - 1) - ROWS_ABOVE) * columns,
    to: Math.min(data.length, (firstRow + visibleRows + ROWS_BELOW) * columns),
  };
  const slots = (visibleRows + ROWS_ABOVE + ROWS_BELOW) * columns;
  const cellWidth = (viewport.width - 2 * padding.horizontal) / columns;

  // The cards of a new row come one at a time, each two frames after the one before: a frame
  // then lays out and paints one new card, not a row of them. The rows drawn beyond the visible
  // ones leave the time for it; a grid that falls more than a row behind (a jump, a fast fling)
  // draws the rows it wants at once.
  const [drawn, setDrawn] = useState(wanted);
  const behind = Math.max(Math.abs(wanted.from - drawn.from), Math.abs(wanted.to - drawn.to));
  const jump = behind > columns || drawn.to - drawn.from > slots;
  if (jump) setDrawn(wanted);
  const { from, to } = jump ? wanted : drawn;
  const settled = behind === 0;
  // A row of more than two cards (a wide window) takes a card every frame: its row then comes in
  // within the time the row takes to scroll into view, as a row of two does at two frames a card.
  const framesApart = columns > 2 ? 1 : 2;
  useEffect(() => {
    if (settled) return;
    const next = () =>
      setDrawn((d) => ({ from: d.from + step(wanted.from, d.from), to: d.to + step(wanted.to, d.to) }));
    let frame = requestAnimationFrame(() => {
      if (framesApart === 1) next();
      else frame = requestAnimationFrame(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [settled, drawn, wanted.from, wanted.to, framesApart]);

  // The cells follow the data and the render function (which changes with what they show). They
  // stand in the page in the order of their slots, which does not change while the grid scrolls:
  // a slot that moved in the page would be laid out and drawn again from nothing.
  const cells: (ReactElement | undefined)[] = new Array(slots);
  for (let index = from; index < Math.min(data.length, to); index++) {
    const item = data[index];
    const row = Math.floor(index / columns);
    const column = index % columns;
    cells[index % slots] = (
      <Cell
        key={`slot-${index % slots}`}
        top={padding.top + row * rowHeight}
        left={padding.horizontal + column * cellWidth}
        width={cellWidth}
        height={rowHeight}
        item={item}
        index={index}
        renderItem={renderItem}
      />
    );
  }
  return <>{cells}</>;
}

/** One step from `at` toward `goal`. */
const step = (goal: number, at: number) => Math.sign(goal - at);

interface CellProps<T> extends Pick<ProductGridProps<T>, 'renderItem'> {
  top: number;
  left: number;
  width: number;
  height: number;
  item: T;
  index: number;
}

/**
 * One slot of the grid at its place. Its size is fixed and nothing inside it reaches out to the
 * others, so a slot that gets another product is laid out alone; a slot whose item and place
 * stay is not even rendered again when another slot changes.
 */
const Cell = memo(function Cell<T>({ top, left, width, height, item, index, renderItem }: CellProps<T>) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width,
        height,
        contain: 'size layout style',
        transform: `translate(${left}px, ${top}px)`,
      }}
    >
      {renderItem({ item, index })}
    </div>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
