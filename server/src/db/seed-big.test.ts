/*
 * Compares two seed kinds by what a logged-in member gets from the API, without looking into the
 * tables. The first suite starts one big and one demo server side by side, checks the big member's
 * list sizes and spread, then checks that the demo members get the same replies from both. The
 * second suite starts servers one after another on a single database file, so each start finds
 * what the previous one left behind. There, whether the big member can log in tells which seed the
 * file holds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AINA, BEN, testServer, type TestServer } from '../testing/harness';

/**
 * Exists only in the big seed, so a login answers 200 on a big database and 422 on a demo one.
 */
const DANA = { email: 'dana@demo.zolt', password: 'zoltdemo4' };

/**
 * The order matters: sizes() fills its record in this order, and the restart test compares the
 * values by position.
 */
const lists = ['/campaigns', '/zolts', '/rewards', '/me/zolts', '/me/zolt-units', '/me/redemptions', '/me/badges'];

async function sizes(server: TestServer, token: string): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const list of lists) out[list] = (await server.call('GET', list, { token })).body.data.length;
  return out;
}

describe('the big seed', () => {
  let big: TestServer;
  let demo: TestServer;
  beforeAll(async () => {
    const at = Date.now();
    const now = () => at; // one clock, so both seeds write the same times
    // Seeded times count from now, so with two different clocks the replies compared below would
    // differ in their timestamps.
    [big, demo] = await Promise.all([testServer({ seed: 'big', now }), testServer({ now })]);
  });
  afterAll(async () => {
    await Promise.all([big.close(), demo.close()]);
  });

  test('the big member has the long lists, spread over days, campaigns and rarities', async () => {
    const token = await big.login(DANA.email, DANA.password);
    const units = (await big.call('GET', '/me/zolt-units', { token })).body.data as { zolt: { id: number } }[];
    expect(units).toHaveLength(2000);
    expect(new Set(units.map((u) => u.zolt.id)).size).toBe(323);
    const mine = (await big.call('GET', '/me/zolts', { token })).body.data as {
      rarity: string;
      owned_units_count: number;
      collected_at: string;
      campaign: { id: number } | null;
    }[];
    expect(new Set(mine.map((z) => z.collected_at.slice(0, 10))).size).toBeGreaterThan(30);
    expect(new Set(mine.map((z) => z.rarity))).toEqual(new Set(['common', 'rare', 'epic', 'legendary']));
    expect(new Set(mine.map((z) => z.campaign?.id)).size).toBeGreaterThan(100);
    expect(Math.max(...mine.map((z) => z.owned_units_count))).toBeGreaterThan(10);

    const campaigns = (await big.call('GET', '/campaigns', { token })).body.data as {
      is_joined: boolean;
      status: string;
      title: string;
    }[];
    expect(campaigns).toHaveLength(311);
    expect(new Set(campaigns.map((c) => c.title)).size).toBe(310); // the demo's two "Trees for Klang Valley"
    expect(campaigns.filter((c) => c.is_joined)).toHaveLength(60);
    // Of the 300 added campaigns every fifth has ended, leaving 240 active. The member joined the
    // first 60, of which 48 are active, so at least 192 active ones remain unjoined.
    expect(campaigns.filter((c) => !c.is_joined && c.status === 'active').length).toBeGreaterThan(180);
    expect(campaigns.some((c) => c.is_joined && c.status === 'completed')).toBe(true);
    expect(campaigns.some((c) => !c.is_joined && c.status === 'active')).toBe(true);
    expect((await big.call('GET', '/rewards', { token })).body.data).toHaveLength(209);
    expect((await big.call('GET', '/me/redemptions', { token })).body.data).toHaveLength(506);
    // Every other one of the 1,012 notifications is unread, which makes 506.
    expect((await big.call('GET', '/notifications/unread-count', { token })).body.unread_count).toBe(506);
  });

  test('the demo members own and see the same as in the demo seed', async () => {
    for (const account of [AINA, BEN]) {
      const [bigToken, demoToken] = await Promise.all([
        big.login(account.email, account.password),
        demo.login(account.email, account.password),
      ]);
      const own = ['/me/zolts', '/me/zolt-units', '/me/redemptions', '/me/badges', '/notifications'];
      for (const list of own) {
        const [a, b] = await Promise.all([
          big.call('GET', list, { token: bigToken }),
          demo.call('GET', list, { token: demoToken }),
        ]);
        // Each server puts its own base URL into replies, so it is cut out before comparing. The
        // list path sits in both objects only to show in a failure which list differed.
        expect({ list, reply: a.text.replaceAll(big.url, '') }).toEqual({
          list,
          reply: b.text.replaceAll(demo.url, ''),
        });
      }
    }
    // The catalogue lists start with the demo catalogue, as the demo database lists it.
    const [bigToken, demoToken] = await Promise.all([
      big.login(AINA.email, AINA.password),
      demo.login(AINA.email, AINA.password),
    ]);
    for (const [list, demoCount] of [
      ['/campaigns', 11],
      ['/zolts', 23],
      ['/rewards', 9],
    ] as const) {
      const [a, b] = await Promise.all([
        big.call('GET', list, { token: bigToken }),
        demo.call('GET', list, { token: demoToken }),
      ]);
      const strip = (call: typeof a, url: string) =>
        (JSON.parse(call.text.replaceAll(url, '')) as { data: { participant_count?: number }[] }).data;
      expect(b.body.data).toHaveLength(demoCount);
      // Only the head of the big list is compared. It matches because added rows get sort ranks
      // after the demo rows, and because the big member joins none of the demo campaigns.
      expect({ list, data: strip(a, big.url).slice(0, demoCount) }).toEqual({ list, data: strip(b, demo.url) });
    }
    // The demo database has no big member.
    expect((await demo.call('POST', '/auth/login', { body: DANA })).status).toBe(422);
  });
});

describe('a database keeps its seed', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-seed-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('started again without a seed it stays big, a reset reseeds big, asking for the demo reseeds it', async () => {
    const db = path.join(dir, 'zolt.sqlite');
    // Opens a server on the shared file for one step and closes it even when an expectation
    // throws, so the next start and the directory removal don't meet an open database.
    const run = async (options: Parameters<typeof testServer>[0], step: (s: TestServer) => Promise<void>) => {
      const server = await testServer({ db, ...options });
      try {
        await step(server);
      } finally {
        await server.close();
      }
    };
    const dana = async (server: TestServer) => (await server.call('POST', '/auth/login', { body: DANA })).status;
    await run({ seed: 'big' }, async (s) => expect(await dana(s)).toBe(200));
    // No seed is named here, so the file's own data has to survive the restart.
    await run({}, async (s) => {
      const token = await s.login(DANA.email, DANA.password);
      // Demo plus added rows: 11 + 300 campaigns, 23 + 420 ZOLTs, 9 + 200 rewards. The rest is the
      // member's own: ZOLTs, units, history and half of the 100 added badges.
      expect(Object.values(await sizes(s, token))).toEqual([311, 443, 209, 323, 2000, 506, 50]);
      expect((await s.call('POST', '/_dev/reset')).status).toBeLessThan(300);
      expect(await dana(s)).toBe(200);
    });
    await run({ reset: true }, async (s) => expect(await dana(s)).toBe(200));
    // Naming another kind than the stored one replaces the data, so the big member is gone and the
    // login fails.
    await run({ seed: 'demo' }, async (s) => expect(await dana(s)).toBe(422));
  }, 30_000);
});
