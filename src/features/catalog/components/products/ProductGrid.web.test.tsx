/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ProductGrid } from './ProductGrid.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * 500 items in rows of 100 points under a 6-point padding; the grid stands 300 points tall, so
 * four rows may be in view, one more is drawn above them and two below.
 */
const ITEMS = Array.from({ length: 500 }, (_, i) => ({ id: `p${i}` }));
const ROW = 100;
const PADDING = { horizontal: 10, top: 6, bottom: 20 };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeAll(() => {
  // The page lays nothing out here: every element stands 360 by 300 points.
  jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <ProductGrid
        testID="grid"
        data={ITEMS}
        keyOf={(p) => p.id}
        rowHeight={ROW}
        padding={PADDING}
        renderItem={({ item }) => <div data-item={item.id} />}
      />,
    ),
  );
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
const itemsOf = (from: number, to: number) =>
  Array.from({ length: (to - from) * 2 }, (_, i) => `p${from * 2 + i}`);
function scrollTo(y: number) {
  Object.defineProperty(scroller(), 'scrollTop', { value: y, configurable: true });
  act(() => {
    scroller().dispatchEvent(new Event('scroll'));
  });
}

test.each([
  ['the top', 0, 0, 6],
  ['the middle', 6 + 120 * ROW, 119, 126],
  ['the end', 6 + 250 * ROW, 248, 250],
])('at %s the grid draws every card of its window at its spot', (_, y, from, to) => {
  scrollTo(y);
  expect(cells().map((c) => c.id)).toEqual(itemsOf(from, to));
  for (const { id, at } of cells()) {
    const i = Number(id.slice(1));
    expect(at).toBe(`translate(${10 + (i % 2) * 170}px, ${6 + Math.floor(i / 2) * ROW}px)`);
  }
});

test('after a jump to the middle and back the grid draws the top rows again', () => {
  scrollTo(6 + 120 * ROW);
  scrollTo(6 + 120 * ROW + ROW / 2);
  scrollTo(0);
  expect(cells().map((c) => c.id)).toEqual(itemsOf(0, 6));
});
