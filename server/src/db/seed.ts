// Demo data, written on first start and on every reseed. Times are relative to the moment
// of seeding, so "today", "this week" and "days left" always read sensibly.
import crypto from 'node:crypto';

import { hashPasswordSync } from '../accounts/passwords';
import { sha256 } from '../accounts/tokens';
import { claimCodeHash } from '../codes/claim-codes';
import { DAY_MS, iso, MINUTE_MS } from '../context';
import { demoAccounts, type SeedKind } from '../settings';
import { writeMeta, type Db } from './database';
import { seedBigMember } from './seed-big';
import { BADGES, CAMPAIGNS, MILESTONES, PARTNERS, REWARDS, STICKERS, ZOLTS } from './seed-catalogue';
import { MEMBER_DATA, type MemberKey } from './seed-members';

/**
 * Maps the catalogue's own keys to the row ids the database assigned, so seed data can refer to
 * other entries by key.
 */
type Ids = Map<string, number>;

/**
 * The driver may type a row id as number or bigint; Number() gives callers one type to store in
 * the maps.
 */
function insert(db: Db, sql: string, ...params: unknown[]): number {
  return Number(db.prepare(sql).run(...params).lastInsertRowid);
}

/**
 * A null key means "no link" and stays null. A key missing from the map throws, and since seeding
 * runs in one transaction, a mistyped key in the seed data leaves nothing half written.
 */
function need(ids: Ids, key: string | null, what: string): number | null {
  if (key === null) return null;
  const id = ids.get(key);
  if (id === undefined) throw new Error(`seed: unknown ${what} "${key}"`);
  return id;
}

/**
 * Inserts parents before children, because each step looks up ids that an earlier one put into its
 * map: partners, then campaigns, then what hangs on campaigns and ZOLTs. The returned maps are
 * what seedMember needs to link a member's rows.
 */
function seedCatalogue(db: Db, now: number) {
  // Positive days lie ahead here, whereas the ago() helpers below count backwards.
  const at = (days: number) => iso(now + days * DAY_MS);
  const partners: Ids = new Map();
  for (const [key, partner] of Object.entries(PARTNERS)) {
    partners.set(
      key,
      insert(db, 'INSERT INTO partners (name, description) VALUES (?, ?)', partner.name, partner.description),
    );
  }
  const campaigns: Ids = new Map();
  // The position in the list becomes the sort rank, so reordering the catalogue reorders the
  // campaigns. Creation lies 45 days before now, or before the end if that has passed: a campaign
  // that ended 10 days ago was created 55 days ago.
  CAMPAIGNS.forEach((c, rank) => {
    campaigns.set(
      c.key,
      insert(
        db,
        `INSERT INTO campaigns (partner_id, title, description, category, type, status, is_featured, goal_amount, current_amount,
           ends_at, participant_base, joined_this_week_base, member_goal, cover_key, mission, mission_style, vision, vision_style,
           sort_rank, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        need(partners, c.partner, 'partner'),
        c.title,
        c.description,
        c.category,
        c.type,
        c.status,
        c.featured ? 1 : 0,
        c.goal,
        c.current,
        at(c.endsIn),
        c.participants,
        c.joinedThisWeek,
        c.memberGoal,
        c.cover,
        JSON.stringify(c.mission),
        c.missionStyle,
        JSON.stringify(c.vision),
        c.visionStyle,
        rank,
        at(Math.min(c.endsIn, 0) - 45),
      ),
    );
  });
  const zolts: Ids = new Map();
  // Ranked by position as well. The big seed relies on these ranks staying below the number of
  // ZOLTs to pick out the demo ones.
  ZOLTS.forEach((zolt, rank) => {
    zolts.set(
      zolt.key,
      insert(
        db,
        `INSERT INTO zolts (campaign_id, name, description, rarity, category, image_key, max_supply, remaining_supply, price,
           points_value, is_limited_edition, sort_rank, published_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        need(campaigns, zolt.campaign, 'campaign'),
        zolt.name,
        zolt.description,
        zolt.rarity,
        zolt.category,
        zolt.image,
        zolt.maxSupply,
        zolt.remaining,
        zolt.price,
        zolt.points,
        zolt.limited ? 1 : 0,
        rank,
        at(-zolt.ago),
        at(-zolt.ago - 1),
      ),
    );
  });
  const badges: Ids = new Map();
  for (const badge of BADGES) {
    // The id is needed at once, since the badge's codes are stored in rows that point back to it.
    const id = insert(
      db,
      `INSERT INTO badges (campaign_id, name, description, image_key, total_quantity, remaining, online_enabled, physical_enabled, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      need(campaigns, badge.campaign, 'campaign'),
      badge.name,
      badge.description,
      badge.key,
      badge.total,
      badge.remaining,
      badge.online ? 1 : 0,
      badge.physical ? 1 : 0,
      at(-100),
    );
    badges.set(badge.key, id);
    for (const code of badge.codes)
      db.prepare('INSERT INTO badge_codes (code, badge_id, via) VALUES (?, ?, ?)').run(code.code, id, code.via);
  }
  // Must follow the ZOLTs. A claim code is stored only as its hash, and a sticker without one
  // keeps null instead of the hash of nothing.
  for (const sticker of STICKERS) {
    db.prepare('INSERT INTO sticker_codes (serial_number, zolt_id, claim_code_hash, shared) VALUES (?, ?, ?, ?)').run(
      sticker.serial,
      need(zolts, sticker.zolt, 'zolt'),
      sticker.claimCode === null ? null : claimCodeHash(sticker.claimCode),
      sticker.shared ? 1 : 0,
    );
  }
  const rewards: Ids = new Map();
  REWARDS.forEach((reward, rank) => {
    rewards.set(
      reward.key,
      insert(
        db,
        `INSERT INTO rewards (partner_id, campaign_id, title, description, type, points_cost, image_key, remaining_stock, terms, valid_until, sort_rank)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        need(partners, reward.partner, 'partner'),
        need(campaigns, reward.campaign, 'campaign'),
        reward.title,
        reward.description,
        reward.type,
        reward.cost,
        reward.image,
        reward.stock,
        'One per member. Cannot be exchanged for cash.',
        reward.validFor === null ? null : at(reward.validFor),
        rank,
      ),
    );
  });
  const milestones: Ids = new Map();
  for (const m of MILESTONES) {
    milestones.set(
      m.key,
      insert(
        db,
        'INSERT INTO milestones (title, required_count, campaign_id, bonus_points, image_key) VALUES (?, ?, ?, ?, ?)',
        m.title,
        m.required,
        need(campaigns, m.campaign, 'campaign'),
        m.bonus,
        `milestone-${m.key}`,
      ),
    );
  }
  return { campaigns, zolts, badges, rewards, milestones };
}

/**
 * Writes everything a member owns or has done. It needs the user row and the full catalogue to
 * exist already, as all links go through their ids.
 */
function seedMember(db: Db, now: number, userId: number, key: MemberKey, ids: ReturnType<typeof seedCatalogue>) {
  const ago = (days: number) => iso(now - days * DAY_MS);
  const data = MEMBER_DATA[key];
  for (const join of data.joined) {
    db.prepare('INSERT INTO campaign_members (campaign_id, user_id, joined_at) VALUES (?, ?, ?)').run(
      need(ids.campaigns, join.campaign, 'campaign'),
      userId,
      ago(join.ago),
    );
  }
  for (const unit of data.units) {
    const zoltId = need(ids.zolts, unit.zolt, 'zolt')!;
    const unitId = insert(
      db,
      'INSERT INTO zolt_units (zolt_id, user_id, acquired_via, acquired_at) VALUES (?, ?, ?, ?)',
      zoltId,
      userId,
      unit.via,
      ago(unit.ago),
    );
    // The claim points at the unit just inserted and shares its time, tying the sticker's serial
    // number to what it gave the member.
    if (unit.sticker) {
      db.prepare('INSERT INTO sticker_claims (serial_number, user_id, unit_id, claimed_at) VALUES (?, ?, ?, ?)').run(
        unit.sticker,
        userId,
        unitId,
        ago(unit.ago),
      );
    }
    if (unit.via === 'purchased') {
      // Read back from the stored ZOLT, so the order's amount follows the catalogue price and need
      // not be repeated in the member data.
      const price = db.prepare<[number], { price: number }>('SELECT price FROM zolts WHERE id = ?').get(zoltId)!.price;
      // The day without dashes plus three random bytes as six uppercase hex digits, for example
      // 0AFF3C. This part differs from one seeding to the next.
      const orderNumber = `ZLT-${ago(unit.ago).slice(0, 10).replace(/-/g, '')}-${crypto.randomBytes(3).toString('hex').toUpperCase()}`;
      // Written as already paid and fulfilled, with the unit it delivered. Creation is put 0.01
      // days, about 14 minutes, before the payment.
      db.prepare(
        `INSERT INTO payment_orders (order_number, user_id, zolt_id, amount_sen, status, checkout_result, pay_requested_at, fulfilled, unit_id, created_at, decided_at)
         VALUES (?, ?, ?, ?, 'paid', 'success', ?, 1, ?, ?, ?)`,
      ).run(
        orderNumber,
        userId,
        zoltId,
        Math.round(price * 100),
        ago(unit.ago),
        unitId,
        ago(unit.ago + 0.01),
        ago(unit.ago),
      );
    }
  }
  for (const badge of data.badges) {
    db.prepare('INSERT INTO user_badges (user_id, badge_id, earned_at, earned_via) VALUES (?, ?, ?, ?)').run(
      userId,
      need(ids.badges, badge.badge, 'badge'),
      ago(badge.ago),
      badge.via,
    );
  }
  for (const m of data.milestones) {
    db.prepare('INSERT INTO user_milestones (user_id, milestone_id, awarded_at) VALUES (?, ?, ?)').run(
      userId,
      need(ids.milestones, m.milestone, 'milestone'),
      ago(m.ago),
    );
  }
  // A missing reward is turned into null before the lookup, because need() accepts only null as
  // "none" and would throw on undefined.
  for (const entry of data.history) {
    db.prepare(
      `INSERT INTO redemptions (user_id, type, reward_id, title, image_key, points_spent, points_awarded, status, redeemed_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      entry.type,
      need(ids.rewards, entry.reward ?? null, 'reward'),
      entry.title,
      entry.image ?? null,
      entry.spent,
      entry.awarded,
      entry.status,
      ago(entry.ago),
    );
  }
  // These rows only record changes; the balance itself was set on the user row from the member
  // data.
  for (const change of data.ledger) {
    db.prepare('INSERT INTO points_ledger (user_id, delta, reason, created_at) VALUES (?, ?, ?, ?)').run(
      userId,
      change.delta,
      change.reason,
      ago(change.ago),
    );
  }
  for (const note of data.notifications) {
    // The target id is stored as text, so the campaign's numeric id is converted. The check comes
    // first, so that a note without a campaign gets null and not the string "null".
    const targetId = note.targetCampaign ? String(need(ids.campaigns, note.targetCampaign, 'campaign')) : null;
    db.prepare(
      'INSERT INTO notifications (user_id, type, title, body, target, target_id, read_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      userId,
      note.type,
      note.title,
      note.body,
      note.target ?? null,
      targetId,
      note.read ? ago(note.ago - 0.001) : null,
      iso(now - note.ago * DAY_MS),
    );
  }
  // A last use of null means never used, while 0 minutes means right now, hence the explicit null
  // test in the row below.
  for (const device of data.devices) {
    // Other devices of the demo member; nobody holds their tokens.
    db.prepare(
      'INSERT INTO sessions (user_id, token_hash, device_name, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      userId,
      sha256(crypto.randomBytes(32).toString('base64url')),
      device.name,
      ago(device.since),
      device.lastUsedMinutesAgo === null ? null : iso(now - device.lastUsedMinutesAgo * MINUTE_MS),
    );
  }
}

/**
 * Only inserts, so it expects tables without earlier seed rows.
 */
export function seedDatabase(db: Db, now: number, kind: SeedKind = 'demo'): void {
  const ago = (days: number) => iso(now - days * DAY_MS);
  // Either all the data is committed or, if any step throws, none of it. The callback has to be
  // synchronous, which is why passwords are hashed with the blocking function.
  db.transaction(() => {
    const ids = seedCatalogue(db, now);
    for (const account of demoAccounts()) {
      const data = MEMBER_DATA[account.key];
      // The balance and the account's age come from the member data, the name, email and password
      // from the settings; the account key joins the two.
      const userId = insert(
        db,
        `INSERT INTO users (name, email, username, password_hash, points_balance, avatar, email_verified, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        account.name,
        account.email,
        data.username,
        hashPasswordSync(account.password),
        data.points,
        data.avatar,
        account.emailVerified ? 1 : 0,
        ago(data.memberFor),
      );
      seedMember(db, now, userId, account.key, ids);
    }
    // Has to run after the demo data: it reads the demo partners, milestones and ZOLTs, and starts
    // its ranks at their row counts. Running last also leaves the demo rows with the ids they have
    // in a plain demo seed.
    if (kind === 'big') seedBigMember(db, now);
    writeMeta(db, 'seeded_at', iso(now));
    // Stored in the same transaction as the rows, so the recorded kind can't disagree with the
    // data.
    writeMeta(db, 'seed', kind);
  })();
}
