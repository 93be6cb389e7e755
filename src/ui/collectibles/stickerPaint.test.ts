/*
 * Checks the gradient data for the sticker card's sheen and foil: strengths by rarity, stop lists,
 * and where the gradients land once the oversized band is placed over the card. Positions are
 * converted from the band's box units to card coordinates, so the vector and the band's placement
 * are tested together. The foil cases then check that the written-out mirror copies line up with
 * the lengthened vector and reach far enough to cover the band.
 */
import {
  BAND_SPAN,
  bandVector,
  bandX,
  bandY,
  FOIL_FROM,
  FOIL_REPEATS,
  FOIL_STOPS,
  FOIL_TO,
  hasFoil,
  mirroredStops,
  SHEEN_FROM,
  SHEEN_TO,
  sheenIntensity,
  sheenStops,
  type GradientStop,
} from './stickerPaint';

describe('what each rarity paints', () => {
  // The back gets 0.25 whatever the rarity. The last two rows expect a capitalised name and
  // 'mythic' to be painted like common: 0.4 and no foil.
  test.each([
    ['common', 0.4, false],
    ['rare', 0.5, false],
    ['epic', 0.62, true],
    ['legendary', 0.75, true],
    ['Legendary', 0.4, false],
    ['mythic', 0.4, false],
  ])('%s: sheen %s on the front, 0.25 on the back; foil %s', (rarity, k, foil) => {
    expect(sheenIntensity(rarity, true)).toBe(k);
    expect(sheenIntensity(rarity, false)).toBe(0.25);
    expect(hasFoil(rarity)).toBe(foil);
  });

  test('the sheen band is white at 0, 0.35k, k, 0.35k, 0 across stops 0.3 … 0.7', () => {
    // The shoulders are 0.35 × 0.4, a product that may miss 0.14 by a rounding error, hence the
    // tolerance on those two alone.
    expect(sheenStops(0.4).map((s) => [s.offset, s.opacity])).toEqual([
      [0.3, 0],
      [0.43, expect.closeTo(0.14, 10)],
      [0.5, 0.4],
      [0.57, expect.closeTo(0.14, 10)],
      [0.7, 0],
    ]);
  });
});

// Where a point of the band's gradient lands in the card's coordinates (0 … size), as SVG draws it:
// box units of a BAND_SPAN·size square whose left edge is bandX(shift) and top edge bandY.
function toCard(shift: number, size: number, bx: number, by: number): [number, number] {
  // With size 180 and no shift the band starts at -360 and is 900 wide, so box position 0.4 lands
  // on 0 and 0.6 on 180, the card's two edges.
  return [bandX(shift, size) + bx * BAND_SPAN * size, bandY(size) + by * BAND_SPAN * size];
}

describe('the band rectangle carries the gradients across the card', () => {
  const size = 180;

  // 1.77 lies just beyond the largest sheen shift, 1.1 + 40 / 60. With a span of 5 the band has
  // two card widths to spare on each side, so coverage holds up to a shift of 2.
  test.each([-1.77, -0.5, 0, 0.4, 1.77])(
    'a sheen shifted by %s widths runs from the top-left to the bottom-right corner, moved sideways',
    (shift) => {
      const v = bandVector(SHEEN_FROM, SHEEN_TO);
      const [x1, y1] = toCard(shift, size, v.x1, v.y1);
      const [x2, y2] = toCard(shift, size, v.x2, v.y2);
      const expected = [shift * size, 0, shift * size + size, size];
      [x1, y1, x2, y2].forEach((n, i) => expect(n).toBeCloseTo(expected[i]!, 6));
      // The band still covers the whole card.
      expect(bandX(shift, size)).toBeLessThanOrEqual(0);
      expect(bandX(shift, size) + BAND_SPAN * size).toBeGreaterThanOrEqual(size);
    },
  );

  test('the foil runs from (−1, 0.4) to (1, −0.4) of the card', () => {
    // An alignment a maps to (a + 1) / 2 of the card, so 0.4 becomes 0.7 of the height and -0.4
    // becomes 0.3.
    const v = bandVector(FOIL_FROM, FOIL_TO);
    expect(toCard(0, size, v.x1, v.y1)).toEqual([0, expect.closeTo(0.7 * size, 6)]);
    expect(toCard(0, size, v.x2, v.y2)).toEqual([size, expect.closeTo(0.3 * size, 6)]);
  });
});

describe('the foil is mirrored beyond its ends', () => {
  const extended = bandVector(FOIL_FROM, FOIL_TO, FOIL_REPEATS);
  const stops = mirroredStops(FOIL_STOPS, FOIL_REPEATS);
  const copies = 2 * FOIL_REPEATS + 1;

  // The stop drawn at position u along the original foil (0 at its start, 1 at its end).
  function stopAt(u: number): GradientStop {
    // With 3 repeats there are 7 copies and the original is the fourth, running from offset 3/7 to
    // 4/7.
    const offset = (u + FOIL_REPEATS) / copies;
    // Where two copies meet, two stops share an offset and the first is returned. Mirroring gives
    // both the same colour and opacity, so the choice makes no difference.
    const found = stops.find((s) => Math.abs(s.offset - offset) < 1e-9);
    if (!found) throw new Error(`no stop at ${u}`);
    return found;
  }
  const colour = (s: GradientStop) => [s.color, s.opacity];

  test('the stops rise monotonically, as SVG needs', () => {
    // Equal neighbours are allowed because adjoining copies both place a stop on their shared
    // edge.
    for (let i = 1; i < stops.length; i++) expect(stops[i]!.offset).toBeGreaterThanOrEqual(stops[i - 1]!.offset);
    expect(stops[0]!.offset).toBe(0);
    expect(stops[stops.length - 1]!.offset).toBe(1);
  });

  // Positions reflect at each whole number: 3.5 is 1.5 after taking off a full period of 2, which
  // mirrors to 0.5. They must be multiples of 1/6, where the seven stops sit, or stopAt throws.
  test.each([
    [0, 0],
    [1 / 6, 1 / 6],
    [1, 1],
    [1 + 1 / 6, 5 / 6],
    [2, 0],
    [-1 / 6, 1 / 6],
    [-1, 1],
    [-2 - 2 / 6, 2 / 6],
    [3 + 3 / 6, 3 / 6],
  ])('at %s foil lengths it shows the colour of %s', (u, mirror) => {
    expect(colour(stopAt(u))).toEqual(colour(stopAt(mirror)));
  });

  test('the original foil keeps its place on the lengthened vector', () => {
    const base = bandVector(FOIL_FROM, FOIL_TO);
    const at = (t: number): [number, number] => [
      extended.x1 + t * (extended.x2 - extended.x1),
      extended.y1 + t * (extended.y2 - extended.y1),
    ];
    const [sx, sy] = at(FOIL_REPEATS / copies);
    const [ex, ey] = at((FOIL_REPEATS + 1) / copies);
    expect([sx, sy, ex, ey].map((n) => n.toFixed(9))).toEqual(
      [base.x1, base.y1, base.x2, base.y2].map((n) => n.toFixed(9)),
    );
  });

  test('every corner of the band, at the largest shift either way, lies within the written-out copies', () => {
    // Largest |shift|: 0.6 × (1.1 + 40/60) + 0.1.
    const most = 0.6 * (1.1 + 40 / 60) + 0.1;
    const size = 100;
    const base = bandVector(FOIL_FROM, FOIL_TO);
    // The gradient moves with the band, so the shift cancels out of u and both directions should
    // give the same four values.
    for (const shift of [-most, most]) {
      const [ax, ay] = toCard(shift, size, base.x1, base.y1);
      const [bx, by] = toCard(shift, size, base.x2, base.y2);
      const left = bandX(shift, size);
      const top = bandY(size);
      for (const [cx, cy] of [
        [left, top],
        [left + BAND_SPAN * size, top],
        [left, top + BAND_SPAN * size],
        [left + BAND_SPAN * size, top + BAND_SPAN * size],
      ] as const) {
        // Projects the corner onto the foil's vector, since a linear gradient keeps one colour
        // along lines perpendicular to it. The corners come out at about -2.52, -0.79, 1.79 and
        // 3.52, inside -3 … 4; with 2 repeats the outer two would fall outside.
        const u = ((cx - ax) * (bx - ax) + (cy - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2);
        expect(u).toBeGreaterThanOrEqual(-FOIL_REPEATS);
        expect(u).toBeLessThanOrEqual(FOIL_REPEATS + 1);
      }
    }
  });
});
