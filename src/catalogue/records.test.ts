/*
 * Feeds hand-written JSON values to the readers of ZOLTs, campaigns, badges and badge awards, and
 * pins down three things for them: which fields may be absent and what stands in for them, how
 * sent values are converted, and which values make a reader throw `FormatError`. Inputs are plain
 * literals and the tests share no state, so they can run in any order. Expected icons and most
 * expected steps are asked of the lookup functions the readers use, so these tests check which key
 * is looked up rather than what the tables hold. Gradients are compared by identity, since the
 * lookup hands out entries of `CARD_GRADIENTS` itself.
 */
import { FormatError, readDataList } from '@/net/json';

import { readBadge, readBadgeAward } from './badge';
import { readCampaign } from './campaign';
import { priceLabel } from './labels';
import { CARD_GRADIENTS, categoryIcon, DEFAULT_CATEGORY_ICON, howItWorksSteps } from './lookups';
import { readZolt } from './zolt';

describe('readZolt', () => {
  test('an id and a name are enough; everything else takes its default', () => {
    const z = readZolt({ id: 7, name: 'Shuttle' });
    // `toEqual` treats a key holding undefined as absent, so the optional fields need no line
    // here, yet one that gained a real default would fail the match. `expect.anything()` accepts
    // any gradient but not null or undefined.
    expect(z).toEqual({
      id: '7',
      name: 'Shuttle',
      description: '',
      rarity: 'common',
      points_value: 0,
      is_owned: false,
      owned_units_count: 0,
      category_icon: DEFAULT_CATEGORY_ICON,
      card_gradient: expect.anything(),
    });
    expect(z.max_supply).toBeUndefined();
    expect(z.price).toBeUndefined();
    // An absent price has to stay undefined rather than become 0: `priceLabel` gives "Free" for
    // undefined alone, and a price of 0 would show as "RM 0".
    expect(priceLabel(z)).toBe('Free');
  });

  test('nulls read as missing', () => {
    const z = readZolt({ id: null, name: 'A', description: null, price: null, campaign: null, category: null });
    // The ZOLT's own id falls back to the four-letter text "null", while a missing campaign leaves
    // `campaign_id` undefined, so the two kinds of absence look different to callers.
    expect(z.id).toBe('null');
    expect(z.description).toBe('');
    expect(z.price).toBeUndefined();
    expect(z.campaign_id).toBeUndefined();
  });

  test('a full record', () => {
    // The awkward numbers are deliberate inputs for the conversion rules: 50.9 and 10.99 lose
    // their fraction, and −3.7 becomes −3, which tells truncation toward zero from flooring (−4).
    // The ZOLT and its campaign carry different categories to show which one picks the icon.
    const z = readZolt({
      id: 'z-1',
      name: 'Ace',
      description: 'd',
      rarity: 'Legendary',
      image_url: 'https://x/a.png',
      max_supply: 50.9,
      remaining_supply: -3.7,
      price: 12.5,
      points_value: 10.99,
      is_owned: true,
      owned_units_count: 2,
      created_at: '2025-03-07T10:00:00Z',
      collected_at: '2025-03-08T00:00:00+08:00',
      category: 'hiking',
      is_limited_edition: true,
      campaign: { id: 15, title: 'Trail', category: 'sports', partner_name: 'Club', type: 'attendance' },
    });
    // `toMatchObject` compares just the listed fields. The icon follows the ZOLT's own "hiking",
    // not the campaign's "sports". "Legendary" survives with its capital, although `rarityStyle`
    // matches case-sensitively and would style it as common.
    expect(z).toMatchObject({
      rarity: 'Legendary', // kept as sent
      max_supply: 50,
      remaining_supply: -3,
      price: 12.5, // prices keep their fraction
      points_value: 10,
      is_owned: true,
      campaign_id: '15',
      campaign_title: 'Trail',
      campaign_category: 'sports',
      partner_name: 'Club',
      category_icon: categoryIcon('hiking'),
    });
    expect(z.created_at?.toISOString()).toBe('2025-03-07T10:00:00.000Z');
    // Midnight at +08:00 is eight hours earlier in UTC, so 8 March 00:00 becomes 7 March 16:00;
    // dropping the offset would give a different day.
    expect(z.collected_at?.toISOString()).toBe('2025-03-07T16:00:00.000Z');
  });

  test.each([
    [
      'created_at wins',
      { created_at: '2025-01-01T00:00:00Z', published_at: '2024-01-01T00:00:00Z' },
      '2025-01-01T00:00:00.000Z',
    ],
    ['published_at when created_at is absent', { published_at: '2024-01-01T00:00:00Z' }, '2024-01-01T00:00:00.000Z'],
    [
      'published_at when created_at is null',
      { created_at: null, published_at: '2024-01-01T00:00:00Z' },
      '2024-01-01T00:00:00.000Z',
    ],
    [
      'published_at when created_at does not parse',
      { created_at: 'soon', published_at: '2024-01-01T00:00:00Z' },
      '2024-01-01T00:00:00.000Z',
    ],
    ['neither', {}, undefined],
  ])('creation instant: %s', (_n, dates, iso) => {
    // The optional call turns a missing date into undefined, which lets the "neither" row share
    // this assertion with the rows that expect an instant.
    expect(readZolt({ name: 'A', ...dates }).created_at?.toISOString()).toBe(iso);
  });

  test('a date text that is not a date is absent', () => {
    expect(readZolt({ name: 'A', collected_at: 'yesterday' }).collected_at).toBeUndefined();
  });

  test('a campaign without id gives no campaign id', () => {
    expect(readZolt({ name: 'A', campaign: { title: 'T' } }).campaign_id).toBeUndefined();
  });

  // A present value of the wrong type is an error even where its content goes unused:
  // `published_at: 1` fails although `created_at` would have won, so the fallback date must be
  // read in every case and not just when needed.
  test.each([
    ['no name', {}],
    ['a null name', { name: null }],
    ['a numeric name', { name: 5 }],
    ['a price in text', { name: 'A', price: '12' }],
    ['a numeric date', { name: 'A', collected_at: 1700000000 }],
    ['a numeric published_at even when created_at is set', { name: 'A', created_at: '2025-01-01', published_at: 1 }],
    ['a text is_owned', { name: 'A', is_owned: 'true' }],
    ['a text max_supply', { name: 'A', max_supply: '50' }],
    ['a numeric category (validated, not stored)', { name: 'A', category: 3 }],
    ['a text is_limited_edition (validated, not stored)', { name: 'A', is_limited_edition: 'yes' }],
    ['a campaign that is a list', { name: 'A', campaign: [] }],
    ['a numeric campaign type (validated, not stored)', { name: 'A', campaign: { type: 1 } }],
    ['a numeric campaign title', { name: 'A', campaign: { title: 1 } }],
    ['a list instead of an object', [{ name: 'A' }]],
    ['a text instead of an object', 'A'],
  ])('rejects %s', (_n, json) => {
    // The reader is wrapped in a function so that `toThrow` can catch the error. Naming the class
    // matters: a stray TypeError from reading a property of a bad value would not pass.
    expect(() => readZolt(json)).toThrow(FormatError);
  });

  test('one bad ZOLT fails the whole list', () => {
    // The first item is readable and is still lost: the list reader gives all records or throws,
    // so callers do not get a shortened list.
    expect(() => readDataList({ data: [{ name: 'A' }, { name: 'B', price: '1' }] }, readZolt)).toThrow(FormatError);
  });
});

describe('readCampaign', () => {
  test('a title is enough; everything else takes its default', () => {
    const c = readCampaign({ title: 'Drive' });
    // Without an id the campaign gets the text "null", which is also the key for its gradient, so
    // campaigns sent without ids share both. `cover_image_url`, `member_goal` and `joined_at` stay
    // undefined and are passed over by `toEqual`.
    expect(c).toEqual({
      id: 'null',
      title: 'Drive',
      partner_name: 'ZOLT',
      category: 'General',
      category_icon: DEFAULT_CATEGORY_ICON,
      description: '',
      goal: 0,
      progress: 0,
      current_amount: 0,
      days_left: 0,
      participant_count: 0,
      status: 'active',
      card_gradient: expect.anything(),
      is_featured: false,
      has_limited_edition: false,
      how_it_works: howItWorksSteps('purchase'),
      is_joined: false,
      mission: [],
      mission_style: 'dot',
      vision: [],
      vision_style: 'dot',
      joined_this_week: 0,
      badges: [],
    });
  });

  test('a full record', () => {
    // `created_at: 'whenever'` is accepted because that field is checked for being text and then
    // dropped, with no attempt to parse it as a date.
    const c = readCampaign({
      id: 12,
      title: 'Minton',
      partner: { name: 'Club', description: 'About' },
      category: 'sports',
      description: 'Play',
      goal_amount: 1000,
      current_amount: 250,
      days_left: 3.9,
      participant_count: 1234,
      status: 'completed',
      is_featured: true,
      type: 'challenge',
      is_joined: true,
      cover_image_url: 'https://x/c.jpg',
      mission: ['one', 'two'],
      mission_style: 'numbered',
      vision: ['far'],
      vision_style: 'sparkles',
      member_goal: 500,
      joined_this_week: 4,
      joined_at: '2025-03-01',
      created_at: 'whenever',
      badges: [{ id: 1, name: 'Gold' }],
    });
    // Progress is 250 / 1000 = 0.25, and 3.9 days become 3. The badge keeps an empty `campaign_id`
    // even inside campaign 12: `readBadge` sees just the badge's own object and inherits nothing
    // from the record around it.
    expect(c).toMatchObject({
      id: '12',
      partner_name: 'Club',
      category: 'sports',
      category_icon: categoryIcon('sports'),
      goal: 1000,
      progress: 0.25,
      days_left: 3,
      status: 'completed',
      how_it_works: howItWorksSteps('challenge'),
      mission: ['one', 'two'],
      vision_style: 'sparkles', // kept as sent; the bullet lookup falls back to "dot"
      member_goal: 500,
      badges: [{ id: '1', name: 'Gold', campaign_id: '' }],
    });
    expect(c.joined_at).toBeInstanceOf(Date);
  });

  // Each row ends with the expected goal and progress. The goal is rounded with halves away from
  // zero, so −200.5 gives −201 where a bare `Math.round` would give −200. Progress divides by the
  // amount as sent: a goal of 0.4 is shown as 0, yet 0.2 raised is still 0.5 of it. A goal of zero
  // or less gives progress 0 without dividing, and 300 of 200 is 1.5, cut to 1.
  test.each([
    ['goal 0, current 100', { goal_amount: 0, current_amount: 100 }, 0, 0],
    ['goal 200, current 300 (clamped)', { goal_amount: 200, current_amount: 300 }, 200, 1],
    ['goal 200.5 rounds up', { goal_amount: 200.5, current_amount: 0 }, 201, 0],
    ['goal 200.4 rounds down', { goal_amount: 200.4 }, 200, 0],
    ['negative goal', { goal_amount: -200.5, current_amount: 10 }, -201, 0],
    ['negative current (clamped)', { goal_amount: 100, current_amount: -5 }, 100, 0],
    ['no current amount', { goal_amount: 100 }, 100, 0],
    ['no goal', { current_amount: 100 }, 0, 0],
    ['progress uses the unrounded goal', { goal_amount: 0.4, current_amount: 0.2 }, 0, 0.5],
  ])('goal and progress: %s', (_n, amounts, goal, progress) => {
    const c = readCampaign({ title: 'T', ...amounts });
    expect(c.goal).toBe(goal);
    // Progress is a floating-point quotient, so it is compared to ten decimals, while the rounded
    // goal above can be compared exactly.
    expect(c.progress).toBeCloseTo(progress, 10);
  });

  // Status is the lenient field: numbers, booleans and objects read as active instead of throwing.
  // "ended" is the word screens show, not a value the reader knows.
  test.each([
    ['completed', 'completed'],
    ['Completed', 'active'],
    ['ended', 'active'],
    [1, 'active'],
    [true, 'active'],
    [{}, 'active'],
    [null, 'active'],
  ])('status %j is %s', (status, want) => {
    expect(readCampaign({ title: 'T', status }).status).toBe(want);
  });

  // The scan stops at the first limited ZOLT, so the 5 and 'x' behind it do no harm, whereas a 5
  // in front of it is rejected further down. The text "true" is ignored here, though `readZolt`
  // throws for a text in the same field; the items are not read as full ZOLTs and need no name.
  test.each([
    ['absent', undefined, false],
    ['empty', [], false],
    ['no limited one', [{ is_limited_edition: false }, {}], false],
    ['one limited', [{}, { is_limited_edition: true }], true],
    ['"true" as text does not count', [{ is_limited_edition: 'true' }], false],
    ['anything after the first limited one is not examined', [{ is_limited_edition: true }, 5, 'x'], true],
  ])('has_limited_edition: %s', (_n, zolts, want) => {
    expect(readCampaign({ title: 'T', zolts }).has_limited_edition).toBe(want);
  });

  test('no partner name, no category and an unknown type', () => {
    // An empty partner object must end at the same default as no partner at all. "raffle" has no
    // entry in the steps table, so it takes the purchase steps.
    const c = readCampaign({ title: 'T', partner: {}, type: 'raffle' });
    expect(c.partner_name).toBe('ZOLT');
    expect(c.category).toBe('General');
    expect(c.category_icon).toBe(DEFAULT_CATEGORY_ICON);
    expect(c.how_it_works).toEqual(['Make a Purchase', 'Complete Your Purchase', 'Unlock Your ZOLT']);
  });

  test('the icon comes from the category as sent, case-sensitive', () => {
    // The table has the key "sports" but not "Sports", and the reader does not lower-case the text
    // before looking it up.
    expect(readCampaign({ title: 'T', category: 'Sports' }).category_icon).toBe(DEFAULT_CATEGORY_ICON);
  });

  // Zero is a present value, so `joined_at: 0` is a type error and not a missing date. Errors
  // inside nested records reach the top: one badge with a numeric name makes the whole campaign
  // unreadable.
  test.each([
    ['no title', {}],
    ['a numeric title', { title: 1 }],
    ['a text goal', { title: 'T', goal_amount: '100' }],
    ['a text current amount (validated, enters only progress)', { title: 'T', current_amount: '1' }],
    ['a numeric created_at (validated, not stored)', { title: 'T', created_at: 5 }],
    ['a numeric partner description (validated, not stored)', { title: 'T', partner: { description: 1 } }],
    ['a text partner', { title: 'T', partner: 'Club' }],
    ['a numeric mission line', { title: 'T', mission: ['a', 2] }],
    ['a text mission', { title: 'T', mission: 'a' }],
    ['a non-object badge', { title: 'T', badges: [1] }],
    ['a bad badge inside', { title: 'T', badges: [{ name: 3 }] }],
    ['a non-object ZOLT before any limited one', { title: 'T', zolts: [5, { is_limited_edition: true }] }],
    ['a zolts object', { title: 'T', zolts: {} }],
    ['a numeric joined_at', { title: 'T', joined_at: 0 }],
    ['a text is_joined', { title: 'T', is_joined: 'yes' }],
    ['a numeric type', { title: 'T', type: 1 }],
  ])('rejects %s', (_n, json) => {
    expect(() => readCampaign(json)).toThrow(FormatError);
  });
});

describe('readBadge', () => {
  test('an empty object reads with defaults', () => {
    // No field of a badge is required, unlike a ZOLT's name or a campaign's title, so even `{}`
    // yields a usable record.
    expect(readBadge({})).toEqual({
      id: 'null',
      campaign_id: '',
      name: 'Badge',
      total_quantity: 0,
      remaining: 0,
      online_enabled: false,
      physical_enabled: false,
      is_earned: false,
      card_gradient: expect.anything(),
    });
  });

  // The direct field wins, and the nested campaign's id is used when it is absent or null. With
  // neither, the result is an empty text, where `readZolt` leaves its campaign id undefined.
  test.each([
    ['campaign_id 15', { campaign_id: 15 }, '15'],
    ['campaign_id wins over campaign.id', { campaign_id: 'a', campaign: { id: 'b' } }, 'a'],
    ['campaign.id when campaign_id is absent', { campaign: { id: 9 } }, '9'],
    ['campaign.id when campaign_id is null', { campaign_id: null, campaign: { id: 9 } }, '9'],
    ['a campaign without id', { campaign: { title: 'T' } }, ''],
    ['neither', {}, ''],
  ])('campaign id: %s', (_n, json, want) => {
    expect(readBadge(json).campaign_id).toBe(want);
  });

  test('a full record', () => {
    const b = readBadge({
      id: 3,
      name: 'Gold',
      description: 'Shiny',
      image_url: 'u',
      total_quantity: 100.7,
      remaining: 40,
      online_enabled: true,
      physical_enabled: true,
      is_earned: true,
      earned_at: '2025-03-07T10:00:00Z',
      earned_via: 'live_qr',
      campaign: { id: 1, title: 'Drive' },
    });
    // The title is lifted out of the nested campaign into a flat field, and 100.7 is truncated to
    // 100.
    expect(b).toMatchObject({
      id: '3',
      total_quantity: 100,
      earned_via: 'live_qr',
      campaign_title: 'Drive',
      is_earned: true,
    });
    expect(b.earned_at?.toISOString()).toBe('2025-03-07T10:00:00.000Z');
  });

  test.each([
    ['a numeric name', { name: 1 }],
    ['a text remaining', { remaining: '3' }],
    ['a text is_earned', { is_earned: 'no' }],
    ['a numeric earned_at', { earned_at: 1 }],
    ['a text campaign', { campaign: 'x' }],
    ['a numeric campaign title', { campaign: { title: 2 } }],
  ])('rejects %s', (_n, json) => {
    expect(() => readBadge(json)).toThrow(FormatError);
  });

  test('the gradient is keyed by "badge-" and the id', () => {
    // "2" and "badge-2" land on different gradients.
    expect(readBadge({ id: 2 }).card_gradient).toBe(readCampaign({ id: 'badge-2', title: 'T' }).card_gradient);
    // The hash of "2" is its code unit 50, and 50 % 4 picks gradient 2. "badge-2" hashes to
    // −346405752, whose absolute value is divisible by 4, so it picks gradient 0. Changing the
    // hash, the prefix or the number of gradients could make the two meet and fail this line.
    expect(readBadge({ id: 2 }).card_gradient).not.toBe(readCampaign({ id: 2, title: 'T' }).card_gradient);
    expect(CARD_GRADIENTS).toContain(readBadge({ id: 2 }).card_gradient);
  });
});

describe('readBadgeAward', () => {
  // Both objects must be there, but either may be empty: the award has no required field, and the
  // badge falls back to its usual defaults.
  test('award and badge at the top level', () => {
    expect(readBadgeAward({ award: { method: 'online' }, badge: { id: 1, name: 'Gold' } }).badge.name).toBe('Gold');
    expect(readBadgeAward({ award: {}, badge: {} }).badge.name).toBe('Badge');
  });

  // This reply has no "data" envelope, unlike the list read by `readDataList`, so a wrapped body
  // fails because `award` and `badge` are not found at the top level.
  test.each([
    ['nested under "data"', { data: { award: {}, badge: {} } }],
    ['no badge', { award: {} }],
    ['no award', { badge: {} }],
    ['an award that is not an object', { award: 'yes', badge: {} }],
    ['a numeric method', { award: { method: 1 }, badge: {} }],
    ['a bad badge', { award: {}, badge: { name: 1 } }],
    ['a list body', []],
  ])('rejects %s', (_n, body) => {
    expect(() => readBadgeAward(body)).toThrow(FormatError);
  });
});
