/*
 * Checks the texts, bars and lists of the Rewards tab as plain values, without rendering. Rewards
 * are built by the same reader that parses server replies, so its defaults (cost 0, empty type,
 * partner "ZOLT") take part in the expected results. Most cases place a balance just where a rule
 * changes: covered or not, zero cost, empty list, unknown type.
 */
import { readReward, type Reward } from './reward';
import {
  balanceCard,
  categoryChips,
  claimableSubtitle,
  lockedProgress,
  milestoneView,
  redeemMessage,
  splitRewards,
  weeklyLine,
} from './rewardsView';

/**
 * The reader requires a title, so "R" fills in wherever a case does not care about it.
 */
const reward = (fields: Record<string, unknown>): Reward => readReward({ title: 'R', ...fields });
const titles = (list: Reward[]) => list.map((r) => r.title);

describe('balance card', () => {
  const abc = [
    reward({ title: 'A', points_cost: 500 }),
    reward({ title: 'B', points_cost: 1500 }),
    reward({ title: 'C', points_cost: 3000 }),
  ];

  test('balance 1,250 with rewards of 500, 1,500 and 3,000', () => {
    const card = balanceCard(abc, 1250);
    expect(card.readyCount).toBe(1);
    expect(card.nextReward?.title).toBe('B');
    // B is the cheapest reward not covered: 1250 / 1500 = 0.833, and 1500 - 1250 leaves 250.
    expect(card.bar).toBeCloseTo(0.833, 3);
    expect(card.line).toBe('250 pts to B');
    expect(card.barName).toBe('1,250 of 1,500 points');
    const { ready, locked } = splitRewards(abc, 1250, null);
    expect(titles(ready)).toEqual(['A']);
    // Tiles write the shortfall in plain digits ("1750 to go"), unlike the card's line and the bar
    // names, which group thousands.
    expect(locked.map((r) => lockedProgress(r, 1250).toGo)).toEqual(['250 to go', '1750 to go']);
    expect(lockedProgress(locked[0]!, 1250).bar).toBeCloseTo(0.833, 3);
    expect(locked.map((r) => lockedProgress(r, 1250).barName)).toEqual([
      '1,250 of 1,500 points',
      '1,250 of 3,000 points',
    ]);
  });

  // Columns are name, list, balance, ready count, bar and line. An empty list also has no next
  // reward, so it must be told apart first or it would claim that every reward is within reach.
  // The free reward counts as ready because 0 <= 0.
  test.each([
    ['every reward affordable', abc, 5000, 3, 1, 'Every reward is within reach'],
    ['no rewards (also while loading or failed)', [], 1250, 0, 0, 'Rewards will appear here as partners add them'],
    [
      'a free reward at balance 0',
      [reward({ title: 'Gift', points_cost: 0 })],
      0,
      1,
      1,
      'Every reward is within reach',
    ],
    ['a grouped shortfall', [reward({ title: 'Big', points_cost: 12_000 })], 500, 0, 500 / 12_000, '11,500 pts to Big'],
  ])('%s', (_, list, balance, readyCount, bar, line) => {
    const card = balanceCard(list, balance);
    expect(card).toMatchObject({ readyCount, line });
    expect(card.bar).toBeCloseTo(bar, 5);
  });

  test('locked rewards stay in server order while the card names the cheapest', () => {
    // The dearer reward comes first on purpose: sorting the locked part would swap the titles,
    // while the card must still pick 300, giving 300 - 100 = 200.
    const list = [reward({ title: 'Nine', points_cost: 900 }), reward({ title: 'Three', points_cost: 300 })];
    expect(titles(splitRewards(list, 100, null).locked)).toEqual(['Nine', 'Three']);
    expect(balanceCard(list, 100).line).toBe('200 pts to Three');
  });

  test('the weekly line, loaded or not', () => {
    expect(weeklyLine({ earned_this_week: 1200 })).toBe('+1,200 earned this week');
    expect(weeklyLine({ earned_this_week: 0 })).toBe('+0 earned this week');
    // A missing summary shows a dash, so it cannot be mistaken for a week with 0 points.
    expect(weeklyLine(undefined)).toBe('— earned this week');
  });
});

describe('chips and the filtered list', () => {
  // "experience" and "raffle" are not in the category table and both fall back to the label
  // "Rewards"; "None" has no type at all, so it gets no chip and shows only under "All".
  const list = [
    reward({ title: 'V1', type: 'voucher', points_cost: 100 }),
    reward({ title: 'X', type: 'experience', points_cost: 100 }),
    reward({ title: 'None', points_cost: 100 }),
    reward({ title: 'V2', type: 'voucher', points_cost: 5000 }),
    reward({ title: 'Y', type: 'raffle', points_cost: 5000 }),
    reward({ title: 'D', type: 'discount', points_cost: 100 }),
  ];

  test('"All", then each non-empty type once in order of first occurrence; two unknown types are two "Rewards" chips', () => {
    expect(categoryChips(list)).toEqual([
      { value: null, label: 'All' },
      { value: 'voucher', label: 'Vouchers' },
      { value: 'experience', label: 'Rewards' },
      { value: 'raffle', label: 'Rewards' },
      { value: 'discount', label: 'Discounts' },
    ]);
    expect(categoryChips([])).toEqual([{ value: null, label: 'All' }]);
  });

  test('a chip filters both parts by exact type; a type no longer present leaves both empty', () => {
    // With a balance of 1000, V1 at 100 is covered and V2 at 5000 is not.
    const vouchers = splitRewards(list, 1000, 'voucher');
    expect(titles(vouchers.ready)).toEqual(['V1']);
    expect(titles(vouchers.locked)).toEqual(['V2']);
    // Only Y comes back, though X carries the same "Rewards" label: the filter compares the type,
    // not the label.
    expect(titles(splitRewards(list, 1000, 'raffle').locked)).toEqual(['Y']);
    expect(splitRewards(list, 1000, 'gone')).toEqual({ ready: [], locked: [] });
  });
});

describe('tile texts', () => {
  // A known stock takes the place of the partner's name. Stock 0 must count as known, so a
  // truthiness test in the code would break the third case.
  test.each([
    [{ type: 'voucher', partner: { name: 'Kopi House' } }, 'Vouchers · Kopi House'],
    [{ type: 'voucher', remaining_stock: 12 }, 'Vouchers · 12 left'],
    [{ type: 'voucher', remaining_stock: 0 }, 'Vouchers · 0 left'],
    [{}, 'Rewards · ZOLT'],
  ])('claimable subtitle of %j', (fields, text) => {
    expect(claimableSubtitle(reward(fields))).toBe(text);
  });

  // A negative balance is what locks a free reward, since 0 <= -5 is false. The bar is set to 0
  // rather than dividing -5 by 0, and 0 - (-5) gives "5 to go".
  test('a locked reward costing 0 shows an empty bar', () => {
    expect(lockedProgress(reward({ points_cost: 0 }), -5)).toEqual({
      bar: 0,
      barName: '-5 of 0 points',
      toGo: '5 to go',
    });
  });

  test('the sheet message: the description, else the cost and partner in plain digits', () => {
    expect(redeemMessage(reward({ description: 'A cup.', points_cost: 500 }))).toBe('A cup.');
    expect(redeemMessage(reward({ points_cost: 1500, partner: { name: 'Kopi House' } }))).toBe(
      'Redeem for 1500 points at Kopi House.',
    );
    expect(redeemMessage(reward({ points_cost: 500 }))).toBe('Redeem for 500 points at ZOLT.');
  });

  // Columns are fields, line, bar and count. For 12 of 10 the remainder stops at 0 and the bar at
  // 1, while the count keeps the raw "12/10". A required count of 0 or less skips the division and
  // gives an empty bar.
  test.each<[{ required_count: number; current_count: number; campaign_title?: string }, string, number, string]>([
    [{ required_count: 10, current_count: 3 }, 'Collect 7 more', 0.3, '3/10'],
    [{ required_count: 10, current_count: 12 }, 'Collect 0 more', 1, '12/10'],
    [{ required_count: 0, current_count: 0 }, 'Collect 0 more', 0, '0/0'],
    [{ required_count: -3, current_count: 2 }, 'Collect 0 more', 0, '2/-3'],
    [
      { required_count: 4, current_count: 1, campaign_title: 'Minton Club' },
      'Collect 3 more from Minton Club',
      0.25,
      '1/4',
    ],
  ])('milestone %j', (fields, line, bar, count) => {
    const view = milestoneView({ title: 'M', bonus_points: 50, ...fields });
    expect(view).toMatchObject({ line, bar, count, bonus: '+50' });
    // The spoken name uses the raw counts too, even where the bar is capped.
    expect(view.barName).toBe(`${fields.current_count} of ${fields.required_count} ZOLTs collected`);
  });
});
