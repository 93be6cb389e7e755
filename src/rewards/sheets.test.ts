/*
 * Checks the rules behind the sticker rewards sheet and the redemption history rows. The sticker
 * cases read raw reward objects through the JSON reader, then filter, sort and label them. The
 * history cases compare whole rows, and the last one starts child processes, because the date must
 * read the same whatever time zone the process runs in.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { historyRow } from './historyRows';
import { readReward } from './reward';
import { isWithinReach, stickerRewards, stickerRewardSubtitle, stickerSheetIntro } from './stickerRewards';

describe('sticker rewards', () => {
  // Campaign ids come both as the number 3 and the text '3', and both must match. The two cheapest
  // rewards, at 10 and 1, lie outside the campaign, so a broken filter would put them first.
  const all = [
    readReward({ id: 1, title: 'Tote', points_cost: 800, campaign: { id: 3 } }),
    readReward({ id: 2, title: 'Elsewhere', points_cost: 10, campaign: { id: 4 } }),
    readReward({ id: 3, title: 'Kopi', points_cost: 300, campaign: { id: '3' } }),
    readReward({ id: 4, title: 'No campaign', points_cost: 1 }),
    readReward({ id: 5, title: 'Pass', points_cost: 50, campaign: { id: 3 }, remaining_stock: 0 }),
  ];

  test("keeps the ZOLT's campaign (compared as text), cheapest first", () => {
    expect(stickerRewards(all, '3').map((r) => r.title)).toEqual(['Pass', 'Kopi', 'Tote']);
    expect(stickerRewards(all, '9')).toEqual([]);
    // With no campaign id the result must be empty; comparing undefined with undefined would
    // otherwise let "No campaign" in.
    expect(stickerRewards(all, undefined)).toEqual([]);
  });

  test('sold out reads so and is never within reach; otherwise the stock or the partner', () => {
    const [tote, , kopi, , pass] = all;
    expect(stickerRewardSubtitle(pass!)).toBe('Rewards · Sold out');
    // A balance of 10,000 easily covers the cost of 50, so only the stock of 0 can make this
    // false.
    expect(isWithinReach(pass!, 10_000)).toBe(false);
    expect(stickerRewardSubtitle(kopi!)).toBe('Rewards · ZOLT');
    expect(stickerRewardSubtitle(readReward({ title: 't', type: 'voucher', remaining_stock: 4 }))).toBe(
      'Vouchers · 4 left',
    );
    // The limit is inclusive: a balance equal to the cost is enough, one point less is not.
    expect(isWithinReach(tote!, 800)).toBe(true);
    expect(isWithinReach(tote!, 799)).toBe(false);
  });

  test('the intro line', () => {
    expect(stickerSheetIntro(undefined)).toBe('What this sticker lets you redeem.');
    expect(stickerSheetIntro('Cafe Crawl')).toBe('Unlocked by collecting from Cafe Crawl.');
  });
});

describe('history rows', () => {
  // Date.UTC counts months from 0, so 2 is March. Half an hour before midnight UTC, zones east of
  // it are already on 8 March.
  const at = new Date(Date.UTC(2025, 2, 7, 23, 30));
  test.each([
    [
      'spent and awarded both set counts as spent',
      { points_spent: 200, points_awarded: 50, status: 'completed', title: 'Kopi', redeemed_at: at },
      { spent: true, title: 'Kopi', line: '7 Mar 2025 · completed', amount: '-200 pts' },
    ],
    [
      'neither: no amount, the award icon',
      { points_spent: 0, points_awarded: 0, status: 'credited' },
      { spent: false, title: 'Redemption', line: 'credited', amount: undefined },
    ],
    [
      'awarded only',
      { points_spent: 0, points_awarded: 1500, status: 'credited', title: 'Bonus' },
      { spent: false, title: 'Bonus', line: 'credited', amount: '+1500 pts' },
    ],
    [
      'no status but a date',
      { points_spent: 500, points_awarded: 0, status: '', redeemed_at: at },
      { spent: true, title: 'Redemption', line: '7 Mar 2025 · ', amount: '-500 pts' },
    ],
  ])('%s', (_, entry, row) => {
    // toEqual treats an undefined property like a missing one, so the "neither" case passes
    // whether amount is left out or set to undefined.
    expect(historyRow(entry)).toEqual(row);
  });

  // The zone cannot be changed inside this process, so each zone runs the rule in a child.
  test('"2025-03-07T23:30:00Z" reads 7 Mar 2025 in every time zone', () => {
    const root = path.resolve(__dirname, '..', '..');
    const probe = path.join(__dirname, 'testing', 'historyDateProbe.ts');
    // TZ follows the spread so that it overrides an inherited value. A child that exits with an
    // error makes execFileSync throw, which fails the test.
    const run = (zone: string) =>
      execFileSync(
        process.execPath,
        [path.join(root, 'node_modules/tsx/dist/cli.mjs'), probe, '2025-03-07T23:30:00Z'],
        {
          cwd: root,
          env: { ...process.env, TZ: zone },
          encoding: 'utf8',
        },
      );
    // The number after the bar is the child's local day, proof that TZ took effect: at UTC+14 the
    // instant falls on the 8th, in Los Angeles on the 7th, while the history line stays at 7
    // March.
    expect(run('Pacific/Kiritimati')).toBe('7 Mar 2025 · completed|8');
    expect(run('America/Los_Angeles')).toBe('7 Mar 2025 · completed|7');
    expect(run('Asia/Kuala_Lumpur')).toBe('7 Mar 2025 · completed|8');
  }, 30_000);
});
