/*
 * Checks the campaign page's rules as pure functions, mostly through tables of input and expected
 * output. Campaign and badge inputs are raw records passed through the catalogue's own readers, so
 * the cases use the raw field names (`goal_amount`) while the rules see the read ones (`goal`,
 * `progress`), and a change in a reader can fail a case here too. The page frame cases pass bare
 * numbers instead. No case changes shared state, so they can run in any order.
 */
import { readBadge } from '@/catalogue/badge';
import { readCampaign } from '@/catalogue/campaign';

import {
  badgeCardState,
  badgesLeft,
  bottomAreaShown,
  claimSheetTexts,
  earnedText,
  figures,
  fundingCard,
  heroHeight,
  heroOpacity,
  heroScale,
  heroShift,
  joinDetail,
  joinedCaption,
  joinedThisWeekChip,
  membershipCard,
  statusPill,
  topBarStrength,
  welcomeTitle,
  type BadgeCardState,
} from './campaignRules';

/**
 * `more` is spread last, so a case can override the id and title as well as add fields. Many cases
 * leave `status` out and rely on the reader treating such a campaign as active.
 */
const campaign = (more: Record<string, unknown> = {}) => readCampaign({ id: 1, title: 'C', ...more });
const badge = (more: Record<string, unknown> = {}) => readBadge({ id: 2, name: 'B', ...more });

describe('badge card state, first match wins', () => {
  // `as const` keeps the literal type 'active'; widened to string it would not fit the status type
  // of the table's rows.
  const live = { status: 'active' as const, is_joined: true };
  // Several rows match more than one rule on purpose, to pin the order of the checks. The first
  // badge is earned, sold out and in an ended campaign at once; the "joinToClaim" one is both
  // online and physical, which shows that online is looked at before physical.
  test.each<[string, Record<string, unknown>, { status: 'active' | 'completed'; is_joined: boolean }, BadgeCardState]>([
    [
      'earned beats everything, even sold out in an ended campaign',
      { is_earned: true, remaining: 0 },
      { status: 'completed', is_joined: false },
      'earned',
    ],
    ['an ended campaign', { online_enabled: true, remaining: 5 }, { status: 'completed', is_joined: true }, 'ended'],
    ['neither online nor physical', { remaining: 5 }, live, 'ended'],
    ['none left', { online_enabled: true, remaining: 0 }, live, 'soldOut'],
    ['online, joined', { online_enabled: true, remaining: 1 }, live, 'claimable'],
    [
      'online, not joined',
      { online_enabled: true, physical_enabled: true, remaining: 1 },
      { ...live, is_joined: false },
      'joinToClaim',
    ],
    ['physical only, not joined', { physical_enabled: true, remaining: 3 }, { ...live, is_joined: false }, 'inPerson'],
  ])('%s', (_, b, c, expected) => {
    expect(badgeCardState(badge(b), c)).toBe(expected);
  });

  // The last two rows cover the fallback: a way without a label of its own and no way at all both
  // give the bare word.
  test.each([
    ['online', 'Earned · Claimed online'],
    ['live_qr', 'Earned · Scanned at the event'],
    ['printed_qr', 'Earned · Scanned from a card'],
    ['gift', 'Earned'],
    [undefined, 'Earned'],
  ])('earned via %s reads %s', (via, text) => {
    expect(earnedText(via)).toBe(text);
  });

  // 1234 / 5000 gives 0.2468. A total of 0 skips the division and gives an empty bar, and 12 / 10
  // = 1.2 is held at 1, while the text keeps the figures as they came.
  test.each([
    [{ remaining: 1234, total_quantity: 5000 }, '1,234 / 5,000', 0.2468],
    [{ remaining: 9, total_quantity: 0 }, '9 / 0', 0],
    [{ remaining: 12, total_quantity: 10 }, '12 / 10', 1],
  ])('badges left %o', (b, text, fill) => {
    expect(badgesLeft(badge(b))).toEqual({ text, fill });
  });

  test('the welcome greets by name, or "there" without a member', () => {
    expect(welcomeTitle('Aina')).toBe('Welcome, Aina!');
    expect(welcomeTitle(undefined)).toBe('Welcome, there!');
  });

  test('the claim sheet counts with plain numbers', () => {
    // The count is above 999 so that grouping would show: `badgesLeft` would write 1,410 here.
    expect(claimSheetTexts(badge({ name: 'Court Pioneer', remaining: 1410, total_quantity: 3000 }))).toEqual({
      title: 'Claim Court Pioneer?',
      message: 'One per person while they last. 1410 of 3000 left.',
    });
  });
});

describe('figures of the two faces', () => {
  // 13450.5 rounds up to 13,451, and a progress of 0.672525 reads 67% while the bar keeps the
  // unrounded share. `fundingCard` does not cap progress itself, so the row past the goal also
  // checks that the reader stops it at 1.
  test.each<[string, Record<string, unknown>, ReturnType<typeof fundingCard>]>([
    ['no goal', { goal_amount: 0, current_amount: 100 }, undefined],
    [
      'grouped figures',
      { goal_amount: 20000, current_amount: 13450.5 },
      { raised: 'RM 13,451 raised', ofGoal: '67% of RM 20,000', fill: 0.672525 },
    ],
    [
      'past the goal: the amount as raised, the bar and percent stop at 100 %',
      { goal_amount: 100000, current_amount: 250000 },
      { raised: 'RM 250,000 raised', ofGoal: '100% of RM 100,000', fill: 1 },
    ],
    ['nothing raised yet', { goal_amount: 5000 }, { raised: 'RM 0 raised', ofGoal: '0% of RM 5,000', fill: 0 }],
  ])('funding card: %s', (_, more, expected) => {
    expect(fundingCard(campaign(more))).toEqual(expected);
  });

  // The percent and the bar have separate caps: 250 / 100 is 250%, shown as 200%, with the bar
  // full at 1. Below the goal, 248 / 500 = 0.496 fills the bar as it is but reads 50%.
  test.each<[string, Record<string, unknown>, ReturnType<typeof membershipCard>]>([
    [
      '250 of 100 clamps at 200 %',
      { participant_count: 250, member_goal: 100 },
      { members: '250 members', ofGoal: '200% of 100 goal', fill: 1 },
    ],
    [
      'a share of the goal',
      { participant_count: 1520, member_goal: 1000 },
      { members: '1,520 members', ofGoal: '152% of 1,000 goal', fill: 1 },
    ],
    [
      'below the goal',
      { participant_count: 248, member_goal: 500 },
      { members: '248 members', ofGoal: '50% of 500 goal', fill: 0.496 },
    ],
    ['a goal of 0 is no goal', { participant_count: 87, member_goal: 0 }, undefined],
    ['no goal', { participant_count: 87 }, undefined],
  ])('membership card: %s', (_, more, expected) => {
    expect(membershipCard(campaign(more))).toEqual(expected);
  });

  test('the joined-this-week chip needs one or more', () => {
    expect(joinedThisWeekChip(campaign({ joined_this_week: 3 }))).toBe('+3 joined this week');
    expect(joinedThisWeekChip(campaign({ joined_this_week: 0 }))).toBeUndefined();
  });

  // The two numbers are owned and total. The unjoined face ignores owned, and an ended campaign
  // shows a dash even though the second row still has 4 days left.
  test.each<[string, 'joined' | 'unjoined', Record<string, unknown>, number, number, string[]]>([
    [
      'unjoined, one ZOLT',
      'unjoined',
      { participant_count: 3401, days_left: 12 },
      0,
      1,
      ['3,401 members', '1 ZOLT to collect', '12 days left'],
    ],
    [
      'unjoined, ended',
      'unjoined',
      { participant_count: 5, status: 'completed', days_left: 4 },
      0,
      3,
      ['5 members', '3 ZOLTs to collect', '— ended'],
    ],
    [
      'joined',
      'joined',
      { participant_count: 5, days_left: 1 },
      2,
      4,
      ['5 members', '2/4 ZOLTs collected', '1 days left'],
    ],
  ])('figures row: %s', (_, face, more, owned, total, expected) => {
    // Joining value and label into one string per figure also pins the order: members, ZOLTs,
    // days.
    expect(figures(face, campaign(more), owned, total).map((f) => `${f.value} ${f.label}`)).toEqual(expected);
  });

  test('one day left: singular in the hero, plural under the join control', () => {
    const c = campaign({ days_left: 1 });
    expect(statusPill(c)).toBe('Live · 1 day left');
    expect(joinDetail(c)).toBe('Free entry · 1 days left');
    expect(statusPill(campaign({ status: 'completed' }))).toBe('Ended');
    expect(joinDetail(campaign({ status: 'completed' }))).toBe('Free entry · Campaign ended');
    expect(joinedCaption(1, 3)).toBe("✓ You're in · 1 of 3 ZOLTs collected");
    // With no ZOLTs the count is dropped, rather than reading "0 of 0".
    expect(joinedCaption(0, 0)).toBe("✓ You're in");
  });
});

describe('page frame', () => {
  test('hero height is half the screen within 320..480', () => {
    // 500 / 2 = 250 is raised to 320, and 1200 / 2 = 600 is cut to 480. `map` also passes the
    // index, so an optional second parameter on `heroHeight` would silently receive it here.
    expect([500, 844, 1200].map(heroHeight)).toEqual([320, 422, 480]);
  });

  // For a hero of 400 the fade runs from 200 to 280. At 240 it is halfway, t = 0.5, and the easing
  // gives 1 - 0.5³ = 0.875.
  test('the top bar fades in over 80 points once the hero is nearly gone', () => {
    expect(topBarStrength(0, 400)).toBe(0);
    expect(topBarStrength(200, 400)).toBe(0);
    expect(topBarStrength(240, 400)).toBeCloseTo(0.875);
    expect(topBarStrength(280, 400)).toBe(1);
  });

  test('the hero grows when pulled, lags and fades when scrolled', () => {
    // Order of the results: scale, shift, opacity. Pulled by 100, the scale is 1 + 100 / 400 =
    // 1.25 and the shift is half the pull. At 180 the shift is -0.45 * 180 = -81, and the opacity
    // is 1 - 180 / 360 = 0.5, because the fade ends at 0.9 of the hero's height; at 500 it is held
    // at 0.
    const motion = (y: number) => [heroScale(y, 400), heroShift(y), heroOpacity(y, 400)];
    expect(motion(-100)).toEqual([1.25, 50, 1]);
    expect(motion(180)).toEqual([1, -81, 0.5]);
    expect(motion(500)).toEqual([1, -225, 0]);
  });

  // The distance from the end is 2000 - 1000 - scrolled, so the rows stand at 1000, 210, 260, 260
  // and 310. Only the two at 260 depend on the previous state; this gap between the limits keeps
  // the area from flickering when the member scrolls back and forth near one of them.
  test.each<[string, boolean, number, boolean]>([
    ['far from the end: hidden', true, 0, false],
    ['within 220 of the end: shown', false, 790, true],
    ['between 220 and 300 keeps what it was (shown)', true, 740, true],
    ['between 220 and 300 keeps what it was (hidden)', false, 740, false],
    ['more than 300 back: hidden', true, 690, false],
  ])('bottom area, content 2000 in a 1000 view: %s', (_, was, scrolled, expected) => {
    expect(bottomAreaShown(was, scrolled, 2000, 1000)).toBe(expected);
  });

  test('a page that does not scroll shows the bottom area at once', () => {
    // Starts from hidden with no scrolling, since on a page of 800 in a view of 844 no scroll
    // could bring the area in later.
    expect(bottomAreaShown(false, 0, 800, 844)).toBe(true);
  });
});
