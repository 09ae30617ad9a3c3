/*
 * Checks the zoom scale, its limits and the finger distance behind it.
 */
import { pinchScale, touchDistance } from './zoom';

// 3 × 50 / 100 gives 1.5; a start distance of 0 keeps the start scale instead of dividing by it.
test.each([
  [1, 100, 200, 2],
  [2, 100, 400, 4],
  [1, 100, 50, 1],
  [3, 100, 50, 1.5],
  [1, 0, 80, 1],
])('from %p× with fingers %p → %p apart the picture is at %p×', (start, d0, d1, out) => {
  expect(pinchScale(start, d0, d1)).toBe(out);
});

test('the distance needs two touches', () => {
  expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
  expect(
    touchDistance([
      { pageX: 0, pageY: 0 },
      { pageX: 3, pageY: 4 },
    ]),
  ).toBe(5);
});
