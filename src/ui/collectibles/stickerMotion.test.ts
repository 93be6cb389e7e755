/*
 * Drives the sticker card's motion record as a gesture and a frame loop would: begin a drag, feed
 * it moves, release it, then step it and read spin, tilt and velocity back. A test makes its own
 * record, since the functions change it in place. The later cases check the position formulas for
 * sheen, foil and shadow, which take plain angles, and the same motion at other frame rates and
 * with reduced motion. Expected values are written as numbers, so changing a tuning constant in
 * the motion module shows up here.
 */
import {
  createStickerMotion,
  foilShift,
  shadowOffsetX,
  shadowOffsetY,
  shadowScaleX,
  sheenShift,
  stickerAdvance,
  stickerDragEnd,
  stickerDragStart,
  stickerDragUpdate,
  stickerResting,
  stickerShowsFront,
  stickerStep,
  type StickerMotion,
} from './stickerMotion';

/**
 * With k left at 1 a call is one 60 Hz step, so 60 calls add one second to the card's clock.
 */
function steps(m: StickerMotion, n: number) {
  for (let i = 0; i < n; i++) stickerStep(m);
}

/**
 * Passes no release speed, so the velocity comes from the single move: dx × 0.6, then clamped. A
 * dx of 40 turns the card to 24° and would give 24° per step, cut to 14.
 */
function fling(m: StickerMotion, dx: number): boolean {
  stickerDragStart(m);
  stickerDragUpdate(m, dx, 0);
  return stickerDragEnd(m);
}

describe('3D sticker card motion', () => {
  test('after a fling it coasts, losing 5 % a frame, then settles at the nearest whole turn with a small sway', () => {
    const m = createStickerMotion();
    fling(m, 40);
    expect(m.velocity).toBe(14);
    // Coasting: each frame adds the speed, then the speed drops by 5 %.
    const spin = m.spin;
    stickerStep(m);
    expect(m.spin - spin).toBeCloseTo(14, 10);
    expect(m.velocity).toBeCloseTo(13.3, 10);
    // Starting at 24°, the coast adds about 273° and ends near 297°, which rounds to one whole
    // turn. The step that zeroes the velocity already makes the first settling move.
    while (m.velocity !== 0) stickerStep(m);
    // Caught below 0.35° per frame after about 270° of coasting: the nearest whole turn is one turn.
    expect(m.spin).toBeGreaterThan(250);
    // Four seconds of settling leave 0.95^240 of the gap, a few millionths, so the samples below
    // show sway alone.
    steps(m, 240);
    const sway: number[] = [];
    // Ten seconds cover more than one full sway, whose period is 2π / 0.9, about 7 seconds, so
    // both extremes are sampled.
    for (let i = 0; i < 600; i++) {
      stickerStep(m);
      sway.push(m.spin - 360);
    }
    expect(Math.max(...sway.map(Math.abs))).toBeLessThanOrEqual(16);
    // It keeps swaying (the sin(0.9 t) × 16 term), both ways.
    expect(Math.max(...sway)).toBeGreaterThan(8);
    expect(Math.min(...sway)).toBeLessThan(-8);
    expect(stickerShowsFront(m.spin)).toBe(true);
  });

  test('a slow release below 0.35° per frame is not a coast: it settles back at once', () => {
    const m = createStickerMotion();
    fling(m, 0.5);
    expect(m.velocity).toBeCloseTo(0.3, 10);
    stickerStep(m);
    expect(m.velocity).toBe(0);
    steps(m, 300);
    expect(Math.abs(m.spin)).toBeLessThanOrEqual(16);
  });

  test('dragging turns 0.6° per point and tilts 0.45° per point within ±40°; flings are capped at ±14', () => {
    const m = createStickerMotion();
    stickerDragStart(m);
    stickerDragUpdate(m, -10, 20);
    expect(m.spin).toBeCloseTo(-6, 10);
    expect(m.tilt).toBeCloseTo(-9, 10);
    stickerDragUpdate(m, 0, -1000);
    expect(m.tilt).toBe(40);
    // The velocity follows the last move alone: this one sets -60, and the clamp is applied at
    // release, not during the drag.
    stickerDragUpdate(m, -100, 0);
    stickerDragEnd(m);
    expect(m.velocity).toBe(-14);
  });

  test('while held the card stays where the finger put it, but its clock runs on', () => {
    const m = createStickerMotion();
    stickerDragStart(m);
    stickerDragUpdate(m, 50, 10);
    const { spin, tilt } = m;
    // Stepping adds to the clock before it returns early for a held card, so the sway's phase
    // keeps advancing under the finger.
    steps(m, 60);
    expect([m.spin, m.tilt]).toEqual([spin, tilt]);
    expect(m.t).toBeCloseTo(1, 10);
    stickerDragEnd(m);
    expect(m.dragging).toBe(false);
  });

  test('left alone the tilt sways within ±7° and the card stays face-on', () => {
    const m = createStickerMotion();
    steps(m, 600);
    for (let i = 0; i < 600; i++) {
      stickerStep(m);
      expect(Math.abs(m.tilt)).toBeLessThanOrEqual(7);
      expect(Math.abs(m.spin)).toBeLessThanOrEqual(16);
    }
  });

  // Distance is the summed length of the moves. One move of (3, 4) is 5 points, under the limit of
  // 6; two moves of 4 make 8 and count as a drag.
  test.each<[string, [number, number][], boolean]>([
    ['a press', [], true],
    ['a wobble of 5 points', [[3, 4]], true],
    [
      'a drag',
      [
        [4, 0],
        [4, 0],
      ],
      false,
    ],
  ])('%s is a tap: %s', (_name, moves, tap) => {
    const m = createStickerMotion();
    stickerDragStart(m);
    for (const [dx, dy] of moves) stickerDragUpdate(m, dx, dy);
    expect(stickerDragEnd(m)).toBe(tap);
  });
});

describe('sheen, foil and shadow positions', () => {
  // The shift is 1.1 × sin(spin) − tilt / 60. The last row joins a quarter turn with the tilt
  // limit, giving the largest shift, about 1.77.
  test.each([
    // spin, tilt, h
    [0, 0, 0],
    [90, 0, 1.1],
    [-90, 0, -1.1],
    [180, 0, 0],
    [0, 30, -0.5],
    [90, -40, 1.1 + 40 / 60],
  ])('at spin %s°, tilt %s° the sheen is shifted by %s card widths', (spin, tilt, h) => {
    expect(sheenShift(spin, tilt)).toBeCloseTo(h, 10);
  });

  test('the foil follows 60 % of the sheen and drifts by 0.1 sin(0.4 t) on its own', () => {
    expect(foilShift(90, 0, 0)).toBeCloseTo(0.66, 10);
    // At t = π / 0.8 the drift's angle 0.4 t is π / 2, its peak, so the full 0.1 shows.
    expect(foilShift(0, 0, Math.PI / 0.8)).toBeCloseTo(0.1, 10);
    expect(foilShift(90, 30, Math.PI / 0.8)).toBeCloseTo(0.6 * (1.1 - 0.5) + 0.1, 10);
  });

  // Edge-on at 90° the cosine is practically 0, so the width stops at its floor of 0.08. The third
  // row's dy is 0.08 × 100 + 0.4 × 10 = 12.
  test.each([
    // spin, tilt, size, dx, dy, squash
    [0, 0, 180, 0, 14.4, 1],
    [90, 0, 180, -18, 14.4, 0.08],
    [-30, 10, 100, 9, 12, Math.cos(Math.PI / 6)],
    [180, -20, 200, 0, 8, 1],
  ])(
    'the shadow at spin %s°, tilt %s° under a %s-point card moves by (%s, %s), squashed to %s',
    (spin, tilt, size, dx, dy, squash) => {
      expect(shadowOffsetX(spin)).toBeCloseTo(dx, 10);
      expect(shadowOffsetY(tilt, size)).toBeCloseTo(dy, 10);
      expect(shadowScaleX(spin)).toBeCloseTo(squash, 10);
    },
  );
});

describe('sticker card at other frame rates and with reduced motion', () => {
  test.each([90, 144])('at %s Hz a coasting card covers what 60 steps cover, moving every frame', (hz) => {
    const stepped = createStickerMotion();
    stickerDragStart(stepped);
    stickerDragEnd(stepped, 1200);
    // 1200 points per second = 20 points per 60 Hz step, × 0.6° per point.
    expect(stepped.velocity).toBeCloseTo(12, 10);
    // The record is flat, so a spread gives an independent copy with the same starting speed.
    const m = { ...stepped };
    // A third of a second: still coasting at either rate.
    steps(stepped, 20);
    // At 90 Hz this is 30 frames of 2/3 step, at 144 Hz 48 frames of 5/12 step: 20 steps either
    // way. The speed is then still about 4.3, well above the 0.35 where coasting ends.
    for (let i = 0; i < hz / 3; i++) {
      const spin = m.spin;
      stickerAdvance(m, 1000 / hz);
      expect(m.spin).toBeGreaterThan(spin);
    }
    expect(m.spin).toBeCloseTo(stepped.spin, 6);
    expect(m.velocity).toBeCloseTo(stepped.velocity, 6);
  });

  test('with reduced motion it settles face-on without swaying, and then rests', () => {
    const m = createStickerMotion(true);
    fling(m, 40);
    steps(m, 2000);
    expect(stickerResting(m)).toBe(true);
    expect(Math.abs(m.spin - 360)).toBeLessThan(0.01);
    const swaying = createStickerMotion();
    steps(swaying, 2000);
    // A card that sways is refused before its pose is looked at, so it never counts as resting,
    // even when it passes through face-on.
    expect(stickerResting(swaying)).toBe(false);
  });
});
