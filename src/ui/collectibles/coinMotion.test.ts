/*
 * Checks the coin's motion and layer geometry as plain numbers, with nothing rendered. The tests
 * create a motion record, let the drag and step functions change it in place, and read its fields
 * back, so the order of calls matters. Two groups compare separate ways to one result: fractional
 * steps against whole 60 Hz steps, and flat shifted layers against a full 3D projection. Angles
 * are in degrees and turning speeds in degrees per step.
 */
import {
  COIN_IDLE_SPEED,
  COIN_PERSPECTIVE,
  COIN_REST_PITCH,
  coinAdvance,
  coinDragEnd,
  coinDragStart,
  coinDragUpdate,
  coinDrawnTilt,
  coinResting,
  coinRimShows,
  coinShowsFront,
  coinStep,
  createCoinMotion,
  type CoinMotion,
} from './coinMotion';
import { depthScale, depthShiftX, depthShiftY } from './depthLayer';
import { MAX_STEPS_PER_FRAME, stepsIn } from './frameSteps';
import { noteFingerSpeed, releaseSpeed } from './turnDrag';

/**
 * Runs one whole gesture and returns whether it counted as a tap. No release speed is passed to
 * `coinDragEnd`, so the last move sets the velocity.
 */
function drag(m: CoinMotion, moves: [number, number][]): boolean {
  coinDragStart(m);
  for (const [dx, dy] of moves) coinDragUpdate(m, dx, dy);
  return coinDragEnd(m);
}

function steps(m: CoinMotion, n: number) {
  for (let i = 0; i < n; i++) coinStep(m);
}

describe('3D coin motion', () => {
  test('left alone it spins at the idle speed, tipped back to −10°', () => {
    const m = createCoinMotion();
    steps(m, 300);
    expect(m.velocity).toBeCloseTo(COIN_IDLE_SPEED, 10);
    expect(m.yaw).toBeCloseTo(300 * COIN_IDLE_SPEED, 6);
    expect(m.pitch).toBeCloseTo(-10, 3);
  });

  test('a fast fling is capped at 16° per frame, then slows back to the idle 0.45° per frame', () => {
    const m = createCoinMotion();
    expect(
      drag(m, [
        [30, 0],
        [40, 0],
      ]),
    ).toBe(false);
    // The last move of 40 points would give 40 × 0.7 = 28° per step, so the cap decides.
    expect(m.velocity).toBe(16);
    let last = m.velocity;
    for (let i = 0; i < 400; i++) {
      const yaw = m.yaw;
      coinStep(m);
      // The yaw gained equals the velocity from before the step: a step turns the coin first and
      // slows it afterwards.
      expect(m.yaw - yaw).toBeCloseTo(last, 10);
      expect(m.velocity).toBeLessThan(last);
      last = m.velocity;
    }
    expect(m.velocity - COIN_IDLE_SPEED).toBeGreaterThan(0);
    expect(m.velocity - COIN_IDLE_SPEED).toBeLessThan(0.01);
    // Backwards flings are capped the same way.
    drag(m, [[-50, 0]]);
    expect(m.velocity).toBe(-16);
  });

  test('dragging turns 0.7° per point, tips 0.55° per point within ±60°, and holds the coin still between moves', () => {
    const m = createCoinMotion();
    coinDragStart(m);
    coinDragUpdate(m, 10, -20);
    expect(m.yaw).toBeCloseTo(7, 10);
    // Dragging up (negative dy) raises the pitch: 20 × 0.55 = 11, counted from a starting pitch of
    // 0.
    expect(m.pitch).toBeCloseTo(11, 10);
    steps(m, 30);
    expect(m.yaw).toBeCloseTo(7, 10);
    coinDragUpdate(m, 0, -500);
    // Unclamped, this would be 11 + 275 = 286. The next move starts from the clamped 60, and 60 −
    // 275 = −215 stops at −60.
    expect(m.pitch).toBe(60);
    coinDragUpdate(m, 0, 500);
    expect(m.pitch).toBe(-60);
    // Released without a flick: the last move set the speed (0 here), and it drifts back to idle.
    coinDragEnd(m);
    expect(m.velocity).toBe(0);
    steps(m, 400);
    expect(m.velocity).toBeCloseTo(COIN_IDLE_SPEED, 3);
  });

  // The path length decides, not the net distance: 3-4 is 5 points long and still a tap, one more
  // point makes 6 and a drag.
  test.each<[string, [number, number][], boolean]>([
    ['no movement', [], true],
    ['5 points', [[3, 4]], true],
    [
      '6 points in two moves',
      [
        [3, 4],
        [0, 1],
      ],
      false,
    ],
    [
      'back and forth, 6 points in all but 2 net',
      [
        [-2, 0],
        [2, 0],
        [2, 0],
      ],
      false,
    ],
  ])('a gesture with %s is a tap: %s', (_name, moves, tap) => {
    expect(drag(createCoinMotion(), moves)).toBe(tap);
  });

  // The front still shows at exactly 90°, and the rim is hidden up to 5° from face-on. Yaw is not
  // kept within one turn: 725 is two turns plus 5 and must behave like 5.
  test.each([
    [0, true, false],
    [5, true, false],
    [6, true, true],
    [90, true, true],
    [91, false, true],
    [180, false, false],
    [269, false, true],
    [271, true, true],
    [-89, true, true],
    [725, true, false],
  ])('at yaw %s° the front shows: %s; the rim shows: %s', (yaw, front, rim) => {
    expect(coinShowsFront(yaw)).toBe(front);
    expect(coinRimShows(yaw)).toBe(rim);
  });
});

describe('fractional 60 Hz steps from frame times', () => {
  // 2000 ms would be 120 steps, so the cap applies; a negative time counts as no step.
  test.each<[number, number]>([
    [1000 / 60, 1],
    [1000 / 120, 0.5],
    [1000 / 144, 60 / 144],
    [100 / 3, 2],
    [2000, MAX_STEPS_PER_FRAME],
    [-5, 0],
  ])('a frame %s ms after the last is %s steps', (ms, k) => {
    expect(stepsIn(ms)).toBeCloseTo(k, 10);
  });

  test.each([60, 90, 120, 144])(
    'at %s Hz every frame turns the coin, and a second after a fling it is where 60 steps put it',
    (hz) => {
      const stepped = createCoinMotion();
      drag(stepped, [[0, -40]]);
      // Set after the drag, whose end would overwrite it. The copy below must be taken before
      // `stepped` moves on, so both start from the same state.
      stepped.velocity = 12;
      const m = { ...stepped };
      steps(stepped, 60);
      for (let i = 0; i < hz; i++) {
        const yaw = m.yaw;
        coinAdvance(m, 1000 / hz);
        // No frame stands still (whole steps left every other 120 Hz frame unmoved).
        expect(m.yaw - yaw).toBeGreaterThan(0);
      }
      expect(m.velocity).toBeCloseTo(stepped.velocity, 6);
      expect(m.pitch).toBeCloseTo(stepped.pitch, 6);
      expect(m.yaw).toBeCloseTo(stepped.yaw, 6);
    },
  );
});

describe('pose and fling', () => {
  test('at rest the coin is drawn tipped back: its top lies farther from the viewer than its bottom', () => {
    const m = createCoinMotion();
    steps(m, 600);
    const tilt = coinDrawnTilt(m.pitch) * (Math.PI / 180);
    // CSS rotateX with y down and z towards the viewer: the top edge (y = −1) ends at z = −sin(tilt).
    const topZ = -1 * Math.sin(tilt);
    // sin 10° is about 0.174, so this bound needs a drawn tilt near +10°, the opposite sign to the
    // stored pitch of −10.
    expect(topZ).toBeLessThan(-0.17);
    expect(m.pitch).toBeCloseTo(COIN_REST_PITCH, 3);
  });

  // The same 90 points arrive as 3 moves of 30 or 30 moves of 3. Speed taken from the last move
  // would differ tenfold before the cap, so the measured speed must win.
  test.each([
    ['few touch events', 3],
    ['many touch events', 30],
  ])('a fling takes the speed the gesture measured, whatever the touch rate (%s)', (_name, events) => {
    const m = createCoinMotion();
    coinDragStart(m);
    for (let i = 0; i < events; i++) coinDragUpdate(m, 90 / events, 0);
    coinDragEnd(m, 1200);
    // 1200 points per second = 20 points per 60 Hz step, × 0.7° per point.
    expect(m.velocity).toBeCloseTo(14, 10);
  });

  test.each([
    ['the release carries a speed', 900, 10, 900],
    ['the release reports 0 right after a measured move', 0, 30, 1500],
    ['the finger rested before it lifted', 0, 400, 0],
  ])('fling speed when %s', (_name, atRelease, msSinceMove, speed) => {
    const m = createCoinMotion();
    coinDragStart(m);
    // Notes 1500 points per second at time 1000 ms; the release time below is counted from there.
    noteFingerSpeed(m, 1500, 1000);
    expect(releaseSpeed(m, atRelease, 1000 + msSinceMove)).toBe(speed);
  });

  test('with reduced motion the coin has no idle spin: it slows to a stop and then rests', () => {
    const m = createCoinMotion(true);
    expect(m.velocity).toBe(0);
    drag(m, [[20, 0]]);
    coinDragEnd(m, 600);
    expect(coinResting(m)).toBe(false);
    steps(m, 1200);
    expect(coinResting(m)).toBe(true);
    const yaw = m.yaw;
    steps(m, 10);
    expect(m.yaw).toBeCloseTo(yaw, 6);
    // Without reduced motion it never rests.
    const spinning = createCoinMotion();
    steps(spinning, 1200);
    expect(coinResting(spinning)).toBe(false);
  });
});

describe('depth layers without translateZ', () => {
  type Vec = [number, number, number];
  const RAD = Math.PI / 180;
  const rotY = ([x, y, z]: Vec, a: number): Vec => [
    x * Math.cos(a * RAD) + z * Math.sin(a * RAD),
    y,
    -x * Math.sin(a * RAD) + z * Math.cos(a * RAD),
  ];
  const rotX = ([x, y, z]: Vec, b: number): Vec => [
    x,
    y * Math.cos(b * RAD) - z * Math.sin(b * RAD),
    y * Math.sin(b * RAD) + z * Math.cos(b * RAD),
  ];
  // Perspective divide: a point at z = 0 stays put, and one nearer the viewer (positive z) moves
  // outwards.
  const project = ([x, y, z]: Vec): [number, number] => [
    x / (1 - z * COIN_PERSPECTIVE),
    y / (1 - z * COIN_PERSPECTIVE),
  ];

  // Exact: the layer's point p pushed to depth z inside the turned coin (pitch here is the drawn angle).
  const exact = (p: Vec, z: number, yaw: number, pitch: number) =>
    project(rotX(rotY([p[0], p[1], p[2] + z], yaw), pitch));
  // Drawn: the turned layer, moved and scaled as the coin's layers are.
  const drawn = (p: Vec, z: number, yaw: number, pitch: number) => {
    // Only x and y are shifted and scaled; w stays the flat layer's own depth. The scale therefore
    // has to make up for the missing z in the divide.
    const [x, y, w] = rotX(rotY(p, yaw), pitch);
    const s = depthScale(z, yaw, pitch, COIN_PERSPECTIVE);
    return project([s * (x + depthShiftX(z, yaw)), s * (y + depthShiftY(z, yaw, pitch)), w]);
  };

  test.each([
    [5.5, 0, 0],
    [5.5, 30, -10],
    [-5, 120, 45],
    [4, -70, -60],
    [-5.5, 200, 20],
  ])(
    'a layer at depth %s, yaw %s°, pitch %s° lands where true 3D puts it (within 0.05 points on a 200-point coin)',
    (z, yaw, pitch) => {
      // The centre, the right and top edges, and a diagonal point on the rim: 70.7 is about 100 /
      // √2.
      for (const p of [
        [0, 0, 0],
        [100, 0, 0],
        [0, -100, 0],
        [-70.7, 70.7, 0],
      ] as Vec[]) {
        const [ex, ey] = exact(p, z, yaw, pitch);
        const [dx, dy] = drawn(p, z, yaw, pitch);
        expect(Math.abs(ex - dx)).toBeLessThan(0.05);
        expect(Math.abs(ey - dy)).toBeLessThan(0.05);
      }
    },
  );
});
