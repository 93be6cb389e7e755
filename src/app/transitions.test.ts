import { closeEasing, openEasing } from './transitions';

describe('fade-slide timing', () => {
  test.each([0.1, 0.25, 0.5, 0.8])('going back at %p of the time the page sits where the curve puts it', (t) => {
    // Progress runs 1 → 0 linearly in time; the value shown must be curve(progress).
    const shown = 1 - closeEasing(t);
    expect(shown).toBeCloseTo(openEasing(1 - t), 3);
  });

  test('the open curve eases out: most of the change happens early', () => {
    expect(openEasing(0.25)).toBeGreaterThan(0.5);
  });
});
