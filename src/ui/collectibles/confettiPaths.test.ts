/*
 * Checks the confetti arithmetic without rendering: when a burst emits, what each particle is
 * given, and where and how visibly it is at a later moment. The shipped presets serve as input, so
 * changing one can fail these tests. The closed-form flight is compared with a plain
 * frame-by-frame simulation written here, which acts as the reference.
 */
import {
  burstLengthMs,
  emissionTimes,
  FADE_MS,
  FRAME_MS,
  PARTICLE_LIFE_MS,
  particleOpacity,
  precomputeConfetti,
  travel,
  type ConfettiSettings,
} from './confettiPaths';
import { BADGE_EARNED_CONFETTI, RECEIPT_CONFETTI, UNLOCKED_CONFETTI, WELCOME_CONFETTI } from './confettiPresets';

describe('what a burst emits', () => {
  // The particle total is emissions times particles per emission: 5 × 16 = 80 for unlocked, 5 × 24
  // = 120 for the others.
  test.each<[string, ConfettiSettings, number, number]>([
    // 1.4 s at one emission every 20 frames: at 0, ⅓, ⅔, 1 and 1⅓ s.
    ['unlocked', UNLOCKED_CONFETTI, 5, 80],
    // 2 s at one emission every 25 frames: at 0, 0.42, 0.83, 1.25 and 1.67 s.
    ['receipt', RECEIPT_CONFETTI, 5, 120],
    ['badge earned', BADGE_EARNED_CONFETTI, 5, 120],
    ['welcome', WELCOME_CONFETTI, 5, 120],
  ])('the %s burst emits %s times, %s particles in all', (_name, settings, emissions, particles) => {
    const times = emissionTimes(settings);
    expect(times).toHaveLength(emissions);
    expect(times[0]).toBe(0);
    expect(precomputeConfetti(settings, 1)).toHaveLength(particles);
    // Evenly spaced, every emission inside the duration, the next one would fall past its end.
    const interval = FRAME_MS / settings.emissionFrequency;
    times.forEach((t, i) => expect(t).toBeCloseTo(i * interval, 9));
    expect(times[times.length - 1]!).toBeLessThan(settings.durationMs);
    // For unlocked, the last emission is at 1333 ms, inside 1400, and a sixth would come at 1667.
    expect(times[times.length - 1]! + interval).toBeGreaterThanOrEqual(settings.durationMs);
  });

  // At one emission per frame, 100 ms holds frames 0 to 5; the one due at exactly 100 ms is
  // excluded. A zero frequency or duration still gives a single emission at the start.
  test.each([
    ['every frame', 1, 100, 6],
    ['above 1 counts as every frame', 3, 100, 6],
    ['no frequency: one emission', 0, 2000, 1],
    ['no duration: one emission', 0.05, 0, 1],
  ])('%s', (_name, emissionFrequency, durationMs, emissions) => {
    expect(emissionTimes({ emissionFrequency, durationMs })).toHaveLength(emissions);
  });

  test('each particle takes its force, size and colour from the settings, in every direction', () => {
    const particles = precomputeConfetti(RECEIPT_CONFETTI, 42);
    for (const p of particles) {
      // The velocity is a direction times a force, so its length gives back the force that was
      // drawn.
      const speed = Math.hypot(p.vx, p.vy);
      expect(speed).toBeGreaterThanOrEqual(8);
      expect(speed).toBeLessThanOrEqual(18);
      expect(p.width).toBeGreaterThanOrEqual(20);
      expect(p.width).toBeLessThanOrEqual(30);
      expect(p.height).toBeGreaterThanOrEqual(10);
      expect(p.height).toBeLessThanOrEqual(15);
      expect(RECEIPT_CONFETTI.colors).toContain(p.color);
    }
    // All directions: some go up, some down, some left, some right.
    expect(particles.some((p) => p.vy < -4) && particles.some((p) => p.vy > 4)).toBe(true);
    // The seed is fixed, so these spread checks give the same result on every run.
    expect(particles.some((p) => p.vx < -4) && particles.some((p) => p.vx > 4)).toBe(true);
    expect(new Set(particles.map((p) => p.color)).size).toBeGreaterThan(3);
  });

  test('the same seed gives the same burst, another seed another', () => {
    expect(precomputeConfetti(UNLOCKED_CONFETTI, 7)).toEqual(precomputeConfetti(UNLOCKED_CONFETTI, 7));
    // Guards against a generator that ignores its seed, which the line above would not notice.
    expect(precomputeConfetti(UNLOCKED_CONFETTI, 8)).not.toEqual(precomputeConfetti(UNLOCKED_CONFETTI, 7));
  });
});

describe('where a particle is', () => {
  // Frame by frame: the speed loses its drag share and gains gravity, then the particle moves by it.
  function stepped(v0: number, g: number, c: number, frames: number): number {
    // The order matters: the speed is updated before the move, so one frame from 12 with gravity
    // 0.25 and drag 0.05 covers 12 × 0.95 + 0.25 = 11.65, not 12.
    let v = v0;
    let p = 0;
    for (let i = 0; i < frames; i++) {
      v = v * (1 - c) + g;
      p += v;
    }
    return p;
  }

  // The row without drag takes a separate formula, since the general one divides by the drag.
  test.each([
    [12, 0.25, 0.05],
    [-14, 0.28, 0.05],
    [8, 0, 0.05],
    [10, 0.25, 0],
    [0, 0.25, 0.5],
  ])('launched at %s with gravity %s and drag %s, the closed form matches frame-by-frame integration', (v0, g, c) => {
    for (const frames of [0, 1, 2, 10, 60, 180])
      expect(travel(v0, g, c, frames)).toBeCloseTo(stepped(v0, g, c, frames), 6);
  });

  test('between frames it moves smoothly, and it falls at gravity ÷ drag points per frame in the end', () => {
    // Half a frame has no counterpart in the simulation, so it is only required to lie between its
    // neighbours.
    const a = travel(12, 0.25, 0.05, 30);
    const mid = travel(12, 0.25, 0.05, 30.5);
    const b = travel(12, 0.25, 0.05, 31);
    expect(mid).toBeGreaterThan(a);
    expect(mid).toBeLessThan(b);
    // After 400 frames almost nothing is left of the upward launch, so one more frame covers the
    // final speed, 0.25 ÷ 0.05 = 5 points.
    expect(travel(-12, 0.25, 0.05, 401) - travel(-12, 0.25, 0.05, 400)).toBeCloseTo(0.25 / 0.05, 3);
  });

  test('it shows from its emission for its life, fading out at the end; the burst ends with its last particle', () => {
    expect(particleOpacity(-1)).toBe(0);
    expect(particleOpacity(0)).toBe(1);
    expect(particleOpacity(PARTICLE_LIFE_MS - FADE_MS)).toBe(1);
    // Halfway through the fade, at 2700 ms, 300 of the 600 ms remain.
    expect(particleOpacity(PARTICLE_LIFE_MS - FADE_MS / 2)).toBeCloseTo(0.5, 10);
    expect(particleOpacity(PARTICLE_LIFE_MS)).toBe(0);
    const last = emissionTimes(RECEIPT_CONFETTI).at(-1)!;
    // The last receipt emission comes at about 1667 ms, so the burst lasts about 4667 ms, well
    // beyond its 2 s of emitting.
    expect(burstLengthMs(RECEIPT_CONFETTI)).toBe(last + PARTICLE_LIFE_MS);
  });
});
