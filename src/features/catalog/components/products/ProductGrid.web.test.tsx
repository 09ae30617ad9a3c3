/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ProductGrid } from './ProductGrid.web';

// The test runner hoists this call above the imports, so the grid loads with the web build of
// react-native, which can render into jsdom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * 500 items in rows of 100 points under a 6-point padding; the grid stands 300 points tall, so
 * four rows may be in view, one more is drawn above them and two below.
 */
const ITEMS = Array.from({ length: 500 }, (_, i) => ({ id: `p${i}` }));
/**
 * The grid is 360 wide, less 10 of padding on each side: 340, or 170 for each of two columns.
 */
const ROW = 100;
const PADDING = { horizontal: 10, top: 6, bottom: 20 };

/** The grid of the 500 items, each drawn by `renderItem`. */
const gridOf = (renderItem: (cell: { item: { id: string } }) => ReactElement) => (
  <ProductGrid
    testID="grid"
    data={ITEMS}
    keyOf={(p) => p.id}
    rowHeight={ROW}
    padding={PADDING}
    renderItem={renderItem}
  />
);

// Tells React that updates here are wrapped in act; without it React warns about the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeAll(() => {
  // The page lays nothing out here: every element stands 360 by 300 points.
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});
// Each test starts from a freshly mounted two-column grid at the top, so no scroll position or
// slot carries over.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(gridOf(({ item }) => <div data-item={item.id} />)));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const scroller = () => host.querySelector<HTMLElement>('[data-testid="grid"]')!;
/** The items on the page, in order, and the spot of each. */
const cells = () =>
  Array.from(host.querySelectorAll<HTMLElement>('[data-item]'))
    .map((e) => ({ id: e.dataset.item!, at: (e.parentElement as HTMLElement).style.transform }))
    .sort((a, b) => Number(a.id.slice(1)) - Number(b.id.slice(1)));
/**
 * Ids of the two-column rows from `from` up to but not including `to`: itemsOf(9, 16) is p18 to
 * p31.
 */
const itemsOf = (from: number, to: number) =>
  Array.from({ length: (to - from) * 2 }, (_, i) => `p${from * 2 + i}`);
/**
 * Gives the element a fixed scrollTop of its own and then announces it with a scroll event. The
 * property is configurable so that a later call in the same test can define it again.
 */
function scrollTo(y: number) {
  Object.defineProperty(scroller(), 'scrollTop', { value: y, configurable: true });
  act(() => {
    scroller().dispatchEvent(new Event('scroll'));
  });
}

// In the middle case the offset less the 6 points of padding is 12000, so row 120 is at the top
// edge. Rows 120 to 123 may be in view; with one above and two below that makes 119 to 125, and
// `to` is exclusive. At the ends the window is cut to the rows that exist, 0 to 249.
test.each([
  ['the top', 0, 0, 6],
  ['the middle', 6 + 120 * ROW, 119, 126],
  ['the end', 6 + 250 * ROW, 248, 250],
])('at %s the grid draws every card of its window at its spot', (_, y, from, to) => {
  scrollTo(y);
  expect(cells().map((c) => c.id)).toEqual(itemsOf(from, to));
  for (const { id, at } of cells()) {
    const i = Number(id.slice(1));
    // For p241 the column is 1 and the row 120, which gives translate(180px, 12006px).
    expect(at).toBe(`translate(${10 + (i % 2) * 170}px, ${6 + Math.floor(i / 2) * ROW}px)`);
  }
});

// No frames are awaited, so a long jump has to fill its window at once, unlike the one-row step in
// the next test.
test('after a jump to the middle and back the grid draws the top rows again', () => {
  scrollTo(6 + 120 * ROW);
  scrollTo(6 + 120 * ROW + ROW / 2);
  scrollTo(0);
  expect(cells().map((c) => c.id)).toEqual(itemsOf(0, 6));
});

test('one row on, the cards of the new row take their slots one at a time, two frames apart', () => {
  // Installed before the scroll, so the frames the grid asks for fall under the test's control.
  // Each step is 17 ms, just over one 60 Hz frame.
  jest.useFakeTimers();
  try {
    const frames = (n: number) =>
      act(() => {
        jest.advanceTimersByTime(n * 17);
      });
    const ids = () => cells().map((c) => c.id);
    scrollTo(6 + 10 * ROW);
    expect(ids()).toEqual(itemsOf(9, 16));
    scrollTo(6 + 11 * ROW);
    // Nothing has changed yet, and nothing needs to: the old window reaches row 15, while the view
    // now covers rows 11 to 14 at most.
    expect(ids()).toEqual(itemsOf(9, 16));
    frames(2);
    // p32 has taken the slot of p18. The third frame changes nothing, and on the fourth p33
    // replaces p19.
    expect(ids()).toEqual([...itemsOf(9, 16).slice(1), 'p32']);
    frames(1);
    expect(ids()).toEqual([...itemsOf(9, 16).slice(1), 'p32']);
    frames(1);
    expect(ids()).toEqual(itemsOf(10, 17));
    frames(10);
    expect(ids()).toEqual(itemsOf(10, 17));
    for (const { id, at } of cells()) {
      const i = Number(id.slice(1));
      expect(at).toBe(`translate(${10 + (i % 2) * 170}px, ${6 + Math.floor(i / 2) * ROW}px)`);
    }
  } finally {
    // Runs even when an expectation fails, so fake timers do not leak into later tests.
    jest.useRealTimers();
  }
});

test("the grid's scrolling stays with the grid, while other elements' scroll events reach the page", () => {
  const heard: EventTarget[] = [];
  const listen = (e: Event) => heard.push(e.target!);
  // Listens in the capture phase, which passes through the document even for events that do not
  // bubble, as these scroll events do not.
  document.addEventListener('scroll', listen, true);
  try {
    scrollTo(6 + 120 * ROW);
    const other = document.createElement('div');
    document.body.appendChild(other);
    other.dispatchEvent(new Event('scroll'));
    other.remove();
    // The other element's event shows that the listener works, so the grid's absence from the list
    // means something. The next check shows that the grid itself still reacted.
    expect(heard).toEqual([other]);
    expect(cells().map((c) => c.id)).toEqual(itemsOf(119, 126));
  } finally {
    document.removeEventListener('scroll', listen, true);
  }
});

test('one row on, only the cards that take a slot are rendered again', () => {
  const rendered: string[] = [];
  const renderItem = ({ item }: { item: { id: string } }) => {
    rendered.push(item.id);
    return <div data-item={item.id} />;
  };
  // Same root, new renderItem: the mounted grid is updated, now recording what it draws. The list
  // is emptied after the first jump so that only the one-row step counts.
  act(() => root.render(gridOf(renderItem)));
  scrollTo(6 + 10 * ROW);
  rendered.length = 0;
  jest.useFakeTimers();
  try {
    scrollTo(6 + 11 * ROW);
    // Ten frames go well past the four the two cards need, so a late or repeated render would show
    // up in the list.
    for (let frame = 0; frame < 10; frame++)
      act(() => {
        jest.advanceTimersByTime(17);
      });
  } finally {
    jest.useRealTimers();
  }
  expect(rendered.sort()).toEqual(['p32', 'p33']);
});

test('in a row of three (a wide window) the cards of a new row come one frame apart, at their columns', () => {
  jest.useFakeTimers();
  try {
    act(() =>
      root.render(
        <ProductGrid
          testID="grid"
          data={ITEMS}
          keyOf={(p) => p.id}
          columns={3}
          rowHeight={ROW}
          padding={PADDING}
          renderItem={({ item }) => <div data-item={item.id} />}
        />,
      ),
    );
    const frame = () =>
      act(() => {
        jest.advanceTimersByTime(17);
      });
    const ids = () => cells().map((c) => c.id);
    const rowsOf = (from: number, to: number) =>
      Array.from({ length: (to - from) * 3 }, (_, i) => `p${from * 3 + i}`);
    scrollTo(6 + 10 * ROW);
    expect(ids()).toEqual(rowsOf(9, 16));
    scrollTo(6 + 11 * ROW);
    frame();
    // One card per frame here: p48 takes over from p27, then p49 from p28, then p50 from p29.
    expect(ids()).toEqual([...rowsOf(9, 16).slice(1), 'p48']);
    frame();
    expect(ids()).toEqual([...rowsOf(9, 16).slice(2), 'p48', 'p49']);
    frame();
    expect(ids()).toEqual(rowsOf(10, 17));
    for (const { id, at } of cells()) {
      const i = Number(id.slice(1));
      // Three columns share the 340 points, about 113.3 each, so p49 stands in column 1 of row 16,
      // 1606 points down.
      expect(at).toBe(`translate(${10 + (i % 3) * (340 / 3)}px, ${6 + Math.floor(i / 3) * ROW}px)`);
    }
  } finally {
    jest.useRealTimers();
  }
});
