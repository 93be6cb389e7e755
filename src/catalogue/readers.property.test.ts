// Whatever the server sends, a record reader ends in a record or in its own
// FormatError: never a TypeError or any other exception that would escape the
// feed's error state. Set FC_SEED to replay a printed run.
import * as fc from 'fast-check';

import { FormatError } from '@/net/json';

import { readBadge, readBadgeAward, type Badge } from './badge';
import { CAMPAIGN_STATUSES, readCampaign, type Campaign } from './campaign';
import { CARD_GRADIENTS } from './lookups';
import { readZolt, type Zolt } from './zolt';

/**
 * An unset, non-numeric or zero FC_SEED falls through to a random seed from 0 to 2^31 − 1.
 */
const seed = Number(process.env.FC_SEED) || Math.floor(Math.random() * 2 ** 31);
// Printed while the module loads, before a test can fail, so the seed is on record for a replay.
console.log(`fast-check seed: ${seed} (replay with FC_SEED=${seed})`);

const RUNS = 10_000;

type Json = unknown;
/**
 * A text steps into an object and a number into a list: ['zolts', 0] is the first item of zolts.
 */
type Path = readonly (string | number)[];

/**
 * null stands for an id the server left empty, which the readers must accept just like a missing
 * key.
 */
const id = fc.oneof(fc.integer(), fc.string({ maxLength: 8 }), fc.constant(null));
const text = fc.string({ maxLength: 12 });
/**
 * Fractions belong here because the readers truncate them to whole numbers. NaN and the infinities
 * are left out because JSON cannot carry them.
 */
const int = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
/**
 * "soon", the empty text and 2025-02-30 count as valid input: a date text that does not parse
 * reads as missing and must not fail the record.
 */
const dateText = fc.oneof(
  fc
    .date({ noInvalidDate: true, min: new Date('1970-01-01'), max: new Date('2100-01-01') })
    .map((d) => d.toISOString()),
  fc.constantFrom('2025-03-07', '2025-03-07 10:00', '2025-03-07T10:00:00+08:00', 'soon', '', '2025-02-30'),
);
const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });

/**
 * With no required keys, {} is a valid badge too. Through opt, a field can be absent, null or
 * filled.
 */
const validBadge = fc.record(
  {
    id,
    campaign_id: opt(id),
    name: opt(text),
    description: opt(text),
    image_url: opt(text),
    total_quantity: opt(int),
    remaining: opt(int),
    online_enabled: opt(fc.boolean()),
    physical_enabled: opt(fc.boolean()),
    is_earned: opt(fc.boolean()),
    earned_at: opt(dateText),
    earned_via: opt(fc.constantFrom('online', 'live_qr', 'printed_qr')),
    campaign: opt(fc.record({ id, title: opt(text) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);

/**
 * name is the one field the reader insists on, so it is neither optional nor wrapped in opt.
 * "Legendary" and "other" check that unknown texts are accepted.
 */
const validZolt = fc.record(
  {
    id,
    name: text,
    description: opt(text),
    rarity: opt(fc.constantFrom('common', 'rare', 'epic', 'legendary', 'Legendary')),
    image_url: opt(text),
    max_supply: opt(int),
    remaining_supply: opt(int),
    price: opt(fc.double({ noNaN: true, noDefaultInfinity: true })),
    points_value: opt(int),
    is_owned: opt(fc.boolean()),
    owned_units_count: opt(int),
    created_at: opt(dateText),
    published_at: opt(dateText),
    collected_at: opt(dateText),
    category: opt(fc.constantFrom('hiking', 'arts', 'Sports', 'other')),
    is_limited_edition: opt(fc.boolean()),
    campaign: opt(
      fc.record(
        { id, title: opt(text), category: opt(text), partner_name: opt(text), type: opt(text) },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: ['name'] },
);

/**
 * status and the zolts' is_limited_edition take arbitrary JSON values, so the reader has to
 * tolerate a wrong type there instead of throwing. created_at is free text, not a date text, for
 * the same reason.
 */
const validCampaign = fc.record(
  {
    id,
    title: text,
    partner: opt(fc.record({ name: opt(text), description: opt(text) }, { requiredKeys: [] })),
    category: opt(text),
    description: opt(text),
    goal_amount: opt(fc.double({ noNaN: true, noDefaultInfinity: true })),
    current_amount: opt(fc.double({ noNaN: true, noDefaultInfinity: true })),
    days_left: opt(int),
    participant_count: opt(int),
    status: fc.jsonValue({ maxDepth: 1 }),
    is_featured: opt(fc.boolean()),
    zolts: opt(
      fc.array(fc.record({ is_limited_edition: fc.jsonValue({ maxDepth: 0 }) }, { requiredKeys: [] }), {
        maxLength: 3,
      }),
    ),
    type: opt(fc.constantFrom('donation', 'attendance', 'purchase', 'challenge', 'raffle')),
    is_joined: opt(fc.boolean()),
    cover_image_url: opt(text),
    mission: opt(fc.array(text, { maxLength: 3 })),
    mission_style: opt(fc.constantFrom('dot', 'checkmark', 'arrow', 'numbered', 'other')),
    vision: opt(fc.array(text, { maxLength: 3 })),
    vision_style: opt(text),
    member_goal: opt(int),
    joined_this_week: opt(int),
    joined_at: opt(dateText),
    created_at: opt(text),
    badges: opt(fc.array(validBadge, { maxLength: 2 })),
  },
  { requiredKeys: ['title'] },
);

/**
 * Without a requiredKeys option fc.record includes both keys, so award and badge are present in
 * each valid reply.
 */
const validAward = fc.record({
  award: fc.record({ method: opt(text) }, { requiredKeys: [] }),
  badge: validBadge,
});

/** A copy of `value` with the value at `path` replaced (missing containers are created). */
function setPath(value: Json, path: Path, replacement: Json): Json {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Copying the container at each level leaves the generated record untouched. A scalar or null in
  // the way gives place to a new container chosen by the next step: ['zolts', 1,
  // 'is_limited_edition'] set on {} makes a two-place list with a hole at 0 and the new object at
  // 1.
  const container = (
    Array.isArray(value)
      ? [...(value as Json[])]
      : typeof value === 'object' && value !== null
        ? { ...(value as Record<string, Json>) }
        : typeof head === 'number'
          ? []
          : {}
  ) as Record<string | number, Json>;
  container[head!] = setPath(container[head!], rest, replacement);
  return container;
}

const zoltPaths: Path[] = [
  ...[
    'id',
    'name',
    'description',
    'rarity',
    'image_url',
    'max_supply',
    'remaining_supply',
    'price',
    'points_value',
    'is_owned',
    'owned_units_count',
    'created_at',
    'published_at',
    'collected_at',
    'category',
    'is_limited_edition',
    'campaign',
  ].map((k) => [k]),
  ...['id', 'title', 'category', 'partner_name', 'type'].map((k) => ['campaign', k]),
];

/**
 * Kept apart from badgePaths' nested entries; the resulting paths are reused below "badges", 0 for
 * campaigns and below "badge" for awards, so a new badge field added here is mutated in all three.
 */
const badgeKeys = [
  'id',
  'campaign_id',
  'name',
  'description',
  'image_url',
  'total_quantity',
  'remaining',
  'online_enabled',
  'physical_enabled',
  'is_earned',
  'earned_at',
  'earned_via',
  'campaign',
];
const badgePaths: Path[] = [...badgeKeys.map((k) => [k]), ['campaign', 'id'], ['campaign', 'title']];

/**
 * Containers are listed both whole and by inner field, so a wrong type is tried at either depth.
 */
const campaignPaths: Path[] = [
  ...[
    'id',
    'title',
    'partner',
    'category',
    'description',
    'goal_amount',
    'current_amount',
    'days_left',
    'participant_count',
    'status',
    'is_featured',
    'zolts',
    'type',
    'is_joined',
    'cover_image_url',
    'mission',
    'mission_style',
    'vision',
    'vision_style',
    'member_goal',
    'joined_this_week',
    'joined_at',
    'created_at',
    'badges',
  ].map((k) => [k]),
  ['partner', 'name'],
  ['partner', 'description'],
  ['zolts', 0],
  ['zolts', 1, 'is_limited_edition'],
  ['mission', 0],
  ['vision', 1],
  ['badges', 0],
  ...badgePaths.map((p) => ['badges', 0, ...p]),
];

const awardPaths: Path[] = [['award'], ['award', 'method'], ['badge'], ...badgePaths.map((p) => ['badge', ...p])];

/** Valid records with one field mutated, random JSON, and truncated bodies. */
function payloads(valid: fc.Arbitrary<Json>, paths: Path[]): fc.Arbitrary<Json> {
  // The replacement may happen to have the right type, so a mutated payload can still be readable.
  // That is why the property accepts a record as well as a FormatError.
  const mutated = fc
    .tuple(valid, fc.constantFrom(...paths), fc.jsonValue({ maxDepth: 2 }))
    .map(([record, path, value]) => setPath(record, path, value));
  const truncated = fc.tuple(valid, fc.nat()).map(([record, cut]) => {
    const body = JSON.stringify(record);
    // The remainder lies between 0 and body.length: for a 10-character body, a cut of 25 keeps 25
    // % 11 = 3 characters.
    const part = body.slice(0, cut % (body.length + 1));
    try {
      // A shortened object text lacks its closing brace, so parsing succeeds just when the whole
      // body was kept.
      return JSON.parse(part) as Json;
    } catch {
      // What an HTTP layer hands over when it cannot decode: the text itself.
      return part;
    }
  });
  return fc.oneof(mutated, fc.jsonValue(), truncated);
}

function isWhole(n: number): boolean {
  // Number.isInteger accepts −0, which truncating −0.5 produces, so it is excluded separately.
  return Number.isInteger(n) && !Object.is(n, -0);
}

/**
 * An invalid Date is still an instance of Date; its NaN time is what gives it away.
 */
function isValidOptionalDate(d: Date | undefined): boolean {
  return d === undefined || (d instanceof Date && !Number.isNaN(d.getTime()));
}

function checkZolt(z: Zolt): void {
  expect(typeof z.id).toBe('string');
  expect(typeof z.name).toBe('string');
  expect(CARD_GRADIENTS).toContain(z.card_gradient);
  // Absent supply counts are legal and stand in as 0, while the other two counts must be present.
  for (const n of [z.points_value, z.owned_units_count, z.max_supply ?? 0, z.remaining_supply ?? 0])
    expect(isWhole(n)).toBe(true);
  expect(isValidOptionalDate(z.created_at) && isValidOptionalDate(z.collected_at)).toBe(true);
}

function checkBadge(b: Badge): void {
  expect(typeof b.id).toBe('string');
  expect(typeof b.campaign_id).toBe('string');
  expect(CARD_GRADIENTS).toContain(b.card_gradient);
  expect(isWhole(b.total_quantity) && isWhole(b.remaining)).toBe(true);
  expect(isValidOptionalDate(b.earned_at)).toBe(true);
}

function checkCampaign(c: Campaign): void {
  expect(typeof c.id).toBe('string');
  expect(CAMPAIGN_STATUSES).toContain(c.status);
  // A NaN from dividing 0 by 0 fails both comparisons, so it is caught here too.
  expect(c.progress >= 0 && c.progress <= 1).toBe(true);
  for (const n of [c.goal, c.days_left, c.participant_count, c.joined_this_week, c.member_goal ?? 0])
    expect(isWhole(n)).toBe(true);
  expect(c.how_it_works).toHaveLength(3);
  expect(isValidOptionalDate(c.joined_at)).toBe(true);
  c.badges.forEach(checkBadge);
}

/** The reader either builds a sound record or throws its own FormatError. */
function recordOrFormatError<T>(read: (v: Json) => T, check: (record: T) => void) {
  // fast-check counts a property as failed when it throws or returns false, so the bare return
  // below passes. The check runs outside the try, so that just the reader's own errors can be
  // excused.
  return (payload: Json) => {
    let record: T;
    try {
      record = read(payload);
    } catch (error) {
      // This relies on the readers throwing the very class imported above; an error of a
      // like-named class would be rethrown.
      if (error instanceof FormatError) return;
      throw error;
    }
    check(record);
  };
}

describe.each([
  ['readZolt', readZolt, checkZolt, validZolt, zoltPaths],
  ['readCampaign', readCampaign, checkCampaign, validCampaign, campaignPaths],
  ['readBadge', readBadge, checkBadge, validBadge, badgePaths],
  ['readBadgeAward', readBadgeAward, (a: { badge: Badge }) => checkBadge(a.badge), validAward, awardPaths],
] as const)('%s', (_name, read, check, valid, paths) => {
  // The rows have different record types, so the tuple's functions cannot be called as a union;
  // the casts bring them to one common signature.
  const readAny = read as (v: Json) => unknown;
  const checkAny = check as (r: unknown) => void;

  test(`${RUNS} generated payloads end in a record or a FormatError`, () => {
    fc.assert(fc.property(payloads(valid, paths), recordOrFormatError(readAny, checkAny)), { seed, numRuns: RUNS });
  });

  // Nothing catches a FormatError here. Without this test, a reader that rejected every payload
  // would still satisfy the one above.
  test('valid records are always accepted', () => {
    fc.assert(
      fc.property(valid, (record) => checkAny(readAny(record))),
      { seed, numRuns: 1_000 },
    );
  });
});
