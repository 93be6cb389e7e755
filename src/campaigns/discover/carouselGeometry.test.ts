/*
 * Checks the stack's plain-number geometry against values worked out by hand, from the width of a
 * card to the card a drag ends on. The per-card tables feed an offset d straight in, while the
 * offset and mask tables start from a position p and n cards and go through cardOffset. Fractional
 * results are compared to ten decimals because floating-point sums need not land exactly; widths,
 * settled cards and indices must match exactly. No case leaves state behind for another.
 */
import {
  cardDarken,
  cardOffset,
  cardOpacity,
  cardRotateY,
  cardRotateZ,
  cardScale,
  cardTranslateX,
  cardWidth,
  cardZIndex,
  dragPosition,
  frontCardMask,
  frontIndex,
  GLARE_MIN_SHARE,
  GLARE_SWAY,
  glareBase,
  glarePosition,
  glareStrength,
  glareSwayScale,
  isFrontCard,
  releaseTarget,
  releaseVelocity,
} from './carouselGeometry';

describe('card width for an available width of 350', () => {
  // One card gives n − 2 = −1, held at 0, so 350 − 0 − 4 = 346. Three cards take one step, 350 −
  // 14 − 4 = 332, and from four on it stays at two, 350 − 28 − 4 = 318.
  test.each([
    [1, 346],
    [2, 346],
    [3, 332],
    [4, 318],
    [5, 318],
  ])('n = %d → %d', (n, width) => {
    expect(cardWidth(350, n)).toBe(width);
  });
});

describe('card offsets', () => {
  // At p = 4.5 of 5, card 4 starts at −0.5 and wraps to 4.5; that is at least n − 1 = 4, so it
  // drops back to −0.5 and leaves to the left while card 0 comes in at 0.5.
  test.each<[string, number, number, number[]]>([
    ['one card is always in front', 1, 0.7, [0]],
    ['two cards: the other waits at −1', 2, 0, [0, -1]],
    ['five cards at rest: the last waits at −1', 5, 0, [0, 1, 2, 3, -1]],
    ['five cards after one step: the first card waits at −1', 5, 1, [-1, 0, 1, 2, 3]],
    ['five cards half way', 5, 0.5, [-0.5, 0.5, 1.5, 2.5, 3.5]],
    ['five cards from the last back to the first (p = 4.5)', 5, 4.5, [0.5, 1.5, 2.5, 3.5, -0.5]],
    ['a negative position wraps', 5, -1, [1, 2, 3, -1, 0]],
    ['three cards at rest', 3, 0, [0, 1, -1]],
  ])('%s', (_, n, p, expected) => {
    const offsets = Array.from({ length: n }, (__, i) => cardOffset(i, p, n));
    offsets.forEach((d, i) => expect(d).toBeCloseTo(expected[i]!, 10));
  });
});

describe('a card by its offset', () => {
  const W = 300;
  // The two sides of 0 have their own formulas: d = −0.5 shifts by −0.5 · 300 · 1.2 = −180, d =
  // 0.4 by 14 · 0.4 = 5.6.
  test.each([
    // d, opacity, darken, translateX, rotateZ, rotateY, scale, front
    [0, 1, 0, 0, 0, 0, 1, true],
    [0.4, 1, 0.12, 5.6, 0.014, 0, 0.976, true],
    [1, 1, 0.3, 14, 0.035, 0, 0.94, false],
    [2, 1, 0.6, 28, 0.07, 0, 0.88, false],
    [2.5, 0.5, 0.6, 35, 0.0875, 0, 0.85, false],
    [3, 0, 0.6, 42, 0.105, 0, 0.82, false],
    [3.5, 0, 0.6, 49, 0.1225, 0, 0.79, false],
    [-0.5, 1, 0, -180, -0.08, 0.225, 1, true],
    [-1, 1, 0, -360, -0.16, 0.45, 1, true],
  ])('d = %d', (d, opacity, darken, tx, rz, ry, scale, front) => {
    expect(cardOpacity(d)).toBeCloseTo(opacity, 10);
    expect(cardDarken(d)).toBeCloseTo(darken, 10);
    expect(cardTranslateX(d, W)).toBeCloseTo(tx, 10);
    expect(cardRotateZ(d)).toBeCloseTo(rz, 10);
    expect(cardRotateY(d)).toBeCloseTo(ry, 10);
    expect(cardScale(d)).toBeCloseTo(scale, 10);
    expect(isFrontCard(d)).toBe(front);
  });

  // At rest the card waiting at −1 also counts as in front, hence 0 and 4. At p = 0.3 card 4 has
  // moved to 3.7, the back of the stack, and only card 0 is left.
  test.each([
    // p, n, cards in front (d < 0.5)
    [0, 5, [0, 4]],
    [0.3, 5, [0]],
    [0.6, 5, [0, 1]],
    [1, 5, [0, 1]],
    [4.7, 5, [0, 4]],
    [-0.6, 5, [4]],
    [0.6, 2, [0, 1]],
    [0, 1, [0]],
  ])('at position %s of %s cards the cards in front are %j, as their offsets say', (p, n, cards) => {
    const mask = frontCardMask(p, n);
    const inFront = Array.from({ length: n }, (_, i) => i).filter((i) => (mask & (1 << i)) !== 0);
    expect(inFront).toEqual(cards);
    for (let i = 0; i < n; i++) expect(inFront.includes(i)).toBe(isFrontCard(cardOffset(i, p, n)));
  });

  test('painted by decreasing offset: a card leaving to the left lies over the front card, which lies over those behind', () => {
    // The offsets of the cards at one position differ by whole cards.
    for (const frac of [0, 0.3, 0.5, 0.99]) {
      const order = [2, 1, 0, -1].map((d) => cardZIndex(d + frac));
      // With frac = 0.3 the floors are 2, 1, 0 and −1, giving 800, 900, 1000 and 1100.
      expect(new Set(order).size).toBe(order.length);
      // The copy matters: sort works in place, so sorting `order` itself would compare it with
      // itself and pass whatever the order.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
    }
  });
});

describe('glare', () => {
  // For d = 0.5, t = 0.25 the strength is 0.5 · 1.4 + 0.22 = 0.92, and the place is 0.5 · 1.6 plus
  // half the swing of 0.25, so 0.925.
  test.each([
    // d, t, strength, position
    [0, 0, 0.22, 0],
    [0, 0.25, 0.22, 0.25],
    [0, 0.75, 0.22, -0.25],
    [0.5, 0.25, 0.92, 0.925],
    [1, 0.25, 1, 1.6],
    [-1, 0.25, 1, -1.6],
    [-0.25, 0.25, 0.57, -0.2125],
    [1.5, 0.25, 0, 1.6],
  ])('d = %d, t = %d', (d, t, strength, position) => {
    expect(glareStrength(d)).toBeCloseTo(strength, 10);
    expect(glarePosition(d, t)).toBeCloseTo(position, 10);
  });
});

describe('glare drawn in layers: stack place and a scale, the swing on its own, the scale undone', () => {
  // Outer layer: translate by the base, scale by s; middle: the swing; inner: scale by 1/s.
  // About a shared centre c, a point x lands at base + c + s·(swing + (x − c)/s) = x + base + s·swing.
  const drawn = (d: number, t: number) => glareBase(d) + glareSwayScale(d) * GLARE_SWAY * Math.sin(2 * Math.PI * t);

  // These offsets all leave a share of at least 0.1 (0.15 at −0.85), where the scale equals the
  // share and both formulas must agree.
  test.each([0, 0.2, -0.35, 0.5, 0.8, -0.85])('d = %d: the layers put the band where the single transform did', (d) => {
    for (const t of [0, 0.1, 0.25, 0.6, 0.75]) expect(drawn(d, t)).toBeCloseTo(glarePosition(d, t), 10);
  });

  // At 0.91 the share is 0.09, so the scale jumps to 1. The base is 1.456, and even a full swing
  // back leaves the band at 1.206, above the 1.15 checked here.
  test.each([0.91, 0.95, 1, -0.95, -1])(
    'd = %d: the swing is left unscaled only where the band lies beyond the card (over 1.4 widths aside)',
    (d) => {
      expect(1 - Math.abs(d)).toBeLessThan(GLARE_MIN_SHARE);
      expect(glareSwayScale(d)).toBe(1);
      for (const t of [0, 0.25, 0.75]) expect(Math.abs(drawn(d, t))).toBeGreaterThan(1.4 - GLARE_SWAY);
      expect(Math.abs(glareBase(d))).toBeGreaterThan(1.4);
    },
  );
});

describe('drag and release', () => {
  const W = 300; // one card per 360 points of drag

  test('dragging left moves the position forward by the distance over 1.2 card widths', () => {
    expect(dragPosition(2, -90, W)).toBeCloseTo(2.25, 10);
    expect(dragPosition(0, 36, W)).toBeCloseTo(-0.1, 10);
    expect(releaseVelocity(-720, W)).toBeCloseTo(2, 10);
    expect(releaseVelocity(180, W)).toBeCloseTo(-0.5, 10);
  });

  // Both limits are strict: 0.22 cards or 0.9 cards/s exactly still goes back. The target is not
  // wrapped, so −1 is a valid result.
  test.each([
    // p, start, v, target
    [0.21, 0, 0, 0],
    [0.23, 0, 0, 1],
    [0.22, 0, 0, 0],
    [-0.21, 0, 0, 0],
    [-0.23, 0, 0, -1],
    [0.05, 0, 0.91, 1],
    [0.05, 0, 0.9, 0],
    [0.05, 0, -0.91, -1],
    [-0.05, 0, 0.95, 1],
    [3.3, 3, 0, 4],
    [2.9, 3, 0.2, 3],
  ])('p = %d from %d at %d cards/s settles on %d', (p, start, v, target) => {
    expect(releaseTarget(p, start, v)).toBe(target);
  });

  test.each([
    [0, 5, 0],
    [0.49, 5, 0],
    [0.5, 5, 1],
    [4.6, 5, 0],
    [-1, 5, 4],
    [-0.5, 5, 0],
    [7, 3, 1],
    [3, 1, 0],
  ])('front card of p = %d with %d cards is %d', (p, n, index) => {
    // toBe tells −0 from 0. Rounding −0.5 gives −0, which frontIndex turns into 0 by adding 0;
    // without that the p = −0.5 row fails.
    expect(frontIndex(p, n)).toBe(index);
  });
});
