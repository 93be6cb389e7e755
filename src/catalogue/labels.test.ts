/*
 * Pins the wording of labels and the choice of thumbnail and cover pictures with literal inputs
 * and wanted results. Records are first built by readZolt or readCampaign from small JSON-like
 * objects, so derived fields such as progress and card_gradient come out of the readers and are
 * tested along with the label code. The tests share no changing state and can run in any order.
 */
import { readCampaign } from './campaign';
import { capitalised, groupedCount, priceLabel, progressPercent, supplyLabel } from './labels';
import { campaignCover, SHIPPED_COVER_PATHS, shippedCoverFor, zoltThumbnail } from './pictures';
import { readZolt } from './zolt';

/**
 * extra is spread last, so a test can also override the id or name given here.
 */
const zolt = (extra: Record<string, unknown>) => readZolt({ id: 1, name: 'A', ...extra });

describe('labels', () => {
  test.each([
    [undefined, 'Free'],
    [0, 'RM 0'],
    [12.5, 'RM 13'],
    [12.49, 'RM 12'],
    [12.4, 'RM 12'],
    [0.49999999999999994, 'RM 0'],
    [-0.4, 'RM 0'],
    [1999.99, 'RM 2000'],
  ])('price %p reads %s', (price, want) => {
    // 12.49 must be rounded once: going through 12.5 first would give 13. 0.49999999999999994
    // catches rounding done as floor(x + 0.5), where the float sum comes out as 1.
    expect(priceLabel(zolt({ price }))).toBe(want);
  });

  test.each([
    [{}, 'UNLIMITED'],
    [{ remaining_supply: 3 }, 'UNLIMITED'],
    [{ max_supply: 50 }, '50 OF 50 LEFT'],
    [{ max_supply: 50, remaining_supply: 0 }, '0 OF 50 LEFT'],
    [{ max_supply: 50, remaining_supply: 12 }, '12 OF 50 LEFT'],
  ])('supply %j reads %s', (fields, want) => {
    // A remaining count of 0 has to survive the fallback to the maximum, hence ?? and not || in
    // supplyLabel.
    expect(supplyLabel(zolt(fields))).toBe(want);
  });

  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [123456, '123,456'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
  ])('grouped count %i reads %s', (n, want) => {
    // The sign is set aside before grouping; counted as a digit, it would turn -123456 into
    // "-,123,456".
    expect(groupedCount(n)).toBe(want);
  });

  test.each([
    ['', ''],
    ['environment', 'Environment'],
    ['e', 'E'],
    ['already Upper', 'Already Upper'],
    ['élan vital', 'Élan vital'],
    ['1st place', '1st place'],
    ['𝒶stral', '𝒶stral'], // astral plane first character, kept whole
  ])('capitalised %p is %p', (text, want) => {
    expect(capitalised(text)).toBe(want);
  });

  test.each([
    [{ goal_amount: 200, current_amount: 50 }, 25],
    [{ goal_amount: 3, current_amount: 2 }, 67],
    [{ goal_amount: 200, current_amount: 1 }, 1], // 0.5 % rounds up
    [{ goal_amount: 200, current_amount: 900 }, 100],
    [{}, 0],
  ])('progress percent of %j is %i', (amounts, want) => {
    // progressPercent just rounds, so 900 of 200 giving 100 and not 450 depends on readCampaign
    // capping progress at 1.
    expect(progressPercent(readCampaign({ title: 'T', ...amounts }))).toBe(want);
  });
});

describe('pictures', () => {
  test('a thumbnail with a picture crops it inside the ring', () => {
    const plan = zoltThumbnail(zolt({ image_url: 'https://x/a.png', category: 'arts' }), 62, 2);
    // The ring takes its width on both sides: 62 − 2·2 = 58.
    expect(plan.innerDiameter).toBe(58);
    expect(plan.imageUrl).toBe('https://x/a.png');
  });

  test('a thumbnail without a picture shows the gradient and the icon at 42 % of the inner circle', () => {
    const z = zolt({ category: 'arts' });
    const plan = zoltThumbnail(z, 78);
    expect(plan).toMatchObject({ innerDiameter: 78, gradient: z.card_gradient, icon: z.category_icon });
    expect(plan.imageUrl).toBeUndefined();
    expect(plan.iconSize).toBeCloseTo(32.76);
    expect(zoltThumbnail(zolt({ image_url: '' }), 78).imageUrl).toBeUndefined();
  });

  test.each([
    ['12', 'minton_club'],
    ['13', 'rouges_squadron'],
    ['0', 'minton_club'],
    ['-7', 'rouges_squadron'],
    ['+8', 'minton_club'],
    // Beyond float precision: the last digit still decides.
    ['12345678901234567891', 'rouges_squadron'],
    // Folded: "a" = 97 (odd), "ab" = 31·97 + 98 = 3105 (odd), "b" = 98 (even).
    ['a', 'rouges_squadron'],
    ['ab', 'rouges_squadron'],
    ['b', 'minton_club'],
    ['', 'minton_club'],
    ['null', 'rouges_squadron'], // the id of a campaign sent without one
  ])('id %p falls back to %s', (id, want) => {
    // 31 is odd and the modulus even, so the folded parity is that of the number of odd code
    // units: "null" has one, u = 117, and comes out odd. The empty text has no digit, so it is
    // folded too and stays 0.
    expect(shippedCoverFor(id)).toBe(want);
  });

  test('the fold is taken modulo 2^31 over long ids', () => {
    // 31^k overflows 2^31 quickly; computing with exact integers confirms the parity.
    const id = 'campaign-with-a-long-slug-9';
    // BigInt rules out float rounding in the reference. Walking by character matches the code-unit
    // loop because this id is plain ASCII.
    let h = 0n;
    for (const ch of id) h = (31n * h + BigInt(ch.charCodeAt(0))) % 2n ** 31n;
    expect(shippedCoverFor(id)).toBe(h % 2n === 1n ? 'rouges_squadron' : 'minton_club');
  });

  test('a campaign cover prefers its own non-empty picture and always names a fallback', () => {
    const own = campaignCover(readCampaign({ id: '12', title: 'T', cover_image_url: 'https://x/c.jpg' }));
    expect(own).toMatchObject({ imageUrl: 'https://x/c.jpg', shipped: 'minton_club' });
    const empty = readCampaign({ id: '13', title: 'T', cover_image_url: '' });
    expect(campaignCover(empty)).toEqual({
      imageUrl: undefined,
      shipped: 'rouges_squadron',
      gradient: empty.card_gradient,
    });
    expect(SHIPPED_COVER_PATHS.minton_club).toBe('assets/images/campaigns/minton_club.jpg');
    expect(SHIPPED_COVER_PATHS.rouges_squadron).toBe('assets/images/campaigns/rouges_squadron.jpg');
  });
});
