import * as m from './splashMotion';

describe('splash motion', () => {
  test.each([
    [0, 0, 0, 0.4, 0.6],
    [0, 1, 1, 1, 1.2],
    [2, 0.5, 0, 0.4, 0.6],
    [1, 0.5, 0.25, 0.55, 0.75],
  ])('dot %i at pulse %p: phase %p, opacity %p, scale %p', (i, p, phase, opacity, scale) => {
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
    const peak = Math.max(...Array.from({ length: 65 }, (_, k) => m.logoScale(k / 100, 0)));
    expect(peak).toBeGreaterThan(1);
    expect(m.logoScale(1, 0)).toBeCloseTo(1);
    expect(m.logoScale(1, 1)).toBeCloseTo(1.05);
  });
});
