/*
 * Pins the display rules of the featured carousels: a card's distance from the carousel's position
 * decides its placement, and the distance between a dot and that position decides its width.
 * Titles, prices and placeholder colours are checked as finished values. The tests share no state.
 */
import {
  cardPlacement,
  dotWidth,
  featuredLira,
  featuredPrice,
  placeholderColor,
  sectionTitle,
  FEATURED_SECTIONS,
} from './featured';

test('the card in focus stands straight; neighbours sink, turn, shrink and fade within limits', () => {
  // `toEqual` tells -0 from 0, and -0.42 * 0 passes through the clamp as -0, hence the odd sign.
  expect(cardPlacement(0)).toEqual({
    dy: 0,
    rotateY: -0,
    rotateZ: 0,
    scale: 1,
    opacity: 1,
    parallax: 0,
    focus: 1,
  });
  const right = cardPlacement(1);
  expect(right).toMatchObject({ dy: 22, scale: 0.84, parallax: 1, focus: 0 });
  expect(right.rotateY).toBeCloseTo(-0.42);
  expect(right.rotateZ).toBeCloseTo(0.035);
  expect(right.opacity).toBeCloseTo(0.7);
  // Three pages away every limit applies: dy would be 22 * 9 = 198 and stops at 44.
  const far = cardPlacement(-3);
  expect(far).toMatchObject({
    dy: 44,
    rotateY: 0.55,
    rotateZ: -0.07,
    scale: 0.8,
    opacity: 0.55,
    parallax: -1,
    focus: 0,
  });
});

test('dots widen towards the current card', () => {
  expect(dotWidth(1, 1)).toBe(20);
  expect(dotWidth(1, 0)).toBe(6);
  expect(dotWidth(0.5, 0)).toBe(13);
});

test('texts and colours', () => {
  expect(sectionTitle(FEATURED_SECTIONS[0])).toBe('🔥  KAMPANYALI ÜRÜNLER');
  expect(featuredPrice(12.5)).toBe('$12.50');
  expect(featuredPrice(7)).toBe('$7.00');
  expect(featuredPrice(1234.5)).toBe('$1234.50');
  expect(featuredLira(0)).toBeUndefined();
  expect(featuredLira(515.6)).toBe('≈ ₺516');
  expect(placeholderColor(8)).toBe('#5AC8FA');
});
