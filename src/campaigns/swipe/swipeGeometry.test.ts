/*
 * Pins down the swipe control's arithmetic with plain numbers, without rendering or gestures. Most
 * cases use a 300-point track, where the confirm limit falls at 240.
 */
import {
  almostOpacity,
  contentOpacity,
  dragTo,
  progress,
  releaseConfirms,
  trackLength,
  trailWidth,
} from './swipeGeometry';

describe('swipe geometry', () => {
  test.each([
    // width, track length
    [372, 300],
    [72, 0],
    [40, 0],
    [0, 0],
  ])('a track %d wide lets the thumb travel %d', (width, length) => {
    // 372 − 60 − 2 × 6 = 300. At 72 the thumb and margins fill the track exactly, and narrower
    // widths are clamped to 0 instead of going negative.
    expect(trackLength(width)).toBe(length);
  });

  test.each([
    // x, length, confirms
    [237, 300, false], // 79 %
    [240, 300, true], // 80 %
    [300, 300, true],
    [0, 0, false], // no room: a tap must not confirm
  ])('a release at %d of %d confirms: %s', (x, length, confirms) => {
    expect(releaseConfirms(x, length)).toBe(confirms);
  });

  test('progress is 0 on a track without room and stays within 0..1', () => {
    expect(progress(0, 0)).toBe(0);
    expect(progress(150, 300)).toBe(0.5);
    expect(progress(400, 300)).toBe(1);
  });

  test('drags stay on the track', () => {
    // Covers both ends, a move in between, and a track of length 0, where the offset cannot leave
    // 0.
    expect(dragTo(10, -50, 300)).toBe(0);
    expect(dragTo(290, 50, 300)).toBe(300);
    expect(dragTo(100, 20, 300)).toBe(120);
    expect(dragTo(0, 30, 0)).toBe(0);
  });

  test.each([
    // p, content, "Almost there"
    [0, 1, 0],
    [0.25, 0.5, 0],
    [0.5, 0, 0],
    [0.55, 0, 0],
    [0.675, 0, 0.5],
    [0.8, 0, 1],
    [1, 0, 1],
  ])('at progress %d the content shows %d and "Almost there" %d', (p, content, almost) => {
    // Compared loosely because (0.675 − 0.55) / 0.25 need not be exactly 0.5 in floating point.
    expect(contentOpacity(p)).toBeCloseTo(content);
    expect(almostOpacity(p)).toBeCloseTo(almost);
  });

  test('the trail covers the thumb plus the offset', () => {
    expect(trailWidth(0)).toBe(60);
    expect(trailWidth(120)).toBe(180);
  });
});
