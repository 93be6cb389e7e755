/*
 * Checks that the filled share stays within 0 to 1, with NaN counted as empty.
 */
import { progressFraction } from './progress';

test.each([
  [0.4, 0.4],
  [1.4, 1],
  [-0.2, 0],
  [0, 0],
  [1, 1],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 1],
  [Number.NEGATIVE_INFINITY, 0],
])('progress %p fills %p of the track', (value, fraction) => {
  expect(progressFraction(value)).toBe(fraction);
});
