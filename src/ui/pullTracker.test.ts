import { PullTracker } from './pullTracker';

/**
 * Presses at (0, 0) with the list at its top, moves through `path`, and returns what each move reported
 * and how often the list's scroll place was read.
 */
function pulls(path: [number, number][]) {
  const tracker = new PullTracker(120);
  tracker.press(0, 0, true);
  let reads = 0;
  const atTop = () => (reads++, true);
  return { steps: path.map(([x, y]) => tracker.move(x, y, atTop)), pulled: tracker.release(), reads };
}

describe('a press that may pull to refresh', () => {
  test.each([
    [
      'a downward drag pulls, reporting only changes, up to the limit',
      [
        [1, 3],
        [2, 10],
        [2, 10],
        [3, 40],
        [3, 200],
      ],
      [null, 10, null, 40, 120],
      true,
      4,
    ],
    [
      'a sideways drag never pulls, even when it later goes down',
      [
        [8, 1],
        [40, 3],
        [40, 90],
      ],
      [null, null, null],
      false,
      0,
    ],
    [
      'pulling back above the start shows nothing',
      [
        [0, 20],
        [0, -5],
      ],
      [20, 0],
      true,
      1,
    ],
  ] as const)('%s', (_, path, steps, pulled, reads) => {
    const result = pulls(path as unknown as [number, number][]);
    expect(result.steps).toEqual(steps);
    expect(result.pulled).toBe(pulled);
    // The scroll place is read only while pulling downwards: a sideways drag never makes the page lay out.
    expect(result.reads).toBe(reads);
  });

  test('a press on a list scrolled away from its top is not armed and never pulls', () => {
    const tracker = new PullTracker(120);
    tracker.press(0, 0, false);
    expect(tracker.armed).toBe(false);
    expect(tracker.move(0, 50, () => true)).toBeNull();
    expect(tracker.release()).toBe(false);
  });

  test('a list that scrolls away from its top during a pull shows no pull', () => {
    const tracker = new PullTracker(120);
    tracker.press(0, 0, true);
    expect(tracker.move(0, 30, () => true)).toBe(30);
    expect(tracker.move(0, 40, () => false)).toBe(0);
  });
});
