import { releaseVelocity, REST_MS } from './uiMotion';

describe('the speed a finger lifts with', () => {
  test.each([
    ['lifted while moving', 10, -900, -900],
    ['lifted just within the rest time', REST_MS, -900, -900],
    ['rested before lifting', REST_MS + 1, -900, 0],
    ['rested long before lifting', 2000, 1200, 0],
  ])('%s', (_case, sinceLastMove, tracked, counted) => {
    expect(releaseVelocity(tracked, 10_000, 10_000 + sinceLastMove)).toBe(counted);
  });
});
