/*
 * Checks the decision made when a swipe is let go, using a table of releases placed around the
 * limits. Leftward distance and speed are negative, hence the negated constants.
 */
import { DISMISS_THRESHOLD, FLING_MIN_DISTANCE, FLING_VELOCITY, swipeCancels } from './ReturnCard';

const WIDTH = 358;
/**
 * 358 * 0.4 = 143.2, so at rest -143.2 cancels and -142.2 does not.
 */
const threshold = WIDTH * DISMISS_THRESHOLD;

describe('whether letting go of a swipe cancels the return', () => {
  test.each([
    ['a drag that passed the point, at rest', -threshold, 0, true],
    ['a drag short of the point, at rest', -threshold + 1, 0, false],
    ['a fling short of the point', -100, -FLING_VELOCITY, true],
    ['a fling of the least distance', -FLING_MIN_DISTANCE, -2000, true],
    ['a flick shorter than the least distance', -FLING_MIN_DISTANCE + 1, -2000, false],
    ['a slow let-go short of the point', -100, -FLING_VELOCITY + 1, false],
    ['a fling back toward the start', -100, 900, false],
  ])('%s', (_case, translationX, velocityX, cancels) => {
    expect(swipeCancels(translationX, velocityX, threshold)).toBe(cancels);
  });
});
