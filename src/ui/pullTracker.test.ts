import { PullTracker } from './pullTracker';

/** Presses at (0, 0) with the list at its top, moves through `path`, and returns what each move reported. */
function pulls(path: [number, number][], atTop = true) {
  const tracker = new PullTracker(120);
  tracker.press(0, 0, atTop);
  return { steps: path.map(([x, y]) => tracker.move(x, y, true)), pulled: tracker.release() };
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
    ],
    [
      'pulling back above the start shows nothing',
      [
        [0, 20],
        [0, -5],
      ],
      [20, 0],
      true,
    ],
  ] as const)('%s', (_, path, steps, pulled) => {
    const result = pulls(path as unknown as [number, number][]);
    expect(result.steps).toEqual(steps);
    expect(result.pulled).toBe(pulled);
  });

  test('a press on a list scrolled away from its top is not armed and never pulls', () => {
    const tracker = new PullTracker(120);
    tracker.press(0, 0, false);
    expect(tracker.armed).toBe(false);
    expect(tracker.move(0, 50, true)).toBeNull();
    expect(tracker.release()).toBe(false);
  });
});
