/*
 * Checks the catalogue and ownership lists of a server seeded with the big data set, against each
 * other and against the single-record replies. The tests share one server and two sign-in tokens,
 * set up once before they run. The last test redeems a sticker, which changes dana's units for
 * whatever runs after it.
 */
import { AINA, testServer, type TestServer } from '../testing/harness';

let big: TestServer;
let dana: string;
let aina: string;
beforeAll(async () => {
  big = await testServer({ seed: 'big' });
  dana = await big.login('dana@demo.zolt', 'zoltdemo4');
  aina = await big.login(AINA.email, AINA.password);
});
afterAll(async () => {
  await big.close();
});

const list = async (path: string) => (await big.call('GET', path, { token: dana })).body.data;

test('every campaign carries exactly its own ZOLTs and badges, in catalogue order', async () => {
  const campaigns = (await list('/campaigns')) as { id: number; zolts: { id: number }[]; badges: { id: number }[] }[];
  const zolts = (await list('/zolts')) as { id: number; campaign: { id: number } | null }[];
  expect(campaigns).toHaveLength(311);
  for (const campaign of campaigns) {
    // The filter keeps the order of /zolts, so a wrong order fails as well as a wrong member. The
    // id on both sides makes a failure name its campaign.
    expect({ campaign: campaign.id, zolts: campaign.zolts.map((z) => z.id) }).toEqual({
      campaign: campaign.id,
      zolts: zolts.filter((z) => z.campaign?.id === campaign.id).map((z) => z.id),
    });
  }
  expect(campaigns.filter((c) => c.badges.length > 0).length).toBeGreaterThan(100);
});

// The lists are written by SQLite, one record by campaignJson and zoltJson: they must agree on
// every record, for members with and without joins, units and badges.
test.each([
  ['the big member', () => dana],
  ['the demo member', () => aina],
])(
  'every campaign and ZOLT in the lists is what its own reply says, for %s',
  async (_, token) => {
    // The table passes functions because it is built before beforeAll has signed anyone in; a
    // plain value would still be undefined.
    const get = async (path: string) => (await big.call('GET', path, { token: token() })).body.data;
    const campaigns = (await get('/campaigns')) as { id: number }[];
    for (const campaign of campaigns) expect(await get(`/campaigns/${campaign.id}`)).toEqual(campaign);
    const zolts = (await get('/zolts')) as { id: number }[];
    for (const zolt of zolts) expect(await get(`/zolts/${zolt.id}`)).toEqual(zolt);
    const mine = (await get('/me/zolts')) as { id: number; collected_at: string }[];
    // The single reply has no collected_at, so it is taken off before comparing.
    for (const { collected_at: _at, ...zolt } of mine) expect(await get(`/zolts/${zolt.id}`)).toEqual(zolt);
  },
  30_000,
);

test("2,000 units stay under 300 KB: each is its serial and its ZOLT's id and name, newest first", async () => {
  const reply = await big.call('GET', '/me/zolt-units', { token: dana });
  // 307,200 characters over 2,000 units leaves about 153 for each.
  expect(reply.text.length).toBeLessThanOrEqual(300 * 1024);
  const units = reply.body.data as { id: number; zolt: { id: number; name: string } }[];
  expect(units).toHaveLength(2000);
  // Joining the keys pins their order too: zolt before id would fail.
  expect(units.every((u) => Object.keys(u).join() === 'id,zolt' && Object.keys(u.zolt).join() === 'id,name')).toBe(
    true,
  );
  const mine = (await list('/me/zolts')) as { id: number; name: string; owned_units_count: number }[];
  const names = new Map(mine.map((z) => [z.id, z.name]));
  const counts = new Map<number, number>();
  for (const unit of units) {
    expect(unit.zolt.name).toBe(names.get(unit.zolt.id));
    counts.set(unit.zolt.id, (counts.get(unit.zolt.id) ?? 0) + 1);
  }
  // Map equality works both ways: a ZOLT without units, or a unit whose ZOLT is not in the list,
  // fails.
  expect(new Map(mine.map((z) => [z.id, z.owned_units_count]))).toEqual(counts);
  // The newest unit comes first, and the member's newest ZOLT is the first unit's.
  expect(units[0]!.zolt.id).toBe(mine[0]!.id);
  // The 101st ZOLT is not the newest one, so its unit coming first must result from the
  // redemption.
  const sticker = await big.call('POST', '/_dev/stickers', { body: { zolt_id: mine[100]!.id } });
  const claimed = await big.call('POST', '/sticker-codes/redeem', {
    token: dana,
    body: { serial_number: sticker.body.data.serial_number },
  });
  expect(claimed.status).toBe(200);
  const after = (await list('/me/zolt-units')) as { id: number; zolt: { id: number } }[];
  expect(after[0]).toEqual({ id: claimed.body.unit_id, zolt: { id: mine[100]!.id, name: mine[100]!.name } });
  expect(after.slice(1)).toEqual(units);
});
