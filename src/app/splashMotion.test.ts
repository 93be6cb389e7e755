/*
 * Pins the splash animation to worked numbers, with nothing rendered and no clock awaited. The
 * first group feeds entrance and pulse values straight into the motion functions; the second
 * checks how elapsed milliseconds become those two values plus the pulse's direction.
 */
import * as m from './splashMotion';
import { splashClocksAt } from './SplashScreen';

describe('splash motion', () => {
  test.each([
    [0, 0, 0, 0.4, 0.6],
    [0, 1, 1, 1, 1.2],
    [2, 0.5, 0, 0.4, 0.6],
    [1, 0.5, 0.25, 0.55, 0.75],
  ])('dot %i at pulse %p: phase %p, opacity %p, scale %p', (i, p, phase, opacity, scale) => {
    // Each dot lags the previous one by 0.25 of the pulse: dot 1 at pulse 0.5 has phase 0.25,
    // hence opacity 0.4 + 0.6 × 0.25 = 0.55.
    expect(m.dotPhase(p, i)).toBeCloseTo(phase);
    expect(m.dotOpacity(p, i)).toBeCloseTo(opacity);
    expect(m.dotScale(p, i)).toBeCloseTo(scale);
  });

  test('each element appears over its own part of the entrance', () => {
    expect(m.logoOpacity(0)).toBe(0);
    expect(m.logoOpacity(0.5)).toBeCloseTo(1);
    expect(m.nameOpacity(0.35)).toBe(0);
    expect(m.nameOffset(0.35)).toBeCloseTo(0.25);
    expect(m.nameOffset(0.75)).toBeCloseTo(0);
    expect(m.taglineOpacity(0.55)).toBe(0);
    expect(m.dotsOpacity(0.74)).toBe(0);
    expect(m.dotsOpacity(1)).toBeCloseTo(1);
  });

  test('the logo overshoots, then breathes by 5% with the pulse', () => {
    // Samples 0 to 0.64, just inside the logo's 0–0.65 growth span.
    const peak = Math.max(...Array.from({ length: 65 }, (_, k) => m.logoScale(k / 100, 0)));
    expect(peak).toBeGreaterThan(1);
    expect(m.logoScale(1, 0)).toBeCloseTo(1);
    expect(m.logoScale(1, 1)).toBeCloseTo(1.05);
  });
});

describe('splash clocks picked up after the splash was first shown', () => {
  test.each([
    // elapsed ms, entrance, pulse, rising
    [0, 0, 0, true],
    [500, 0.5, 0.3125, true],
    [1000, 1, 0.625, true],
    [2400, 1, 0.5, false],
    [3200, 1, 0, true],
    [4000, 1, 0.5, true],
    [-20, 0, 0, true],
  ])('%s ms in: entrance %s, pulse %s, rising %s', (elapsed, entrance, pulse, rising) => {
    // At 2400 ms the pulse is 800 ms into its fall, so 0.5; 4000 ms gives 0.5 too, and only
    // `rising` tells them apart.
    const at = splashClocksAt(elapsed);
    expect(at.entrance).toBeCloseTo(entrance, 10);
    expect(at.pulse).toBeCloseTo(pulse, 10);
    expect(at.rising).toBe(rising);
  });
});
