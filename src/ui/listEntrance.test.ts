/*
 * Checks the entrance schedule as plain arithmetic: when an item starts, given its delay and how
 * late it was first drawn.
 */
import { cappedDelay, entranceTiming } from './listEntrance';

test.each([
  ['drawn with the list', 180, 0, { delay: 180, duration: 450 }],
  ['scrolled into view before its turn', 600, 200, { delay: 400, duration: 450 }],
  ['drawn while its entrance would run', 120, 300, { delay: 0, duration: 450 }],
  ['scrolled into view long after', 2400, 5000, { delay: 0, duration: 0 }],
  // A formula without a cap (100 + 50 × index) would keep the 200th item hidden for 10 s.
  ['far down a long list, drawn with it', 100 + 50 * 200, 0, { delay: 720, duration: 450 }],
  ['far down a long list, drawn after the cap and its fade', 100 + 50 * 200, 1170, { delay: 0, duration: 0 }],
])('an item %s', (_what, delay, sinceBuild, timing) => {
  // Due at 600 and drawn at 200, an item waits 400 more. Due at 10100, it is capped to 720, so at
  // 1170 (720 + 450) its fade is already over.
  expect(entranceTiming(delay, sinceBuild, 450)).toEqual(timing);
});

test.each([
  [-20, 0],
  [0, 0],
  [719, 719],
  [720, 720],
  [10_550, 720],
])('a delay of %d ms is capped to %d', (delay, capped) => {
  expect(cappedDelay(delay)).toBe(capped);
});
