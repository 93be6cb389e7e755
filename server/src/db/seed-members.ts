// What the demo members own and have seen. Aina has a full account; Ben has little, so
// the difference between two members is easy to see; Chen has not verified her address.
export type MemberKey = 'aina' | 'ben' | 'chen';

/**
 * One member's starting state, keyed by names instead of row ids. seedMember looks up the
 * campaign, ZOLT, badge, milestone and reward keys in the freshly inserted catalogue, and an
 * unknown key stops the whole seed with an error. Each `ago` counts days back from the moment of
 * seeding and may be a fraction.
 */
interface MemberSeed {
  /**
   * Null leaves the member without a username, as with Ben. Name, email and password come from
   * demoAccounts() instead.
   */
  username: string | null;
  /**
   * Written straight to users.points_balance; nothing adds it up from the ledger. Keep it equal to
   * the sum of the ledger deltas: for Aina 2465 - 1200 + 40 - 300 + 25 + 90 + 80 + 50 = 1250, for
   * Ben 5 + 20 + 15 = 40.
   */
  points: number;
  avatar: string | null;
  /**
   * Age of the account in days. Keep the other ages at or below it, or the member would have done
   * things before the account existed. Aina's oldest entries are 400 days old against 420 here.
   */
  memberFor: number;
  joined: { campaign: string; ago: number }[];
  /**
   * Each entry becomes one owned copy, so the same ZOLT may appear twice, as squad-rookie does for
   * Aina. `purchased` also creates a paid order. `sticker` holds a serial number and adds a claim
   * row for it; a unit with `via: 'sticker'` but no serial gets no claim row.
   */
  units: { zolt: string; via: 'sticker' | 'redeemed' | 'purchased'; ago: number; sticker?: string }[];
  /**
   * `via` is stored as given, and null is kept for a badge with no recorded way of earning it.
   */
  badges: { badge: string; ago: number; via: 'online' | 'live_qr' | 'printed_qr' | null }[];
  /**
   * Only records that the milestone was reached. Its bonus is not paid out from here, so it has to
   * be counted in `points` and `ledger` by hand: Ben's first milestone shows up there as the delta
   * of 20.
   */
  milestones: { milestone: string; ago: number }[];
  /**
   * Rows for the redemptions table, holding both rewards bought and bonuses received. The order in
   * the array does not have to follow time, since every row carries its own age.
   */
  history: {
    type: string;
    /**
     * Key of a catalogue reward. Milestone bonuses leave it out, and their reward_id is then null.
     */
    reward?: string;
    title: string;
    image?: string;
    /**
     * `spent` and `awarded` are both positive amounts for display in the history. They move no
     * points; a spend of 300 needs its own ledger entry of -300.
     */
    spent: number;
    awarded: number;
    status: string;
    ago: number;
  }[];
  /**
   * Signed changes: positive for points earned, negative for points spent. An opening balance
   * entry can stand in for older activity that is not listed one by one, as it does for Aina.
   */
  ledger: { delta: number; reason: string; ago: number }[];
  notifications: {
    type: string | null;
    title: string;
    body: string;
    /**
     * Left out when the notification leads nowhere; the column is then null.
     */
    target?: 'campaign' | 'reward' | 'points' | 'collection';
    /**
     * A campaign key that is turned into the row id during seeding. Without it target_id stays
     * null, even when `target` is 'campaign', as in Aina's Cafe Crawl notice.
     */
    targetCampaign?: string;
    /**
     * True sets a read time 0.001 days, about 86 seconds, after creation. A read notification must
     * therefore be older than that, or it would be read in the future.
     */
    read: boolean;
    ago: number;
  }[];
  /**
   * Mixed units: `since` is in days but `lastUsedMinutesAgo` is in minutes, so 180 means three
   * hours and 9 * 24 * 60 means nine days. Null leaves the last use empty.
   */
  devices: { name: string; since: number; lastUsedMinutesAgo: number | null }[];
}

/**
 * One hour as a fraction of a day, because ages are in days. `1 + 3 * HOUR` is 27 hours ago, and a
 * small addition such as 0.003 shifts a time by about four minutes, which keeps events of the same
 * hour apart.
 */
const HOUR = 1 / 24;

/**
 * The Record type makes the compiler ask for an entry for each MemberKey, so a new key needs its
 * data here before the code builds. Events that tell one story are repeated by hand in several
 * lists: Aina's purchase of Smash Falcon is a unit, a ledger entry of 50 and two notifications,
 * all about two hours old. Change them together, and check `points` afterwards.
 */
export const MEMBER_DATA: Record<MemberKey, MemberSeed> = {
  aina: {
    username: 'aina.r',
    points: 1250,
    avatar: 'art:aina',
    memberFor: 420,
    joined: [
      { campaign: 'minton', ago: 45 },
      { campaign: 'rouges', ago: 70 },
      { campaign: 'cafe', ago: 26 },
      { campaign: 'pickle', ago: 50 },
      { campaign: 'books', ago: 15 },
    ],
    units: [
      { zolt: 'welcome-token', via: 'redeemed', ago: 300 },
      { zolt: 'squad-rookie', via: 'redeemed', ago: 60 },
      { zolt: 'shuttle-spark', via: 'sticker', ago: 40 },
      { zolt: 'squad-rookie', via: 'sticker', ago: 30, sticker: 'ZS-RSQ-0107' },
      { zolt: 'kopi-bean', via: 'sticker', ago: 25 },
      { zolt: 'latte-lynx', via: 'purchased', ago: 24 },
      { zolt: 'kitchen-legend', via: 'purchased', ago: 22 },
      { zolt: 'dink-dynamo', via: 'sticker', ago: 21 },
      { zolt: 'harbour-light', via: 'redeemed', ago: 10 },
      { zolt: 'squad-ace', via: 'purchased', ago: 5 },
      { zolt: 'smash-falcon', via: 'purchased', ago: 2 * HOUR + 0.003 },
    ],
    badges: [
      { badge: 'early-collector', ago: 300, via: null },
      { badge: 'squad-recruit', ago: 68, via: 'online' },
      { badge: 'coffee-explorer', ago: 25, via: 'printed_qr' },
      { badge: 'dink-master', ago: 21, via: 'live_qr' },
    ],
    milestones: [
      { milestone: 'first', ago: 300 },
      { milestone: 'five', ago: 25 },
      { milestone: 'cafe-set', ago: 24 },
    ],
    history: [
      {
        type: 'reward',
        reward: 'sticker-pack',
        title: 'Welcome sticker pack',
        image: 'sticker-pack',
        spent: 0,
        awarded: 0,
        status: 'processing',
        ago: 299,
      },
      {
        type: 'milestone_bonus',
        title: 'First collect',
        image: 'milestone-first',
        spent: 0,
        awarded: 20,
        status: 'credited',
        ago: 300,
      },
      {
        type: 'reward',
        reward: 'lounge-pass',
        title: "Players' lounge day pass",
        image: 'lounge-pass',
        spent: 1200,
        awarded: 0,
        status: 'completed',
        ago: 44,
      },
      {
        type: 'milestone_bonus',
        title: 'Collector',
        image: 'milestone-five',
        spent: 0,
        awarded: 50,
        status: 'credited',
        ago: 25,
      },
      {
        type: 'milestone_bonus',
        title: 'Cafe Crawl complete',
        image: 'milestone-cafe-set',
        spent: 0,
        awarded: 40,
        status: 'credited',
        ago: 24,
      },
      {
        type: 'reward',
        reward: 'free-kopi',
        title: 'Free Kopi',
        image: 'free-kopi',
        spent: 300,
        awarded: 0,
        status: 'completed',
        ago: 20,
      },
    ],
    ledger: [
      { delta: 2465, reason: 'opening balance', ago: 400 },
      { delta: -1200, reason: 'reward', ago: 44 },
      { delta: 40, reason: 'milestone', ago: 24 },
      { delta: -300, reason: 'reward', ago: 20 },
      { delta: 25, reason: 'zolt', ago: 10 },
      { delta: 90, reason: 'zolt', ago: 5 },
      { delta: 80, reason: 'event check-in', ago: 3 },
      { delta: 50, reason: 'zolt', ago: 2 * HOUR },
    ],
    notifications: [
      {
        type: 'payment_received',
        title: 'Payment received',
        body: 'Your RM12.50 payment went through. Smash Falcon is in your collection.',
        target: 'collection',
        read: false,
        ago: 2 * HOUR,
      },
      {
        type: 'points_earned',
        title: '+50 points',
        body: 'You collected Smash Falcon.',
        target: 'points',
        read: false,
        ago: 2 * HOUR + 0.004,
      },
      {
        type: 'announcement',
        title: 'Court Pioneer badges are going fast',
        body: 'Claim yours in the Minton Club Open before they run out.',
        target: 'campaign',
        targetCampaign: 'minton',
        read: true,
        ago: 5 * HOUR,
      },
      {
        type: 'reward_ready',
        title: 'A reward is within reach',
        body: 'You have enough points for a 10% court booking discount.',
        target: 'reward',
        read: false,
        ago: 1 + 3 * HOUR,
      },
      {
        type: 'campaign_added',
        title: 'New campaign: Festive Lantern Collection',
        body: 'Limited festive ZOLTs, some made in tiny numbers.',
        target: 'campaign',
        targetCampaign: 'lantern',
        read: true,
        ago: 1 + 6 * HOUR,
      },
      {
        type: 'campaign_ending_soon',
        title: 'Rouges Squadron Season Pass ends soon',
        body: 'Three days left to collect the set.',
        target: 'campaign',
        targetCampaign: 'rouges',
        read: false,
        ago: 3,
      },
      {
        type: 'campaign_ending_soon',
        title: 'Cafe Crawl Bangsar ends tonight',
        body: 'Last chance to visit the shops.',
        target: 'campaign',
        read: true,
        ago: 3 + 2 * HOUR,
      },
      {
        type: 'points_earned',
        title: '+80 points',
        body: 'Thanks for checking in at the courts.',
        target: 'points',
        read: true,
        ago: 3 + 5 * HOUR,
      },
      {
        type: 'points_earned',
        title: '+90 points',
        body: 'You collected Squadron Ace.',
        target: 'points',
        read: true,
        ago: 5,
      },
      {
        type: 'announcement',
        title: 'Scan stickers at events',
        body: 'Every sticker has a QR code: scan it in the Scan tab to collect its ZOLT.',
        read: true,
        ago: 9,
      },
      {
        type: 'app_update',
        title: 'A new version is out',
        body: 'Update the app for smoother scanning.',
        read: true,
        ago: 15,
      },
      {
        type: 'payment_received',
        title: 'Payment received',
        body: 'Your RM20.00 payment went through. Kitchen Line Legend is in your collection.',
        target: 'collection',
        read: true,
        ago: 22,
      },
    ],
    devices: [
      { name: 'Pixel 8', since: 120, lastUsedMinutesAgo: 180 },
      { name: 'Chrome on Windows', since: 200, lastUsedMinutesAgo: 9 * 24 * 60 },
      { name: 'Android device', since: 400, lastUsedMinutesAgo: null },
    ],
  },
  ben: {
    username: null,
    points: 40,
    avatar: null,
    memberFor: 35,
    joined: [{ campaign: 'harbour', ago: 30 }],
    units: [{ zolt: 'welcome-token', via: 'redeemed', ago: 34 }],
    badges: [],
    milestones: [{ milestone: 'first', ago: 34 }],
    history: [
      {
        type: 'milestone_bonus',
        title: 'First collect',
        image: 'milestone-first',
        spent: 0,
        awarded: 20,
        status: 'credited',
        ago: 34,
      },
    ],
    ledger: [
      { delta: 5, reason: 'zolt', ago: 34 },
      { delta: 20, reason: 'milestone', ago: 34 },
      { delta: 15, reason: 'event check-in', ago: 12 },
    ],
    notifications: [
      {
        type: 'announcement',
        title: 'Welcome to ZOLT',
        body: 'Join a campaign to start collecting.',
        read: false,
        ago: 34,
      },
      {
        type: 'points_earned',
        title: '+20 bonus points',
        body: 'You reached the milestone "First collect".',
        target: 'points',
        read: true,
        ago: 34,
      },
    ],
    devices: [],
  },
  chen: {
    username: 'chenwl',
    points: 0,
    avatar: null,
    memberFor: 2,
    joined: [],
    units: [],
    badges: [],
    milestones: [],
    history: [],
    ledger: [],
    notifications: [
      {
        type: 'announcement',
        title: 'Verify your email',
        body: 'Verify your address so you can redeem rewards.',
        read: false,
        ago: 2,
      },
    ],
    devices: [],
  },
};
