/*
 * Feeds raw server replies to the record readers and pins down what they keep, default and refuse.
 * Missing fields mostly take defaults, while a field of the wrong type throws a FormatError, even
 * where its value is not kept. List readers are strict as a whole: one bad entry fails the entire
 * reply.
 */
import { FormatError } from '@/net/json';

import { readRewardMilestoneList } from './milestone';
import { readPointsSummary } from './pointsSummary';
import { readRedemptionList } from './redemption';
import { readReward, readRewardList } from './reward';

describe('Reward', () => {
  test('a full record, and the defaults of an almost empty one', () => {
    // The cost 300.9 is cut to 300, not rounded. `terms`, `valid_until` and the campaign's title
    // are absent from the expected record: they are checked but not stored, and `toEqual` would
    // report them if they were.
    expect(
      readReward({
        id: 7,
        title: 'Free Kopi',
        partner: { id: 2, name: 'Kopi House' },
        points_cost: 300.9,
        type: 'voucher',
        image_url: 'https://img/kopi.png',
        description: 'One cup.',
        remaining_stock: 12,
        campaign: { id: 3, title: 'Cafe Crawl' },
        terms: 'One per member',
        valid_until: 'next Tuesday',
      }),
    ).toEqual({
      id: '7',
      title: 'Free Kopi',
      partner_name: 'Kopi House',
      points_cost: 300,
      type: 'voucher',
      category_label: 'Vouchers',
      type_icon: 'ticket-outline',
      image_url: 'https://img/kopi.png',
      description: 'One cup.',
      remaining_stock: 12,
      campaign_id: '3',
    });
    // A null partner name falls back like a missing one, and an empty campaign object gives no
    // `campaign_id`, so such a reward belongs to no campaign.
    const bare = readReward({ id: null, title: 'Mystery', partner: { name: null }, campaign: {} });
    expect(bare).toMatchObject({
      id: 'null',
      partner_name: 'ZOLT',
      points_cost: 0,
      type: '',
      category_label: 'Rewards',
    });
    expect(bare.campaign_id).toBeUndefined();
    expect(bare.remaining_stock).toBeUndefined();
  });

  // Matching is by exact case, so "Voucher" gets the default. "constructor" covers a lookup in a
  // plain object, where the inherited member of that name would come back instead of a label.
  test.each([
    ['voucher', 'Vouchers'],
    ['discount', 'Discounts'],
    ['partner_perk', 'Partner Perks'],
    ['physical_item', 'Merchandise'],
    ['Voucher', 'Rewards'],
    ['experience', 'Rewards'],
    ['constructor', 'Rewards'],
  ])('type %j reads as %j', (type, label) => {
    expect(readReward({ title: 't', type }).category_label).toBe(label);
  });

  test.each([
    ['a title that is not text', { title: 7 }],
    ['no title', { points_cost: 5 }],
    ['a "valid_until" that is not text', { title: 't', valid_until: 20250101 }],
    ['"terms" that are not text', { title: 't', terms: ['a'] }],
    ['a "partner" that is not an object', { title: 't', partner: 'Kopi House' }],
    ['a campaign title that is not text', { title: 't', campaign: { id: 1, title: 5 } }],
    ['a cost given as text', { title: 't', points_cost: '500' }],
  ])('one reward with %s fails the whole list', (_, bad) => {
    // The sound first entry shows that a bad neighbour is not just skipped: the call throws and no
    // partial list comes back.
    expect(() => readRewardList({ data: [{ id: 1, title: 'Fine' }, bad] })).toThrow(FormatError);
  });

  test('a reply without a "data" list fails', () => {
    expect(() => readRewardList({ rewards: [] })).toThrow(FormatError);
    // A bare array is refused too; the list has to sit under "data".
    expect(() => readRewardList([])).toThrow(FormatError);
  });
});

describe('RewardMilestone and PointsSummary', () => {
  test('milestones keep server order and take their defaults', () => {
    // A count of 3.7 is cut to 3, so a fraction never rounds up towards the goal. The second
    // entry's object id passes, as ids are accepted in any form.
    const list = readRewardMilestoneList({
      data: [
        { id: 'a', title: 'Collector', required_count: 5, current_count: 3.7, bonus_points: 50, image_url: null },
        { id: { odd: true } },
      ],
    });
    expect(list).toEqual([
      { title: 'Collector', required_count: 5, current_count: 3, bonus_points: 50, campaign_title: undefined },
      {
        title: 'Collection milestone',
        required_count: 0,
        current_count: 0,
        bonus_points: 0,
        campaign_title: undefined,
      },
    ]);
    // The picture address is not part of a milestone, yet a wrong type in it still fails the list.
    expect(() => readRewardMilestoneList({ data: [{ image_url: 3 }] })).toThrow(FormatError);
  });

  test('the summary has no "data" wrapper; its balance must be a number but is not kept', () => {
    expect(readPointsSummary({ points_balance: 1250, earned_this_week: 1200 })).toEqual({ earned_this_week: 1200 });
    expect(readPointsSummary({ points_balance: 1250 })).toEqual({ earned_this_week: 0 });
    expect(() => readPointsSummary({ points_balance: '1250' })).toThrow(FormatError);
    // The failure comes from the top-level text '5'. The reader does not look inside "data", so
    // the bad value there plays no part.
    expect(() => readPointsSummary({ data: { earned_this_week: 'x' }, earned_this_week: '5' })).toThrow(FormatError);
  });
});

describe('Redemption', () => {
  test('fields, defaults, and a date that does not parse counts as absent', () => {
    // `Date.UTC` counts months from 0, so the 2 expected below is March. The item's title is
    // lifted to the top level; the id, the type and the picture are left out.
    const [full, bare, undated] = readRedemptionList({
      data: [
        {
          id: 1,
          type: 'reward',
          status: 'completed',
          points_spent: 500,
          points_awarded: 0,
          redeemed_at: '2025-03-07T23:30:00Z',
          item: { title: 'Free Kopi', image_url: null },
        },
        {},
        { redeemed_at: 'yesterday' },
      ],
    });
    expect(full).toEqual({
      status: 'completed',
      points_spent: 500,
      points_awarded: 0,
      title: 'Free Kopi',
      redeemed_at: new Date(Date.UTC(2025, 2, 7, 23, 30)),
    });
    expect(bare).toEqual({ status: '', points_spent: 0, points_awarded: 0, title: undefined, redeemed_at: undefined });
    // "yesterday" is text, so it passes the type check and is dropped only when parsing fails. A
    // number in the same field fails the list, as the cases below show.
    expect(undated!.redeemed_at).toBeUndefined();
  });

  test.each([
    ['an "item" that is not an object', { item: 'Free Kopi' }],
    ['a "status" that is not text', { status: 1 }],
    ['a date that is not text', { redeemed_at: 1741390200 }],
    ['a "type" that is not text', { type: true }],
  ])('%s fails the whole list', (_, bad) => {
    expect(() => readRedemptionList({ data: [{ status: 'ok' }, bad] })).toThrow(FormatError);
  });
});
