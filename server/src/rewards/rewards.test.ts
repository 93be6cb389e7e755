/*
 * Exercises reward redemption over real HTTP and checks what a member sees afterwards: balance,
 * stock, history and refusals. Each test gets its own server on a fresh in-memory database, so
 * points spent in one test never reach the next. The tests share `server` and `aina`, which are
 * set again before each of them.
 */
import { AINA, BEN, CHEN, testServer, type TestServer } from '../testing/harness';

let server: TestServer;
let aina: string;
beforeEach(async () => {
  server = await testServer();
  aina = await server.login(AINA.email, AINA.password);
});
afterEach(async () => {
  await server.close();
});

/**
 * Looks the id up by title, so no test depends on a fixed id. The list is read with Aina's token
 * whoever redeems afterwards, and an unknown title throws on reading `id` of undefined.
 */
const rewardId = async (title: string) =>
  ((await server.call('GET', '/rewards', { token: aina })).body.data as { id: number; title: string }[]).find(
    (r) => r.title === title,
  )!.id;

describe('reward redemption', () => {
  test('lowers the balance, uses up stock and appears first in /me/redemptions', async () => {
    const id = await rewardId('10% off court booking'); // 500 points, 12 in stock
    const reply = await server.call('POST', `/rewards/${id}/redeem`, { token: aina });
    expect(reply.status).toBe(201);
    // Aina starts with 1250 points, and 1250 - 500 = 750. The reply, /auth/me and the points
    // summary must all agree on that figure.
    expect(reply.body.points_balance).toBe(750);
    expect((await server.call('GET', '/auth/me', { token: aina })).body.user.points_balance).toBe(750);
    const reward = (await server.call('GET', '/rewards', { token: aina })).body.data.find(
      (r: { id: number }) => r.id === id,
    );
    expect(reward.remaining_stock).toBe(11);
    const history = (await server.call('GET', '/me/redemptions', { token: aina })).body.data;
    expect(history[0]).toMatchObject({
      type: 'reward',
      points_spent: 500,
      points_awarded: 0,
      item: { title: '10% off court booking' },
    });
    // The list, which SQLite writes, says what the redemption's own reply says.
    expect(history[0]).toEqual(reply.body.redemption);
    // `find` gives undefined when nothing matches, so this covers the older entries as well as the
    // new one.
    expect(history.find((h: { item: { image_url: string | null } }) => h.item.image_url === null)).toBeUndefined();
    expect(history[1].item.image_url).toMatch(new RegExp(`^${server.url}/api/v1/media/art/rewards/[a-z0-9-]+\\.png$`));
    const summary = (await server.call('GET', '/me/points/summary', { token: aina })).body;
    expect(summary.points_balance).toBe(750);
  });

  // Aina's address is verified, so her two rows turn on the reward alone; Chen's demo account is
  // the unverified one.
  test.each([
    ['not enough points', 'Squadron hoodie', AINA, 422, 'insufficient_points'],
    ['no stock left', "Players' lounge day pass", AINA, 409, 'out_of_stock'],
    ['an unverified address', 'Welcome sticker pack', CHEN, 403, 'email_unverified'],
  ])('is refused for %s, and nothing changes', async (_label, title, who, status, errorCode) => {
    const token = await server.login(who.email, who.password);
    const before = (await server.call('GET', '/auth/me', { token })).body.user.points_balance;
    const reply = await server.call('POST', `/rewards/${await rewardId(title)}/redeem`, { token });
    expect(reply.status).toBe(status);
    expect(reply.body.error_code).toBe(errorCode);
    expect(reply.body.message).toEqual(expect.any(String));
    expect((await server.call('GET', '/auth/me', { token })).body.user.points_balance).toBe(before);
  });

  test("member B never sees member A's redemptions", async () => {
    await server.call('POST', `/rewards/${await rewardId('Free Kopi')}/redeem`, { token: aina });
    const ben = await server.login(BEN.email, BEN.password);
    const bens = (await server.call('GET', '/me/redemptions', { token: ben })).body.data;
    // The exact list proves both halves: Ben still sees his own entry, and Aina's new one has not
    // joined it.
    expect(bens.map((r: { item: { title: string } }) => r.item.title)).toEqual(['First collect']);
  });
});
