/*
 * Checks the two release rules of swipes at their exact limits: which speed a lifted finger counts
 * with, and whether that speed and the distance commit the swipe.
 */
import { FLING_MIN_DISTANCE, FLING_VELOCITY, releaseVelocity, REST_MS, swipePassed } from './uiMotion';

describe('the speed a finger lifts with', () => {
  test.each([
    ['lifted while moving', 10, -900, -900],
    ['lifted just within the rest time', REST_MS, -900, -900],
    ['rested before lifting', REST_MS + 1, -900, 0],
    ['rested long before lifting', 2000, 1200, 0],
  ])('%s', (_case, sinceLastMove, tracked, counted) => {
    // Passing `now` keeps the real clock out. A gap of 60 still keeps the speed, while 61 is over
    // REST_MS and gives 0.
    expect(releaseVelocity(tracked, 10_000, 10_000 + sinceLastMove)).toBe(counted);
  });
});

describe('whether letting go of a swipe toward the leading edge commits it', () => {
  // Swipes toward the leading edge have negative translations, so -143 commits at rest and -142
  // does not.
  const threshold = 143;
  test.each([
    ['a drag that passed the point, at rest', -threshold, 0, true],
    ['a drag short of the point, at rest', -threshold + 1, 0, false],
    ['a fling short of the point', -100, -FLING_VELOCITY, true],
    ['a fling of the least distance', -FLING_MIN_DISTANCE, -2000, true],
    ['a flick shorter than the least distance', -FLING_MIN_DISTANCE + 1, -2000, false],
    ['a slower let-go short of the point', -100, -FLING_VELOCITY + 1, false],
    ['a fling back toward the start', -100, 900, false],
  ])('%s', (_case, translationX, velocityX, commits) => {
    expect(swipePassed(translationX, velocityX, threshold)).toBe(commits);
  });
});
