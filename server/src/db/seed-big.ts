// The big member: on top of the demo data, a catalogue of 311 campaigns and 209 rewards and a
// member who collected at events for months (2,000 units over 323 ZOLTs, 1,012 notifications,
// 506 history entries), to see how every screen copes with a long account. Everything is
// drawn from a fixed-seed generator, so two seeds give the same data (only the times move
// with the moment of seeding).
import { hashPasswordSync } from '../accounts/passwords';
import { DAY_MS, iso } from '../context';
import { bigMemberAccount } from '../settings';
import type { Db } from './database';
import { PARTNERS } from './seed-catalogue';

/**
 * The sizes depend on each other. Badge i belongs to campaign i * 3, so 100 badges need at least
 * 298 campaigns; even-numbered rewards and the joined rows also index into the campaigns.
 * ownedZolts less the demo ZOLTs must not exceed zolts, and units must be at least ownedZolts,
 * since each owned ZOLT gets one unit first. The tests expect these totals, so change both
 * together.
 */
export const BIG_SIZES = {
  /** Added to the demo catalogue's 11 campaigns, 23 ZOLTs and 9 rewards. */
  campaigns: 300,
  zolts: 420,
  rewards: 200,
  badges: 100,
  /** What the member holds. */
  ownedZolts: 323,
  units: 2000,
  notifications: 1012,
  redemptions: 506,
  joined: 60,
};

const PLACES = [
  'Bangsar',
  'Petaling',
  'Klang',
  'Shah Alam',
  'Cheras',
  'Ampang',
  'Putrajaya',
  'Subang',
  'Kepong',
  'Setapak',
  'Puchong',
  'Damansara',
];
/**
 * Eleven drives against twelve places give 132 different pairs before a campaign name needs a
 * round number.
 */
const DRIVES: { words: string; category: string; type: string }[] = [
  { words: 'River Clean-up', category: 'environment', type: 'donation' },
  { words: 'Reading Week', category: 'education', type: 'challenge' },
  { words: 'Blood Drive', category: 'health', type: 'attendance' },
  { words: 'Food Bank', category: 'community', type: 'donation' },
  { words: 'Fun Run', category: 'sports', type: 'attendance' },
  { words: 'Mural Walk', category: 'arts', type: 'challenge' },
  { words: 'LAN Night', category: 'gaming', type: 'purchase' },
  { words: 'Pickleball Ladder', category: 'pickleball', type: 'attendance' },
  { words: 'Hill Trek', category: 'hiking', type: 'challenge' },
  { words: 'Flood Relief', category: 'humanitarian', type: 'donation' },
  { words: 'Night Market', category: 'seasonal', type: 'purchase' },
];
const CREATURES = ['Sprite', 'Falcon', 'Tiger', 'Koi', 'Hornbill', 'Tapir', 'Gecko', 'Otter', 'Moth', 'Pangolin'];
const TRAITS = ['Swift', 'Golden', 'Quiet', 'Bright', 'Misty', 'Brave', 'Lucky', 'Rapid', 'Gentle', 'Stormy', 'Tiny'];
/**
 * Repeats act as weights: of any seven ZOLTs in a row, three are common, two rare, one epic and
 * one legendary.
 */
const RARITIES = ['common', 'common', 'common', 'rare', 'rare', 'epic', 'legendary'];
const REWARD_TYPES = ['voucher', 'discount', 'partner_perk', 'physical_item', 'experience'];
const REWARD_THINGS = ['Kopi voucher', 'Court hour', 'Tote bag', 'Museum entry', 'Cinema pass', 'Book token', 'Cap'];

/** mulberry32: small, fast and the same on every machine. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits. Because the step is odd, it passes through all 2^32 values
    // before repeating.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so a scaled and floored draw never reaches the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Seeds the extra catalogue and the big member. Runs inside the demo seed's transaction. */
export function seedBigMember(db: Db, now: number): void {
  // All draws below share this one sequence, so adding, removing or reordering a single draw
  // changes every random value after it. Some draws happen only in one branch, such as the supply
  // of a limited ZOLT, so changing such a condition shifts the sequence too.
  const random = generator(24);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const between = (low: number, high: number) => low + random() * (high - low);
  // Days count forward from the moment of seeding; the past is negative.
  const at = (days: number) => iso(now + days * DAY_MS);
  const rows = (sql: string) => db.prepare(sql);

  const partnerIds = db
    .prepare<[], { id: number }>('SELECT id FROM partners ORDER BY id')
    .all()
    .map((p) => p.id);
  // Counted before inserting, so the new campaigns rank directly after the demo ones: with 11
  // there, ranked 0 to 10, the first new one gets 11.
  const rankBase = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM campaigns').get()!.n;
  // Partner ids are picked by index below this count, which relies on the demo seed having stored
  // a row for each entry of PARTNERS.
  const partnerCount = Object.keys(PARTNERS).length;

  // Campaigns: every category and type, a fifth of them ended, ending dates spread over months.
  const addCampaign = rows(
    `INSERT INTO campaigns (partner_id, title, description, category, type, status, is_featured, goal_amount, current_amount,
       ends_at, participant_base, joined_this_week_base, member_goal, cover_key, mission, mission_style, vision, vision_style,
       sort_rank, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, NULL, ?, 'dot', '[]', NULL, ?, ?)`,
  );
  // Kept in insertion order, because badges, rewards, joined rows and notifications pick campaigns
  // by index.
  const campaigns: { id: number; ended: boolean }[] = [];
  for (let i = 0; i < BIG_SIZES.campaigns; i += 1) {
    // The drive changes with each campaign, the place after 11 and the round after 132. For i =
    // 140 that is drive 8, place 0 and round 2: "Bangsar Hill Trek Round 2 #141".
    const drive = DRIVES[i % DRIVES.length]!;
    const place = PLACES[Math.floor(i / DRIVES.length) % PLACES.length]!;
    const round = Math.floor(i / (DRIVES.length * PLACES.length)) + 1;
    const ended = i % 5 === 4;
    // Days relative to now: an ended campaign closed 1 to 120 days ago, an active one closes in
    // half a day to 90 days.
    const endsIn = ended ? -between(1, 120) : between(0.5, 90);
    const goal = i % 3 === 0 ? null : Math.round(between(1, 40)) * 500;
    // Without a goal the current amount is null too; otherwise it lies between 5% and 120% of the
    // goal, so some campaigns have passed theirs. Creation is counted back from the end date when
    // that is past: a campaign that ended 30 days ago was created 50 to 120 days ago, never after
    // its own end.
    const id = Number(
      addCampaign.run(
        i % 17 === 0 ? null : partnerIds[i % partnerCount]!,
        `${place} ${drive.words} ${round === 1 ? '' : `Round ${round} `}#${i + 1}`.replace(/ +/g, ' '),
        `${drive.words} around ${place}: come along, help out and collect the set.`,
        drive.category,
        drive.type,
        ended ? 'completed' : 'active',
        goal,
        goal === null ? null : Math.round(goal * between(0.05, 1.2)),
        at(endsIn),
        Math.round(between(10, 3000)),
        Math.round(between(0, 60)),
        i % 4 === 0 ? null : Math.round(between(1, 20)) * 100,
        JSON.stringify([`Bring ${place} together`, `Keep the ${drive.words.toLowerCase()} going`]),
        rankBase + i,
        at(Math.min(endsIn, 0) - between(20, 90)),
      ).lastInsertRowid,
    );
    campaigns.push({ id, ended });
  }

  // ZOLTs: a few per campaign (some have none), every rarity, a quarter of them paid, some limited.
  const addZolt = rows(
    `INSERT INTO zolts (campaign_id, name, description, rarity, category, image_key, max_supply, remaining_supply, price,
       points_value, is_limited_edition, sort_rank, published_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Read before any ZOLT is added. Besides starting the new ranks, it later serves as the border
  // that tells demo ZOLTs from new ones.
  const zoltRankBase = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM zolts').get()!.n;
  const newZolts: number[] = [];
  for (let i = 0; i < BIG_SIZES.zolts; i += 1) {
    const campaign = pick(campaigns);
    const rarity = RARITIES[i % RARITIES.length]!;
    // Legendary ZOLTs and every eleventh one are limited. Only these have a supply; for the others
    // both supply columns stay null.
    const limited = rarity === 'legendary' || i % 11 === 0;
    const maxSupply = limited ? Math.round(between(50, 2000)) : null;
    const ago = between(5, 150);
    // Trait and creature pairs repeat after 110, so the number keeps names unique. For i = 12 the
    // name is "Golden Falcon 13".
    const name = `${TRAITS[i % TRAITS.length]} ${CREATURES[Math.floor(i / TRAITS.length) % CREATURES.length]} ${i + 1}`;
    // Every fourth ZOLT has a price, and every eighth gets an extra 0.5 so that amounts with cents
    // occur too. Creation is set one day before publication.
    newZolts.push(
      Number(
        addZolt.run(
          campaign.id,
          name,
          `${name}, collected at the campaign's events.`,
          rarity,
          i % 9 === 0 ? null : pick(['collectible', 'mascot', 'icon', 'seasonal']),
          i % 6 === 5 ? null : `big-${i}`,
          maxSupply,
          maxSupply === null ? null : Math.round(maxSupply * between(0, 0.9)),
          i % 4 === 0 ? Math.round(between(2, 60)) + (i % 8 === 0 ? 0.5 : 0) : null,
          Math.round(between(1, 30)) * 5,
          limited ? 1 : 0,
          zoltRankBase + i,
          at(-ago),
          at(-ago - 1),
        ).lastInsertRowid,
      ),
    );
  }

  const addBadge = rows(
    `INSERT INTO badges (campaign_id, name, description, image_key, total_quantity, remaining, online_enabled, physical_enabled, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const newBadges: number[] = [];
  for (let i = 0; i < BIG_SIZES.badges; i += 1) {
    const total = Math.round(between(50, 1000));
    // Every thirteenth badge has run out. By i % 3 a badge is online only (0), both (1) or
    // physical only (2), so none is left without a way to earn it.
    newBadges.push(
      Number(
        addBadge.run(
          campaigns[i * 3]!.id,
          `${TRAITS[i % TRAITS.length]} Helper ${i + 1}`,
          i % 5 === 0 ? null : 'For turning up and helping out.',
          `big-badge-${i}`,
          total,
          i % 13 === 0 ? 0 : Math.round(total * between(0.05, 0.9)),
          i % 3 !== 2 ? 1 : 0,
          i % 3 !== 0 ? 1 : 0,
          at(-between(20, 120)),
        ).lastInsertRowid,
      ),
    );
  }

  const addReward = rows(
    `INSERT INTO rewards (partner_id, campaign_id, title, description, type, points_cost, image_key, remaining_stock, terms, valid_until, sort_rank)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const rewardRankBase = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM rewards').get()!.n;
  // Title, cost and image are kept because the history rows further down copy them.
  const newRewards: { id: number; title: string; cost: number; image: string }[] = [];
  for (let i = 0; i < BIG_SIZES.rewards; i += 1) {
    const title = `${REWARD_THINGS[i % REWARD_THINGS.length]} ${PLACES[i % PLACES.length]} ${i + 1}`;
    // Steps of 250 from 0 to 10,000, so a reward can be free.
    const cost = Math.round(between(0, 40)) * 250;
    const image = `big-reward-${i}`;
    // Even-numbered rewards belong to the campaign with the same index, the others to none. A null
    // stock and a drawn stock of 0 are different cases, and both can occur.
    const id = Number(
      addReward.run(
        i % 7 === 0 ? null : partnerIds[i % partnerCount]!,
        i % 2 === 0 ? campaigns[i]!.id : null,
        title,
        i % 10 === 0 ? null : 'Show this in the app when you collect it.',
        REWARD_TYPES[i % REWARD_TYPES.length]!,
        cost,
        i % 8 === 7 ? null : image,
        i % 3 === 0 ? null : Math.round(between(0, 200)),
        'One per member. Cannot be exchanged for cash.',
        i % 4 === 0 ? null : at(between(5, 180)),
        rewardRankBase + i,
      ).lastInsertRowid,
    );
    newRewards.push({ id, title, cost, image });
  }

  // The member.
  const account = bigMemberAccount();
  // The account is 700 days old so that everything below, the oldest being the opening balance at
  // 690 days, falls after its creation. The points balance is a constant; no later step updates
  // it.
  const userId = Number(
    rows(
      `INSERT INTO users (name, email, username, password_hash, points_balance, avatar, email_verified, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      account.name,
      account.email,
      'dana.collects',
      hashPasswordSync(account.password),
      48_250,
      'art:dana',
      at(-700),
    ).lastInsertRowid,
  );

  // Joined: the first campaigns of the list, ended ones included, over the last months.
  const join = rows('INSERT INTO campaign_members (campaign_id, user_id, joined_at) VALUES (?, ?, ?)');
  // The array holds only added campaigns, so the demo campaigns keep their member counts. Among
  // the first 60 are 12 ended ones, at indexes 4, 9 and so on up to 59.
  for (let i = 0; i < BIG_SIZES.joined; i += 1) join.run(campaigns[i]!.id, userId, at(-between(1, 200)));

  // Units: one of each of 323 ZOLTs (all the demo ZOLTs and 300 of the new ones), then the rest
  // spread unevenly over them, most of them in the last two weeks.
  const demoZolts = db
    .prepare<[number], { id: number }>('SELECT id FROM zolts WHERE sort_rank < ? ORDER BY id')
    .all(zoltRankBase);
  // 23 demo ZOLTs plus the first 300 new ones make 323. The rank border above keeps the two groups
  // from overlapping.
  const owned = [...demoZolts.map((z) => z.id), ...newZolts.slice(0, BIG_SIZES.ownedZolts - demoZolts.length)];
  const priceOf = db.prepare<[number], { price: number | null }>('SELECT price FROM zolts WHERE id = ?');
  const addUnit = rows('INSERT INTO zolt_units (zolt_id, user_id, acquired_via, acquired_at) VALUES (?, ?, ?, ?)');
  const addOrder = rows(
    `INSERT INTO payment_orders (order_number, user_id, zolt_id, amount_sen, status, checkout_result, pay_requested_at, fulfilled, unit_id, created_at, decided_at)
     VALUES (?, ?, ?, ?, 'paid', 'success', ?, 1, ?, ?, ?)`,
  );
  // One unit for each owned ZOLT comes first; random picks alone could miss some and break the
  // count of 323.
  const units: { zolt: number; ago: number }[] = owned.map((zolt) => ({ zolt, ago: between(0.05, 200) }));
  // Adds the remaining 1,677 units. A draw of 0.5 squares to 0.25 and lands on index 80 of 323, so
  // about half of these units go to the first quarter of the list.
  while (units.length < BIG_SIZES.units) {
    // Squaring favours the first ZOLTs, so some are held dozens of times and most a few.
    const zolt = owned[Math.floor(random() ** 2 * owned.length)]!;
    units.push({ zolt, ago: random() < 0.6 ? between(0.02, 14) : between(14, 200) });
  }
  // Oldest first, so units are inserted in the order they were acquired.
  units.sort((a, b) => b.ago - a.ago);
  units.forEach((unit, n) => {
    const price = priceOf.get(unit.zolt)!.price;
    // Only a ZOLT with a price can be purchased, and then on every third position. At n = 9 a
    // priced one is purchased and an unpriced one redeemed; at n = 6 an unpriced one is a sticker.
    const via = price !== null && n % 3 === 0 ? 'purchased' : n % 2 === 0 ? 'sticker' : 'redeemed';
    // Inserted before the order, which stores the unit's id.
    const unitId = Number(addUnit.run(unit.zolt, userId, via, at(-unit.ago)).lastInsertRowid);
    if (via === 'purchased') {
      const day = at(-unit.ago).slice(0, 10).replace(/-/g, '');
      // The position n makes the number unique within this seed and, unlike random bytes,
      // repeatable. The amount is in hundredths, so a price of 12.5 becomes 1250. The order is
      // created 0.01 days, about 14 minutes, before it is paid.
      addOrder.run(
        `ZLT-${day}-B${String(n).padStart(5, '0')}`,
        userId,
        unit.zolt,
        Math.round(price! * 100),
        at(-unit.ago),
        unitId,
        at(-unit.ago - 0.01),
        at(-unit.ago),
      );
    }
  });

  const addUserBadge = rows('INSERT INTO user_badges (user_id, badge_id, earned_at, earned_via) VALUES (?, ?, ?, ?)');
  newBadges.forEach((badge, i) => {
    if (i % 2 === 0) addUserBadge.run(userId, badge, at(-between(1, 150)), pick(['online', 'live_qr', 'printed_qr']));
  });
  const milestones = db.prepare<[], { id: number; title: string; bonus_points: number; image_key: string }>(
    'SELECT id, title, bonus_points, image_key FROM milestones ORDER BY id',
  );
  const addUserMilestone = rows('INSERT INTO user_milestones (user_id, milestone_id, awarded_at) VALUES (?, ?, ?)');
  // Read once and used twice: each milestone is awarded once here, and the history loop cycles
  // through the same list. That loop needs at least one milestone to exist.
  const milestoneList = milestones.all();
  for (const m of milestoneList) addUserMilestone.run(userId, m.id, at(-between(30, 300)));

  // History: rewards (completed, processing, a few cancelled) and milestone bonuses.
  const addRedemption = rows(
    `INSERT INTO redemptions (user_id, type, reward_id, title, image_key, points_spent, points_awarded, status, redeemed_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addLedger = rows('INSERT INTO points_ledger (user_id, delta, reason, created_at) VALUES (?, ?, ?, ?)');
  // Dated before every other change in the ledger.
  addLedger.run(userId, 200_000, 'opening balance', at(-690));
  for (let i = 0; i < BIG_SIZES.redemptions; i += 1) {
    const ago = between(0.1, 300);
    // Every sixth entry is a milestone bonus, 84 of the 506. Each entry writes a ledger row with
    // the same time: positive for a bonus, negative for a reward's cost.
    if (i % 6 === 5) {
      const m = milestoneList[i % milestoneList.length]!;
      addRedemption.run(userId, 'milestone_bonus', null, m.title, m.image_key, 0, m.bonus_points, 'credited', at(-ago));
      addLedger.run(userId, m.bonus_points, 'milestone', at(-ago));
    } else {
      const reward = newRewards[i % newRewards.length]!;
      // Cancelled is tested first, so i = 68, divisible by both 17 and 4, is cancelled and not
      // processing.
      const status = i % 17 === 0 ? 'cancelled' : i % 4 === 0 ? 'processing' : 'completed';
      addRedemption.run(userId, 'reward', reward.id, reward.title, reward.image, reward.cost, 0, status, at(-ago));
      addLedger.run(userId, -reward.cost, 'reward', at(-ago));
    }
  }

  // Inbox: every kind and target, every other one unread, over ten weeks.
  const addNotification = rows(
    'INSERT INTO notifications (user_id, type, title, body, target, target_id, read_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < BIG_SIZES.notifications; i += 1) {
    // Each notification has its own slot of 0.07 days, about 100 minutes, and the draw moves it
    // only within that slot. So the list runs strictly from newest to oldest, the last one nearly
    // 71 days back.
    const ago = (i + random()) * 0.07;
    const unread = i % 2 === 0;
    const campaign = campaigns[i % campaigns.length]!;
    // Both kind and unread follow from i, so the even kinds are the unread ones and the odd kinds
    // the read ones.
    const kind = i % 8;
    // For i = 16 the title is "+80 points"; for i = 10 it is "New campaign #11", pointing at the
    // campaign whose own title ends in #11. Kind 7 alternates between a type no other branch uses
    // and points_earned.
    const [type, title, body, target, targetId] =
      kind === 0
        ? ['points_earned', `+${(i % 9) * 10 + 10} points`, 'You collected a ZOLT.', 'points', null]
        : kind === 1
          ? [
              'payment_received',
              'Payment received',
              'Your payment went through. The ZOLT is in your collection.',
              'collection',
              null,
            ]
          : kind === 2
            ? [
                'campaign_added',
                `New campaign #${(i % campaigns.length) + 1}`,
                'Take a look at what it offers.',
                'campaign',
                String(campaign.id),
              ]
            : kind === 3
              ? [
                  'campaign_ending_soon',
                  'A campaign ends soon',
                  'Last days to collect the set.',
                  'campaign',
                  String(campaign.id),
                ]
              : kind === 4
                ? ['reward_ready', 'A reward is within reach', 'You have enough points for a reward.', 'reward', null]
                : kind === 5
                  ? [
                      'announcement',
                      `News #${i + 1}`,
                      'Something new is happening at the events this week.',
                      null,
                      null,
                    ]
                  : kind === 6
                    ? ['app_update', 'A new version is out', 'Update the app for smoother scanning.', null, null]
                    : [
                        i % 16 === 7 ? 'mystery_kind' : 'points_earned',
                        `Notice ${i + 1}`,
                        'Thanks for collecting.',
                        'points',
                        null,
                      ];
    // Reading is set 0.001 days, about 86 seconds, after arrival. The newest read notification is
    // at least 0.07 days old, so this never lands in the future.
    addNotification.run(userId, type, title, body, target, targetId, unread ? null : at(-ago + 0.001), at(-ago));
  }
}
