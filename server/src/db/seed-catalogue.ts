// The demo catalogue: partners, campaigns, ZOLTs, badges, stickers, rewards and
// milestones, chosen so every state of every screen can be reached. `endsIn` and `ago`
// are days relative to the moment of seeding.

export const PARTNERS = {
  minton: { name: 'Minton Club', description: 'A community badminton club with courts in four neighbourhoods.' },
  rouges: { name: 'Rouges Squadron', description: 'An esports team and its supporters club.' },
  trails: { name: 'Green Trails Society', description: 'Volunteers who plant, clean and map trails around the city.' },
  arts: { name: 'Kampung Arts Collective', description: 'Artists painting the walls of old neighbourhoods.' },
  kopi: { name: 'Kopi House', description: 'Neighbourhood coffee shops.' },
  pickle: { name: 'Pickle Park KL', description: 'Pickleball courts and weekend leagues.' },
  harbour: { name: 'Harbour Relief', description: 'Emergency relief for coastal families.' },
  reading: { name: 'Read Together MY', description: 'Books and reading corners for primary schools.' },
} as const;

/**
 * Derived from the keys of PARTNERS, so a misspelt partner in a campaign or reward fails to
 * compile, and removing a partner shows up at each entry that still names it. Campaign and ZOLT
 * keys have no such type: they are plain strings.
 */
export type PartnerKey = keyof typeof PARTNERS;

/**
 * Refers to its partner by key and gives its end as an offset in days, whereas the campaigns table
 * holds a numeric partner_id and a text ends_at. Both have to be worked out when the rows are
 * written.
 */
export interface CampaignSeed {
  /**
   * ZOLTs, badges, rewards and milestones name their campaign by this key. It must be unique, and
   * the compiler does not notice a wrong one. The title cannot take its place: 'trees' and
   * 'trees-2024' are both called Trees for Klang Valley.
   */
  key: string;
  /**
   * Null for a campaign without a partner, as 'lantern'; the partner_id column allows that too.
   */
  partner: PartnerKey | null;
  title: string;
  description: string;
  category: string | null;
  type: string | null;
  /**
   * The same two words as the CHECK on campaigns.status, so a new state needs a migration as well
   * as a change here. It is set by hand, apart from endsIn: the two completed campaigns have a
   * negative endsIn and the active ones a positive one, and nothing but care keeps them in step.
   */
  status: 'active' | 'completed';
  /**
   * Independent of the status: 'pickle' is completed and still featured, so a list of featured
   * campaigns may hold a finished one.
   */
  featured: boolean;
  /**
   * Null for a campaign that collects no amount. In the entries below, goal and current are either
   * both numbers or both null.
   */
  goal: number | null;
  /**
   * May be larger than the goal, so a progress figure can pass 100%: 'harbour' has 250000 of
   * 100000, which is 250%, while 'minton' has 3200 of 5000, which is 64%. Fractions are allowed,
   * as 13450.5.
   */
  current: number | null;
  /**
   * Fractions are parts of a day: 0.8 is 19.2 hours. A value like 12.5 keeps the number of whole
   * days left at 12 for the first 12 hours after seeding, where a plain 12 would drop to 11 at
   * once. Negative values lie in the past.
   */
  endsIn: number;
  participants: number;
  /**
   * Part of the participants, so it should not be the larger of the two: 'minton' has 2 of 248.
   */
  joinedThisWeek: number;
  /**
   * Null and 0 are different cases. 'mural' has 0, so a share worked out as participants divided
   * by this number must guard against dividing by zero. The goal can also be passed: 'pickle' has
   * 96 participants for 64, which is 150%, and 'cafe' has 312 for 300.
   */
  memberGoal: number | null;
  /**
   * Null for campaigns without a cover, as 'trees', 'mural' and 'books', so a reader needs
   * something to show in its place.
   */
  cover: string | null;
  /**
   * An empty array, not null, means there are no lines; the mission column is NOT NULL and
   * defaults to '[]'. The order matters to styles such as 'numbered'.
   */
  mission: string[];
  /**
   * Any string is accepted, and neither this type nor the table holds a fixed list. 'lantern' uses
   * 'stars', which no other entry does, so a reader should not count on knowing each style. Null
   * goes with an empty mission.
   */
  missionStyle: string | null;
  vision: string[];
  /**
   * Chosen apart from missionStyle: 'minton' pairs 'dot' with 'checkmark'. Where the vision is
   * empty, this is null.
   */
  visionStyle: string | null;
}

/**
 * The entries differ on purpose in what hangs on them. 'books' has no ZOLT, badge, reward or
 * milestone and so gives empty lists, while 'minton' has all four kinds. Before renaming or
 * removing a key here, search the arrays below for it, because they refer to it as plain text.
 */
export const CAMPAIGNS: CampaignSeed[] = [
  {
    key: 'minton',
    partner: 'minton',
    title: 'Minton Club Open 2025',
    description:
      'The season opener of Minton Club: a month of open courts, junior clinics and a finals night. Check in at the courts to collect the Open set, and claim the Court Pioneer badge in the app while they last.',
    category: 'sports',
    type: 'attendance',
    status: 'active',
    featured: true,
    goal: 5000,
    current: 3200,
    endsIn: 12.5,
    participants: 248,
    joinedThisWeek: 2,
    memberGoal: 500,
    cover: 'minton-open',
    mission: [
      'Bring 500 players to the courts this season',
      'Fund coaching for junior players',
      'Keep court fees low for members',
    ],
    missionStyle: 'dot',
    vision: ['A court within reach of every neighbourhood', 'Juniors coached by the players before them'],
    visionStyle: 'checkmark',
  },
  {
    key: 'rouges',
    partner: 'rouges',
    title: 'Rouges Squadron Season Pass',
    description: 'Back the squadron through the season. Every match day unlocks something new for supporters.',
    category: 'gaming',
    type: 'purchase',
    status: 'active',
    featured: true,
    goal: null,
    current: null,
    endsIn: 3.5,
    participants: 1520,
    joinedThisWeek: 41,
    memberGoal: 1000,
    cover: 'rouges-season',
    mission: ['Fill the stands on match days', 'Grow the academy team'],
    missionStyle: 'arrow',
    vision: [],
    visionStyle: null,
  },
  {
    key: 'trees',
    partner: 'trails',
    title: 'Trees for Klang Valley',
    description: 'Every donation plants native trees along the river trails. Collect a ZOLT for every tree you fund.',
    category: 'environment',
    type: 'donation',
    status: 'active',
    featured: true,
    goal: 20000,
    current: 13450.5,
    endsIn: 30.5,
    participants: 860,
    joinedThisWeek: 12,
    memberGoal: null,
    cover: null,
    mission: ['Plant 2,000 native trees', 'Clean 15 km of river bank', 'Train 100 volunteer tree carers'],
    missionStyle: 'numbered',
    vision: ['Shaded trails from the hills to the river'],
    visionStyle: 'arrow',
  },
  {
    key: 'trees-2024',
    partner: 'trails',
    title: 'Trees for Klang Valley',
    description: "Last year's planting drive. It reached its goal in October.",
    category: 'environment',
    type: 'donation',
    status: 'completed',
    featured: false,
    goal: 15000,
    current: 15800,
    endsIn: -200,
    participants: 1204,
    joinedThisWeek: 0,
    memberGoal: null,
    cover: 'trees-2024',
    mission: [],
    missionStyle: null,
    vision: [],
    visionStyle: null,
  },
  {
    key: 'mural',
    partner: 'arts',
    title: 'Kampung Mural Walk',
    description: 'Find the twelve new murals of the old quarter. Each mural has a card to scan.',
    category: 'arts',
    type: 'challenge',
    status: 'active',
    featured: false,
    goal: null,
    current: null,
    endsIn: 1.5,
    participants: 87,
    joinedThisWeek: 3,
    memberGoal: 0,
    cover: null,
    mission: ['Walk the whole route', 'Meet the painters'],
    missionStyle: 'checkmark',
    vision: [],
    visionStyle: null,
  },
  {
    key: 'cafe',
    partner: 'kopi',
    title: 'Cafe Crawl Bangsar',
    description: 'Visit the Kopi House shops of Bangsar and collect the crawl set. Ends tonight!',
    category: 'community',
    type: 'purchase',
    status: 'active',
    featured: true,
    goal: null,
    current: null,
    endsIn: 0.8,
    participants: 312,
    joinedThisWeek: 0,
    memberGoal: 300,
    cover: 'cafe-crawl',
    mission: ['Support the independent shops of the street'],
    missionStyle: 'dot',
    vision: ['Visit every shop', 'Try every house blend', 'Bring a friend'],
    visionStyle: 'numbered',
  },
  {
    key: 'pickle',
    partner: 'pickle',
    title: 'Pickleball Weekend League',
    description: 'Six weekends of friendly league play. The league has finished: thanks to everyone who played.',
    category: 'pickleball',
    type: 'challenge',
    status: 'completed',
    featured: true,
    goal: null,
    current: null,
    endsIn: -20,
    participants: 96,
    joinedThisWeek: 0,
    memberGoal: 64,
    cover: 'pickle-league',
    mission: ['Play six weekends', 'Make new partners'],
    missionStyle: 'dot',
    vision: [],
    visionStyle: null,
  },
  {
    key: 'harbour',
    partner: 'harbour',
    title: 'Harbour Relief Drive',
    description:
      'Food, water and repair kits for families hit by the floods. It passed its goal twice over: every extra ringgit goes to rebuilding.',
    category: 'humanitarian',
    type: 'donation',
    status: 'active',
    featured: false,
    goal: 100000,
    current: 250000,
    endsIn: 60.5,
    participants: 3400,
    joinedThisWeek: 85,
    memberGoal: 2500,
    cover: 'harbour-relief',
    mission: ['Deliver 5,000 relief kits', 'Repair 300 homes'],
    missionStyle: 'dot',
    vision: [],
    visionStyle: null,
  },
  {
    key: 'summit',
    partner: 'trails',
    title: 'Summit Hike Series',
    description: 'Four guided sunrise hikes. Check in at the trailhead to collect.',
    category: 'hiking',
    type: 'attendance',
    status: 'active',
    featured: false,
    goal: null,
    current: null,
    endsIn: 45.5,
    participants: 640,
    joinedThisWeek: 9,
    memberGoal: null,
    cover: 'summit-hike',
    mission: ['Bukit Tabur at dawn', 'Gunung Nuang in a day', 'Broga by lantern light', 'The long ridge walk'],
    missionStyle: 'numbered',
    vision: [],
    visionStyle: null,
  },
  {
    key: 'lantern',
    partner: null,
    title: 'Festive Lantern Collection',
    description: 'A limited run of festive ZOLTs from ZOLT itself. Some designs are made in tiny numbers.',
    category: 'seasonal',
    type: 'giveaway',
    status: 'active',
    featured: false,
    goal: null,
    current: null,
    endsIn: 20.5,
    participants: 2210,
    joinedThisWeek: 140,
    memberGoal: null,
    cover: 'lantern-festival',
    mission: ['Light up the season'],
    missionStyle: 'stars',
    vision: [],
    visionStyle: null,
  },
  {
    key: 'books',
    partner: 'reading',
    title: 'Books for Every Child',
    description: 'Reading corners for twenty primary schools. No collectibles yet: the set arrives next month.',
    category: 'education',
    type: 'donation',
    status: 'active',
    featured: false,
    goal: 8000,
    current: 1200,
    endsIn: 90.5,
    participants: 150,
    joinedThisWeek: 1,
    memberGoal: null,
    cover: null,
    mission: [],
    missionStyle: null,
    vision: [],
    visionStyle: null,
  },
];

/**
 * The full record that z() builds. Unlike its last argument, it has no optional fields, so code
 * reading ZOLTS meets null but never a missing property.
 */
export interface ZoltSeed {
  /**
   * STICKERS names its ZOLT by this key, as plain text. It also becomes the image unless another
   * is given, so renaming a key changes the image of such an entry too.
   */
  key: string;
  /**
   * Null for a ZOLT that belongs to no campaign, as 'welcome-token' and 'scan-sprite'.
   */
  campaign: string | null;
  name: string;
  description: string;
  rarity: string;
  category: string | null;
  image: string | null;
  /**
   * Null means that no price is set, which is not the same as a price of 0. Every 'common' ZOLT
   * below has null, but so does the rare 'mural-muse', so rarity does not tell whether there is a
   * price.
   */
  price: number | null;
  points: number;
  /**
   * Null means no upper limit. 'ancient-rainforest' has the smallest limit, a single copy.
   */
  maxSupply: number | null;
  /**
   * Runs from 0 to maxSupply, and is null when there is no limit. 0 is sold out, so test for null
   * explicitly: a plain truth test would take a sold-out ZOLT for an unlimited one.
   */
  remaining: number | null;
  /**
   * Not derived from maxSupply. The entries below set it to true exactly where they give a limit,
   * so a new limited ZOLT needs both.
   */
  limited: boolean;
  /**
   * A larger number is an older ZOLT: 400 lies before 9.
   */
  ago: number;
}

/**
 * Category and image are compared with undefined because null is a real choice there: 'squad-ace'
 * passes image null and keeps it, while 'smash-falcon' leaves it out and gets its key. The ?? on
 * remaining lets 0 through, so 'crimson-wing' stays at 0 of 500; with || it would become 500.
 * Leaving remaining out gives a full stock, and null if there is no limit either. The type of the
 * last argument also accepts key, name, rarity, price and points, but values given there are
 * ignored.
 */
const z = (
  key: string,
  campaign: string | null,
  name: string,
  rarity: string,
  price: number | null,
  points: number,
  more: Partial<ZoltSeed> = {},
): ZoltSeed => ({
  key,
  campaign,
  name,
  description: more.description ?? `${name}, one of the collectibles of ZOLT.`,
  rarity,
  category: more.category === undefined ? 'collectible' : more.category,
  image: more.image === undefined ? key : more.image,
  price,
  points,
  maxSupply: more.maxSupply ?? null,
  remaining: more.remaining ?? more.maxSupply ?? null,
  limited: more.limited ?? false,
  ago: more.ago ?? 60,
});

/**
 * Covers the cases of supply: no limit ('shuttle-spark'), partly gone ('net-guardian', 37 of 200),
 * sold out ('crimson-wing' and 'kitchen-legend') and a single copy still free
 * ('ancient-rainforest'). Campaign keys are not checked by the compiler. The number of entries for
 * 'minton', 'rouges' and 'cafe' is tied to the milestones at the end.
 */
export const ZOLTS: ZoltSeed[] = [
  z('shuttle-spark', 'minton', 'Shuttle Spark', 'common', null, 20, {
    category: 'mascot',
    ago: 80,
    description: 'The spark that starts every rally.',
  }),
  z('smash-falcon', 'minton', 'Smash Falcon', 'rare', 12.5, 50, {
    ago: 78,
    description: 'Fast, sharp and always at the net.',
  }),
  z('net-guardian', 'minton', 'Net Guardian', 'epic', 25, 120, {
    maxSupply: 200,
    remaining: 37,
    limited: true,
    ago: 75,
  }),
  z('golden-racquet', 'minton', 'Golden Racquet', 'legendary', 49.9, 300, {
    maxSupply: 50,
    remaining: 12,
    limited: true,
    ago: 70,
  }),
  z('squad-rookie', 'rouges', 'Squadron Rookie', 'common', null, 15, { category: 'icon', ago: 90 }),
  z('crimson-wing', 'rouges', 'Crimson Wing', 'rare', 8, 40, { maxSupply: 500, remaining: 0, limited: true, ago: 88 }),
  z('squad-ace', 'rouges', 'Squadron Ace', 'epic', 18, 90, { image: null, category: 'retro', ago: 85 }),
  z('sapling-sprite', 'trees', 'Sapling Sprite', 'common', null, 10, { category: 'mascot', ago: 40 }),
  z('canopy-keeper', 'trees', 'Canopy Keeper', 'rare', 15, 60, { ago: 39 }),
  z('ancient-rainforest', 'trees', 'Ancient Rainforest', 'legendary', 60, 400, {
    maxSupply: 1,
    remaining: 1,
    limited: true,
    ago: 38,
    description: 'Only one will ever exist.',
  }),
  z('seedling-2024', 'trees-2024', 'Seedling 2024', 'common', null, 10, { ago: 380 }),
  z('mural-muse', 'mural', 'Mural Muse', 'rare', null, 30, { image: null, category: 'arts', ago: 20 }),
  z('kopi-bean', 'cafe', 'Kopi Bean', 'common', null, 10, { category: 'mascot', ago: 30 }),
  z('latte-lynx', 'cafe', 'Latte Art Lynx', 'rare', 6, 30, { ago: 29 }),
  z('dink-dynamo', 'pickle', 'Dink Dynamo', 'common', null, 20, { ago: 60 }),
  z('kitchen-legend', 'pickle', 'Kitchen Line Legend', 'epic', 20, 100, {
    maxSupply: 20,
    remaining: 0,
    limited: true,
    ago: 59,
  }),
  z('harbour-light', 'harbour', 'Harbour Light', 'common', null, 25, { ago: 50 }),
  z('ridge-runner', 'summit', 'Ridge Runner', 'rare', 10, 45, { ago: 15 }),
  z('summit-owl', 'summit', 'Summit Owl', 'epic', 22, 80, { category: 'mascot', ago: 14 }),
  z('lantern-koi', 'lantern', 'Lantern Koi', 'rare', 9.9, 40, {
    maxSupply: 300,
    remaining: 180,
    limited: true,
    category: 'seasonal',
    ago: 10,
  }),
  z('paper-dragon', 'lantern', 'Paper Dragon', 'legendary', 88, 500, {
    maxSupply: 10,
    remaining: 3,
    limited: true,
    category: 'seasonal',
    ago: 9,
  }),
  z('welcome-token', null, 'ZOLT Welcome Token', 'common', null, 5, {
    category: 'badge',
    ago: 400,
    description: 'Given to every new collector.',
  }),
  z('scan-sprite', null, 'Scan Sprite', 'common', null, 15, {
    category: 'mascot',
    ago: 400,
    description: 'Found on the demo card.',
  }),
];

/**
 * Says how many badges there are, how many are left and by which ways they are given out. These
 * are set separately, so a badge can have stock and no way to get it.
 */
export interface BadgeSeed {
  key: string;
  campaign: string | null;
  name: string;
  description: string | null;
  /**
   * Never null, unlike the supply of a ZOLT: the column is NOT NULL, so a badge has no way to say
   * unlimited.
   */
  total: number;
  /**
   * Between 0 and total. 'court-pioneer' has 141 of 300 left, so 159 count as handed out.
   */
  remaining: number;
  /**
   * Independent of physical. 'court-pioneer' and 'summit-seeker' have both; 'league-finisher' has
   * neither although 10 are left, so remaining alone does not show that a badge can be had.
   */
  online: boolean;
  physical: boolean;
  /**
   * The code is the primary key of badge_codes, so it must be unique across all badges, not just
   * within one. The two words for via match the CHECK on that table. An empty array is a badge
   * without codes. A code does not imply physical: 'squad-founder' has one and is online only.
   */
  codes: { code: string; via: 'live_qr' | 'printed_qr' }[];
}

/**
 * The mixes are chosen for their edge cases: 'finals-night' is untouched at 150 of 150,
 * 'squad-founder' is still online with none left, and 'early-collector' has no campaign, no stock
 * and no way to get it. Changing a flag or a count here can remove the only example of a state.
 */
export const BADGES: BadgeSeed[] = [
  {
    key: 'court-pioneer',
    campaign: 'minton',
    name: 'Court Pioneer',
    description: 'For the first players of the Open.',
    total: 300,
    remaining: 141,
    online: true,
    physical: true,
    codes: [{ code: 'ZOLT:BADGE:COURT-PIONEER', via: 'live_qr' }],
  },
  {
    key: 'finals-night',
    campaign: 'minton',
    name: 'Finals Night',
    description: 'Handed out at the finals.',
    total: 150,
    remaining: 150,
    online: false,
    physical: true,
    codes: [{ code: 'ZOLT:BADGE:MINTON-FINALS-2025', via: 'live_qr' }],
  },
  {
    key: 'squad-founder',
    campaign: 'rouges',
    name: 'Squadron Founder',
    description: 'The first hundred supporters.',
    total: 100,
    remaining: 0,
    online: true,
    physical: false,
    codes: [{ code: 'ZOLT:BADGE:SQUAD-FOUNDER', via: 'printed_qr' }],
  },
  {
    key: 'squad-recruit',
    campaign: 'rouges',
    name: 'Squadron Recruit',
    description: null,
    total: 5000,
    remaining: 3100,
    online: true,
    physical: false,
    codes: [],
  },
  {
    key: 'seedling-supporter',
    campaign: 'trees',
    name: 'Seedling Supporter',
    description: 'For everyone who helps the saplings grow.',
    total: 300,
    remaining: 120,
    online: true,
    physical: false,
    codes: [],
  },
  {
    key: 'mural-spotter',
    campaign: 'mural',
    name: 'Mural Spotter',
    description: 'Scan the card at any mural.',
    total: 80,
    remaining: 44,
    online: false,
    physical: true,
    codes: [{ code: 'ZOLT:BADGE:MURAL-CARD-7Q', via: 'printed_qr' }],
  },
  {
    key: 'coffee-explorer',
    campaign: 'cafe',
    name: 'Coffee Explorer',
    description: 'Stamped at the counter.',
    total: 200,
    remaining: 88,
    online: false,
    physical: true,
    codes: [{ code: 'ZOLT:BADGE:CAFE-CRAWL-STAMP', via: 'printed_qr' }],
  },
  {
    key: 'dink-master',
    campaign: 'pickle',
    name: 'Dink Master',
    description: 'Played all six weekends.',
    total: 96,
    remaining: 0,
    online: false,
    physical: true,
    codes: [{ code: 'ZOLT:BADGE:DINK-MASTER', via: 'live_qr' }],
  },
  {
    key: 'league-finisher',
    campaign: 'pickle',
    name: 'League Finisher',
    description: 'No longer handed out.',
    total: 50,
    remaining: 10,
    online: false,
    physical: false,
    codes: [],
  },
  {
    key: 'harbour-helper',
    campaign: 'harbour',
    name: 'Harbour Helper',
    description: 'Thank you for helping.',
    total: 1000,
    remaining: 900,
    online: true,
    physical: false,
    codes: [],
  },
  {
    key: 'summit-seeker',
    campaign: 'summit',
    name: 'Summit Seeker',
    description: 'Check in at a trailhead, or claim it in the app.',
    total: 400,
    remaining: 260,
    online: true,
    physical: true,
    codes: [{ code: 'ZOLT:BADGE:SUMMIT-CHECKIN', via: 'live_qr' }],
  },
  {
    key: 'early-collector',
    campaign: null,
    name: 'Early Collector',
    description: 'Collected in the first month of ZOLT.',
    total: 1000,
    remaining: 0,
    online: false,
    physical: false,
    codes: [],
  },
];

/** Demo stickers. Claim codes are demo data printed in the README, like the demo passwords. */
export const STICKERS: { serial: string; zolt: string; claimCode: string | null; shared?: boolean }[] = [
  { serial: 'DEMO-SCAN-001', zolt: 'scan-sprite', claimCode: 'DEMO-1234', shared: true },
  { serial: 'ZS-MC25-0001', zolt: 'net-guardian', claimCode: 'K7PD-Q2XM' },
  { serial: 'ZS-MC25-0002', zolt: 'shuttle-spark', claimCode: null },
  { serial: 'ZS-TREE-0042', zolt: 'sapling-sprite', claimCode: 'T4RE-WQ42' },
  { serial: 'ZS-LANT-0300', zolt: 'lantern-koi', claimCode: 'LNKP-3XQ9' },
  { serial: 'ZS-SUMMIT-0009', zolt: 'ridge-runner', claimCode: null },
  { serial: 'ZS-RSQ-0107', zolt: 'squad-rookie', claimCode: 'RSQA-7H2M' },
];

/**
 * Partner and campaign may each be null on their own: 'sticker-pack' has neither, and
 * 'lantern-entry' has a campaign without a partner.
 */
export interface RewardSeed {
  key: string;
  partner: PartnerKey | null;
  /**
   * Where both are given below, the partner is the one that runs the campaign, as 'trails' for
   * 'trees'. Nothing enforces this, so change the two together.
   */
  campaign: string | null;
  title: string;
  description: string | null;
  type: string | null;
  /**
   * 0 is a valid cost, as for 'sticker-pack', and must not be read as a missing one; the column is
   * NOT NULL.
   */
  cost: number;
  image: string | null;
  /**
   * Null means that no stock is counted, as for 'free-kopi', while 0 means none left, as for
   * 'lounge-pass'. A plain truth test would mix up the two.
   */
  stock: number | null;
  validFor: number | null;
}

/**
 * The costs run from 0 to 3000, so members with different balances can afford different parts of
 * the list. 'lounge-pass' is the only one out of stock, and 'squad-hoodie', with 5 left, has the
 * lowest stock above zero.
 */
export const REWARDS: RewardSeed[] = [
  {
    key: 'free-kopi',
    partner: 'kopi',
    campaign: 'cafe',
    title: 'Free Kopi',
    description: 'One regular kopi at any Kopi House shop.',
    type: 'voucher',
    cost: 300,
    image: 'free-kopi',
    stock: null,
    validFor: 90,
  },
  {
    key: 'court-discount',
    partner: 'minton',
    campaign: 'minton',
    title: '10% off court booking',
    description: null,
    type: 'discount',
    cost: 500,
    image: 'court-discount',
    stock: 12,
    validFor: 60,
  },
  {
    key: 'lounge-pass',
    partner: 'minton',
    campaign: 'minton',
    title: "Players' lounge day pass",
    description: 'A day in the players lounge, towels included.',
    type: 'partner_perk',
    cost: 1200,
    image: 'lounge-pass',
    stock: 0,
    validFor: 30,
  },
  {
    key: 'squad-hoodie',
    partner: 'rouges',
    campaign: 'rouges',
    title: 'Squadron hoodie',
    description: 'The supporters hoodie, posted to you.',
    type: 'physical_item',
    cost: 1500,
    image: 'squad-hoodie',
    stock: 5,
    validFor: null,
  },
  {
    key: 'plant-tree',
    partner: 'trails',
    campaign: 'trees',
    title: 'Plant a tree in your name',
    description: 'We plant it, you get its map pin.',
    type: 'experience',
    cost: 3000,
    image: null,
    stock: null,
    validFor: null,
  },
  {
    key: 'sticker-pack',
    partner: null,
    campaign: null,
    title: 'Welcome sticker pack',
    description: 'Five paper stickers of the first ZOLTs.',
    type: 'physical_item',
    cost: 0,
    image: 'sticker-pack',
    stock: 250,
    validFor: null,
  },
  {
    key: 'mural-tote',
    partner: 'arts',
    campaign: 'mural',
    title: 'Mural walk tote bag',
    description: null,
    type: 'physical_item',
    cost: 800,
    image: 'mural-tote',
    stock: 30,
    validFor: null,
  },
  {
    key: 'lantern-entry',
    partner: null,
    campaign: 'lantern',
    title: 'Lantern festival early entry',
    description: 'Skip the queue on festival night.',
    type: 'partner_perk',
    cost: 2500,
    image: 'lantern-entry',
    stock: null,
    validFor: 20,
  },
  {
    key: 'coffee-discount',
    partner: 'kopi',
    campaign: 'cafe',
    title: 'RM5 off your next coffee',
    description: null,
    type: 'discount',
    cost: 150,
    image: 'coffee-discount',
    stock: 40,
    validFor: 30,
  },
];

/**
 * A null campaign stands for a milestone tied to no campaign. In the other rows, required equals
 * the number of ZOLTS entries of that campaign: 4 for 'minton', 2 for 'cafe' and 3 for 'rouges'.
 * It is typed by hand, so adding or removing a ZOLT there leaves the row out of step with its set
 * until this number is changed too.
 */
export const MILESTONES: { key: string; title: string; required: number; campaign: string | null; bonus: number }[] = [
  { key: 'first', title: 'First collect', required: 1, campaign: null, bonus: 20 },
  { key: 'five', title: 'Collector', required: 5, campaign: null, bonus: 50 },
  { key: 'twelve', title: 'Dedicated collector', required: 12, campaign: null, bonus: 150 },
  { key: 'minton-set', title: 'Minton Club set', required: 4, campaign: 'minton', bonus: 100 },
  { key: 'cafe-set', title: 'Cafe Crawl complete', required: 2, campaign: 'cafe', bonus: 40 },
  { key: 'rouges-set', title: 'Squadron collector', required: 3, campaign: 'rouges', bonus: 60 },
];
