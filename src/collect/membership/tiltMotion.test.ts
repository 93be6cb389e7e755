/*
 * Checks the card's motion functions with plain numbers, one function per test and no rendering.
 * The expected values also fix the signs: positive x turns about the vertical axis, and positive y
 * about the horizontal one.
 */
import { dragTilt, floatPose, glowOpacities, tiltPose } from './tiltMotion';

describe('membership card motion', () => {
  it.each<[number, number, number, number]>([
    // e, lift, rotateX, rotateY
    [0, 0, -0.0175, 0.025],
    [0.5, 8, 0.0175, -0.025],
    [1, 0, -0.0175, 0.025],
    [1 / 6, 4, 0, 0],
  ])('floats at e = %f', (e, lift, rx, ry) => {
    // At e = 1/6 the sine is 0.5, so the lift is 8 · 0.5 = 4 and both rotations pass through zero.
    const pose = floatPose(e);
    expect(pose.lift).toBeCloseTo(lift, 6);
    expect(pose.rotateX).toBeCloseTo(rx, 6);
    expect(pose.rotateY).toBeCloseTo(ry, 6);
  });

  it('adds each movement over 160 points and clamps every part to ±1', () => {
    expect(dragTilt({ x: 0, y: 0 }, 80, -40)).toEqual({ x: 0.5, y: -0.25 });
    // 0.9 + 80/160 = 1.4 is cut to 1, and −0.9 − 0.5 to −1.
    expect(dragTilt({ x: 0.9, y: -0.9 }, 80, -80)).toEqual({ x: 1, y: -1 });
    expect(dragTilt({ x: 1, y: -1 }, -16, 16)).toEqual({ x: 0.9, y: -0.9 });
  });

  it('turns a full tilt into 0.34 and 0.22 radians, without lift', () => {
    expect(tiltPose(1, -1)).toEqual({ lift: 0, rotateX: -0.22, rotateY: 0.34 });
  });

  it('brightens the glows with the float', () => {
    expect(glowOpacities(0)).toEqual({ violet: 0.35, sky: 0.21 });
    expect(glowOpacities(1).violet).toBeCloseTo(0.7);
    expect(glowOpacities(1).sky).toBeCloseTo(0.42);
  });
});
