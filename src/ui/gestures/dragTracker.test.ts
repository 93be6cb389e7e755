/*
 * Replays scripted pointer paths and checks the step each move reports, how the release is judged
 * and the speed left behind. Times are passed in as plain numbers, so no clock or DOM event is
 * involved. Most cases go through one helper with a fresh tracker; the cancel test drives a
 * tracker by hand because it needs several presses on the same instance.
 */
import { DragTracker, type DragRules } from './dragTracker';

const CAROUSEL: DragRules = { startX: 8, failY: 14, tapDistance: 10, tapMs: 500 };

/** Presses at (0, 0) at time 0, then moves through `path` ([x, y, t] each), and releases at the last point. */
function run(rules: DragRules, path: [number, number, number][]) {
  const tracker = new DragTracker(rules);
  tracker.press(0, 0, 0);
  // The last point is held back for the release, so a path of n points gives n - 1 steps.
  const steps = path.slice(0, -1).map(([x, y, t]) => {
    const step = tracker.move(x, y, t);
    // The tracker overwrites its change on the next step, so it is read at once, and only after
    // the two steps that set it.
    return step === 'start' || step === 'move' ? `${step}:${tracker.changeX}` : step;
  });
  const [x, y, t] = path[path.length - 1]!;
  // The release runs first because it records a sample of its own, which the speed then counts
  // from.
  return { steps, release: tracker.release(x, y, t), velocityX: tracker.velocityX };
}

describe('a pointer told as drag steps', () => {
  test.each([
    [
      'a horizontal drag starts past the threshold with all its travel so far',
      [
        [5, 1, 16],
        [12, 2, 32],
        [20, 2, 48],
        [20, 2, 64],
      ],
      ['none', 'start:12', 'move:8'],
      'end',
    ],
    [
      'a drag to the left likewise',
      [
        [-9, 0, 16],
        [-15, 0, 32],
        [-15, 0, 48],
      ],
      ['start:-9', 'move:-6'],
      'end',
    ],
    [
      'mostly vertical travel gives the touch to the page',
      [
        [3, 15, 16],
        [30, 40, 32],
        [30, 40, 48],
      ],
      ['fail', 'none'],
      'none',
    ],
    [
      'vertical travel after the drag started changes nothing',
      [
        [10, 0, 16],
        [12, 40, 32],
        [12, 40, 48],
      ],
      ['start:10', 'move:2'],
      'end',
    ],
    [
      'a small wobble released soon is a tap',
      [
        [3, 2, 40],
        [4, 3, 120],
      ],
      ['none'],
      'tap',
    ],
    [
      'a press held too long is no tap',
      [
        [2, 0, 100],
        [2, 0, 700],
      ],
      ['none'],
      'none',
    ],
    [
      'a press that wandered and came back is no tap',
      [
        [6, 9, 40],
        [0, 0, 120],
      ],
      ['none'],
      'none',
    ],
  ] as const)('%s', (_, path, steps, release) => {
    const result = run(CAROUSEL, path as unknown as [number, number, number][]);
    expect(result.steps).toEqual(steps);
    expect(result.release).toBe(release);
  });

  test('a zero threshold starts on the first move, even a vertical one', () => {
    // With a threshold of 0 even a sideways travel of 0 is enough, and an infinite limit means
    // vertical travel cannot fail the press.
    const result = run({ startX: 0, failY: Infinity, tapDistance: 6, tapMs: 500 }, [
      [0, 5, 16],
      [1, 9, 32],
      [1, 9, 48],
    ]);
    expect(result.steps).toEqual(['start:0', 'move:1']);
  });

  test('the release speed comes from the last tenth of a second, and is 0 after a pause', () => {
    // 10 points every 16 ms after a slow start: 625 points per second.
    const fast: [number, number, number][] = [
      [9, 0, 200],
      ...Array.from({ length: 8 }, (_, i) => [19 + 10 * i, 0, 216 + 16 * i] as [number, number, number]),
    ];
    // Measured back from 328 ms, the oldest sample within 100 ms is x 29 at 232 ms: (89 - 29) *
    // 1000 / 96 = 625.
    expect(run(CAROUSEL, fast).velocityX).toBeCloseTo(625, 0);
    const paused: [number, number, number][] = [
      [20, 0, 16],
      [40, 0, 32],
      [40, 0, 400],
    ];
    // The sample before the release is 368 ms old, outside the window, which leaves no time span
    // to divide by.
    expect(run(CAROUSEL, paused).velocityX).toBe(0);
  });

  test('a cancel ends a drag but never taps; a new press starts afresh', () => {
    const tracker = new DragTracker(CAROUSEL);
    tracker.press(0, 0, 0);
    tracker.move(20, 0, 16);
    expect(tracker.cancel()).toBe('end');
    // The cancel already left the tracker idle, so a late release reports nothing.
    expect(tracker.release(20, 0, 32)).toBe('none');
    tracker.press(100, 100, 1000);
    expect(tracker.move(104, 100, 1016)).toBe('none');
    expect(tracker.release(104, 100, 1100)).toBe('tap');
    tracker.press(0, 0, 2000);
    expect(tracker.cancel()).toBe('none');
  });
});
