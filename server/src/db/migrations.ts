// Schema history. Each entry runs once, in order, inside a transaction; a database
// remembers the versions it has in `schema_migrations`. Never edit a shipped entry:
// add a new one.
export interface Migration {
  /**
   * The number a database remembers once the entry has run. It has to be unique and higher than
   * those before it: after 1 to 5 the next entry is 6. If a number already in use were given to
   * new SQL, a database that has that version would count the entry as done and never get the
   * change, while a new database would.
   */
  version: number;
  /**
   * A label for people reading the list. None of the SQL refers to it, and it is the version, not
   * the name, that tells entries apart.
   */
  name: string;
  sql: string;
}

/**
 * The order follows the foreign keys: version 2 refers to users from 1, version 3 to tables of
 * both, version 4 to users and campaigns, and version 5 only indexes existing tables. Some rules
 * live in the columns. A ZOLT with a null max_supply is unlimited, and a null remaining_supply
 * means that none has been used: with a maximum of 100, the first online copy leaves 99. The key
 * of sticker_claims allows one claim for each member and serial, so refusing a second member on an
 * unshared sticker is up to the claim route.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE,
        username TEXT UNIQUE,
        password_hash TEXT NOT NULL,
        points_balance INTEGER NOT NULL DEFAULT 0,
        avatar TEXT,
        email_verified INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );

      -- A sign-up waits here until its code is confirmed; only then does a user exist.
      CREATE TABLE pending_registrations (
        email TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE verification_codes (
        id INTEGER PRIMARY KEY,
        purpose TEXT NOT NULL CHECK (purpose IN ('register', 'email_verify')),
        email TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX verification_codes_lookup ON verification_codes (purpose, email);

      -- The development mail spool: what a real server would e-mail.
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        recipient TEXT NOT NULL,
        kind TEXT NOT NULL,
        code TEXT NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        device_name TEXT,
        created_at TEXT NOT NULL,
        last_used_at TEXT
      );
      CREATE INDEX sessions_user ON sessions (user_id);
    `,
  },
  {
    version: 2,
    name: 'catalogue',
    sql: `
      CREATE TABLE partners (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        description TEXT
      );

      CREATE TABLE campaigns (
        id INTEGER PRIMARY KEY,
        partner_id INTEGER REFERENCES partners (id),
        title TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        category TEXT,
        type TEXT,
        status TEXT NOT NULL CHECK (status IN ('active', 'completed')),
        is_featured INTEGER NOT NULL DEFAULT 0,
        goal_amount REAL,
        current_amount REAL,
        ends_at TEXT,
        participant_base INTEGER NOT NULL DEFAULT 0,
        joined_this_week_base INTEGER NOT NULL DEFAULT 0,
        member_goal INTEGER,
        cover_key TEXT,
        mission TEXT NOT NULL DEFAULT '[]',
        mission_style TEXT,
        vision TEXT NOT NULL DEFAULT '[]',
        vision_style TEXT,
        sort_rank INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );

      CREATE TABLE campaign_members (
        campaign_id INTEGER NOT NULL REFERENCES campaigns (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        joined_at TEXT NOT NULL,
        PRIMARY KEY (campaign_id, user_id)
      );

      CREATE TABLE zolts (
        id INTEGER PRIMARY KEY,
        campaign_id INTEGER REFERENCES campaigns (id),
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        rarity TEXT NOT NULL DEFAULT 'common',
        category TEXT,
        image_key TEXT,
        max_supply INTEGER,
        remaining_supply INTEGER,
        price REAL,
        points_value INTEGER NOT NULL DEFAULT 0,
        is_limited_edition INTEGER NOT NULL DEFAULT 0,
        sort_rank INTEGER NOT NULL DEFAULT 0,
        published_at TEXT,
        created_at TEXT NOT NULL
      );

      -- One numbered copy of a ZOLT held by a member. Its id is the serial shown to members
      -- and the "redemption_id" of the acquisition that issued it.
      CREATE TABLE zolt_units (
        id INTEGER PRIMARY KEY,
        zolt_id INTEGER NOT NULL REFERENCES zolts (id),
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        acquired_via TEXT NOT NULL,
        acquired_at TEXT NOT NULL
      );
      CREATE INDEX zolt_units_user ON zolt_units (user_id, zolt_id);

      CREATE TABLE badges (
        id INTEGER PRIMARY KEY,
        campaign_id INTEGER REFERENCES campaigns (id),
        name TEXT NOT NULL,
        description TEXT,
        image_key TEXT,
        total_quantity INTEGER NOT NULL DEFAULT 0,
        remaining INTEGER NOT NULL DEFAULT 0,
        online_enabled INTEGER NOT NULL DEFAULT 0,
        physical_enabled INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );

      CREATE TABLE badge_codes (
        code TEXT PRIMARY KEY,
        badge_id INTEGER NOT NULL REFERENCES badges (id),
        via TEXT NOT NULL CHECK (via IN ('live_qr', 'printed_qr'))
      );

      CREATE TABLE user_badges (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        badge_id INTEGER NOT NULL REFERENCES badges (id),
        earned_at TEXT NOT NULL,
        earned_via TEXT,
        PRIMARY KEY (user_id, badge_id)
      );

      -- Physical stickers. claim_code_hash is NULL for stickers that need no scratch-off code;
      -- a shared sticker (the demo card) may be claimed once by every member.
      CREATE TABLE sticker_codes (
        serial_number TEXT PRIMARY KEY,
        zolt_id INTEGER NOT NULL REFERENCES zolts (id),
        claim_code_hash TEXT,
        shared INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE sticker_claims (
        serial_number TEXT NOT NULL REFERENCES sticker_codes (serial_number),
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        unit_id INTEGER NOT NULL REFERENCES zolt_units (id),
        claimed_at TEXT NOT NULL,
        PRIMARY KEY (serial_number, user_id)
      );
    `,
  },
  {
    version: 3,
    name: 'payments, rewards, notifications',
    sql: `
      CREATE TABLE payment_orders (
        order_number TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        zolt_id INTEGER NOT NULL REFERENCES zolts (id),
        amount_sen INTEGER NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'failed', 'cancelled', 'expired')),
        checkout_result TEXT,
        pay_requested_at TEXT,
        fulfilled INTEGER NOT NULL DEFAULT 0,
        fulfilment_error TEXT,
        unit_id INTEGER REFERENCES zolt_units (id),
        created_at TEXT NOT NULL,
        decided_at TEXT
      );
      CREATE INDEX payment_orders_user ON payment_orders (user_id);

      CREATE TABLE points_ledger (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        delta INTEGER NOT NULL,
        reason TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX points_ledger_user ON points_ledger (user_id, created_at);

      CREATE TABLE rewards (
        id INTEGER PRIMARY KEY,
        partner_id INTEGER REFERENCES partners (id),
        campaign_id INTEGER REFERENCES campaigns (id),
        title TEXT NOT NULL,
        description TEXT,
        type TEXT,
        points_cost INTEGER NOT NULL,
        image_key TEXT,
        remaining_stock INTEGER,
        terms TEXT,
        valid_until TEXT,
        sort_rank INTEGER NOT NULL DEFAULT 0
      );

      CREATE TABLE milestones (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        required_count INTEGER NOT NULL,
        campaign_id INTEGER REFERENCES campaigns (id),
        bonus_points INTEGER NOT NULL,
        image_key TEXT
      );

      CREATE TABLE user_milestones (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        milestone_id INTEGER NOT NULL REFERENCES milestones (id),
        awarded_at TEXT NOT NULL,
        PRIMARY KEY (user_id, milestone_id)
      );

      -- The member's history: rewards bought with points and bonuses paid in points.
      CREATE TABLE redemptions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        reward_id INTEGER REFERENCES rewards (id),
        title TEXT NOT NULL,
        image_key TEXT,
        points_spent INTEGER NOT NULL DEFAULT 0,
        points_awarded INTEGER NOT NULL DEFAULT 0,
        status TEXT NOT NULL,
        redeemed_at TEXT NOT NULL
      );
      CREATE INDEX redemptions_user ON redemptions (user_id, redeemed_at);

      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        type TEXT,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        target TEXT,
        target_id TEXT,
        read_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX notifications_user ON notifications (user_id, created_at);
    `,
  },
  {
    version: 4,
    name: 'physical sticker requests',
    sql: `
      CREATE TABLE sticker_requests (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        campaign_id INTEGER NOT NULL REFERENCES campaigns (id),
        sticker_number TEXT NOT NULL,
        full_name TEXT NOT NULL,
        phone TEXT NOT NULL,
        address_line1 TEXT NOT NULL,
        address_line2 TEXT NOT NULL,
        city TEXT NOT NULL,
        postcode TEXT NOT NULL,
        state TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX sticker_requests_user ON sticker_requests (user_id, created_at);
    `,
  },
  {
    version: 5,
    name: 'indexes for long lists',
    sql: `
      CREATE INDEX zolts_campaign ON zolts (campaign_id, sort_rank);
      CREATE INDEX badges_campaign ON badges (campaign_id);
      CREATE INDEX campaign_members_user ON campaign_members (user_id);
      CREATE INDEX notifications_unread ON notifications (user_id, read_at);
      CREATE INDEX zolt_units_time ON zolt_units (user_id, acquired_at, id);
      CREATE INDEX zolt_units_owned ON zolt_units (user_id, zolt_id, acquired_at);
    `,
  },
];
