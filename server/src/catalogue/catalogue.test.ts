/*
 * Tests campaigns, collectible pages and the online badge claim through real HTTP calls, as
 * several members with different holdings. Before each test a server is started and Aina and Ben
 * are logged in, so a join or claim in one test does not carry into the next. The expected ids and
 * counts come from the seeded data, so changing the seed can break these tests without any change
 * to the routes.
 */
import { AINA, BEN, CHEN, testServer, type TestServer } from '../testing/harness';

let server: TestServer;
let aina: string;
let ben: string;
beforeEach(async () => {
  server = await testServer();
  aina = await server.login(AINA.email, AINA.password);
  ben = await server.login(BEN.email, BEN.password);
});
// Each test opens its own server, so each has to be closed again.
afterEach(async () => {
  await server.close();
});

describe('catalogue per member', () => {
  // The same addresses are asked for with two tokens: differences in the answers can then come
  // only from who is asking.
  test('ownership and membership flags describe the member asking', async () => {
    const ainaZolt = (await server.call('GET', '/zolts/5', { token: aina })).body.data;
    const benZolt = (await server.call('GET', '/zolts/5', { token: ben })).body.data;
    expect(ainaZolt).toMatchObject({ is_owned: true, owned_units_count: 2 });
    expect(benZolt).toMatchObject({ is_owned: false, owned_units_count: 0 });
    const ainaCampaign = (await server.call('GET', '/campaigns/1', { token: aina })).body.data;
    const benCampaign = (await server.call('GET', '/campaigns/1', { token: ben })).body.data;
    expect(ainaCampaign.is_joined).toBe(true);
    expect(ainaCampaign.joined_at).toEqual(expect.any(String));
    expect(benCampaign).toMatchObject({ is_joined: false, joined_at: null });
    expect((await server.call('GET', '/me/zolts', { token: ben })).body.data).toHaveLength(1);
  });

  test('every image address is absolute on the host the client used and serves a PNG', async () => {
    const campaign = (await server.call('GET', '/campaigns/1', { token: aina })).body.data;
    // One cover and one badge picture are fetched, which covers two different kinds of image.
    for (const url of [campaign.cover_image_url, campaign.badges[0].image_url]) {
      expect(url.startsWith(`${server.url}/api/v1/media/`)).toBe(true);
      const image = await fetch(url);
      expect(image.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
      // show the real format whatever the header claims.
      expect(
        Buffer.from(await image.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    // Painting a picture is CPU work; with every test file running at once it can take seconds.
  }, 30_000);

  test('join and leave change the member count and the flags', async () => {
    // Counts are compared with this first reading rather than with fixed numbers, so the test does
    // not depend on how many members the seed put in campaign 3.
    const before = (await server.call('GET', '/campaigns/3', { token: ben })).body.data;
    const joined = await server.call('POST', '/campaigns/3/participate', { token: ben });
    expect(joined.status).toBe(201);
    expect(joined.body.data).toMatchObject({ is_joined: true, participant_count: before.participant_count + 1 });
    expect(joined.body.data.joined_this_week).toBe(before.joined_this_week + 1);
    // The second join must answer 200, not 201, because no new membership row was made.
    expect((await server.call('POST', '/campaigns/3/participate', { token: ben })).status).toBe(200);
    // After one join, a repeated join and one leave, the count must be back at its starting value.
    // A repeated join that counted twice would show up here.
    const left = await server.call('DELETE', '/campaigns/3/participate', { token: ben });
    expect(left.body.data).toMatchObject({ is_joined: false, participant_count: before.participant_count });
  });

  test('a completed campaign cannot be joined; an unknown one is 404', async () => {
    // Campaign 7 has to be a completed one in the seed for this to answer 409.
    const ended = await server.call('POST', '/campaigns/7/participate', { token: ben });
    expect(ended.status).toBe(409);
    expect(ended.body.error_code).toBe('campaign_ended');
    expect((await server.call('POST', '/campaigns/999/participate', { token: ben })).status).toBe(404);
  });
});

describe('online badge claim', () => {
  test('a joined, verified member claims once; the badge count drops', async () => {
    const claim = await server.call('POST', '/badges/1/claim', { token: aina });
    expect(claim.status).toBe(201);
    expect(claim.body.award).toMatchObject({ method: 'online' });
    // The reply is read after the decrement, so 140 here means the seed leaves 141 of badge 1.
    expect(claim.body.badge).toMatchObject({ id: 1, is_earned: true, earned_via: 'online', remaining: 140 });
    // The repeated claim is stopped by the duplicate check, which comes before stock is touched;
    // the 140 read below confirms that nothing more was taken.
    const again = await server.call('POST', '/badges/1/claim', { token: aina });
    expect(again.body.error_code).toBe('already_earned');
    // Ben reads the campaign this time: the stock is shared by everyone, so he sees 140 too, while
    // is_earned stays false for him.
    const campaign = (await server.call('GET', '/campaigns/1', { token: ben })).body.data;
    expect(campaign.badges.find((b: { id: number }) => b.id === 1)).toMatchObject({ remaining: 140, is_earned: false });
  });

  test('refusals: not joined, sold out, physical only, unverified address', async () => {
    // Ben is not a member of campaign 1, as the first test shows, so he is stopped at the
    // membership check.
    expect((await server.call('POST', '/badges/1/claim', { token: ben })).body.error_code).toBe('not_joined');
    // sold_out is raised in awardBadge, after the route's own checks, so Aina has to pass all of
    // those for badge 3 to get this answer.
    expect((await server.call('POST', '/badges/3/claim', { token: aina })).body.error_code).toBe('sold_out');
    expect((await server.call('POST', '/badges/2/claim', { token: aina })).body.error_code).toBe(
      'not_claimable_online',
    );
    const chen = await server.login(CHEN.email, CHEN.password);
    // Chen has to join first. Membership is checked before the verified address, so without this
    // call the error would be not_joined.
    await server.call('POST', '/campaigns/1/participate', { token: chen });
    const unverified = await server.call('POST', '/badges/1/claim', { token: chen });
    expect(unverified.status).toBe(403);
    expect(unverified.body.error_code).toBe('email_unverified');
  });
});
