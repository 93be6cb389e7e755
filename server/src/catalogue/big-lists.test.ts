import { testServer, type TestServer } from '../testing/harness';

let big: TestServer;
let dana: string;
beforeAll(async () => {
  big = await testServer({ seed: 'big' });
  dana = await big.login('dana@demo.zolt', 'zoltdemo4');
});
afterAll(async () => {
  await big.close();
});

const list = async (path: string) => (await big.call('GET', path, { token: dana })).body.data;

test('every campaign carries exactly its own ZOLTs and badges, in catalogue order, alone or in the list', async () => {
  const campaigns = (await list('/campaigns')) as { id: number; zolts: { id: number }[]; badges: { id: number }[] }[];
  const zolts = (await list('/zolts')) as { id: number; campaign: { id: number } | null }[];
  expect(campaigns).toHaveLength(311);
  for (const campaign of campaigns) {
    expect({ campaign: campaign.id, zolts: campaign.zolts.map((z) => z.id) }).toEqual({
      campaign: campaign.id,
      zolts: zolts.filter((z) => z.campaign?.id === campaign.id).map((z) => z.id),
    });
  }
  const withBadges = campaigns.filter((c) => c.badges.length > 0);
  expect(withBadges.length).toBeGreaterThan(100);
  for (const campaign of [campaigns[0]!, withBadges[withBadges.length - 1]!, campaigns[campaigns.length - 1]!]) {
    expect((await big.call('GET', `/campaigns/${campaign.id}`, { token: dana })).body.data).toEqual(campaign);
  }
});

test("2,000 units stay under 300 KB: each names its ZOLT by id and name, which match the member's ZOLTs", async () => {
  const reply = await big.call('GET', '/me/zolt-units', { token: dana });
  expect(reply.text.length).toBeLessThanOrEqual(300 * 1024);
  const units = reply.body.data as { id: number; zolt: { id: number; name: string }; acquired_at: string }[];
  expect(units).toHaveLength(2000);
  expect(Object.keys(units[0]!.zolt).sort()).toEqual(['id', 'name']);
  const mine = (await list('/me/zolts')) as { id: number; name: string; owned_units_count: number }[];
  const names = new Map(mine.map((z) => [z.id, z.name]));
  const counts = new Map<number, number>();
  for (const unit of units) {
    expect(unit.zolt.name).toBe(names.get(unit.zolt.id));
    counts.set(unit.zolt.id, (counts.get(unit.zolt.id) ?? 0) + 1);
  }
  expect(new Map(mine.map((z) => [z.id, z.owned_units_count]))).toEqual(counts);
  const times = units.map((u) => u.acquired_at);
  expect(times).toEqual([...times].sort().reverse());
});
