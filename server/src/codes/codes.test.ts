/*
 * Drives sticker claims and badge codes over HTTP against a running test server, checking the
 * status and error code as well as the effects on balance, collection and history. The hooks at
 * the top start a server and log two members in before each test, and close it afterwards. The
 * throttle group at the end talks to a second server of its own, with low limits, which its tests
 * share. Stickers beyond the ones already in the data are made through a development route, which
 * can give them a chosen claim code or none.
 */
import { AINA, BEN, CHEN, testServer, type TestServer } from '../testing/harness';

let server: TestServer;
let aina: string;
let ben: string;
// This runs before the throttle tests as well, although they use only their own server.
beforeEach(async () => {
  server = await testServer();
  aina = await server.login(AINA.email, AINA.password);
  ben = await server.login(BEN.email, BEN.password);
});
afterEach(async () => {
  await server.close();
});

/**
 * Read through the API with the member's own token, so the tests compare the balance the member
 * would be shown.
 */
const balance = async (token: string) =>
  (await server.call('GET', '/auth/me', { token })).body.user.points_balance as number;

describe('sticker claims', () => {
  test('a sticker that needs a code: required → incorrect → right credits points once; a second claim is refused', async () => {
    const zolt = (await server.call('GET', '/zolts/3', { token: ben })).body.data; // Net Guardian, 120 points
    const before = await balance(ben);

    // Leaving the code out is answered before the throttles are looked at, so this first call does
    // not count as a guess.
    const required = await server.call('POST', '/sticker-codes/redeem', {
      token: ben,
      body: { serial_number: 'ZS-MC25-0001' },
    });
    expect(required.status).toBe(422);
    expect(required.body.error_code).toBe('claim_code_required');

    const wrong = await server.call('POST', '/sticker-codes/redeem', {
      token: ben,
      body: { serial_number: 'ZS-MC25-0001', claim_code: 'AAAA-BBBB' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.error_code).toBe('claim_code_incorrect');
    // The wrong code throws before a unit is issued, so no points can have moved.
    expect(await balance(ben)).toBe(before);

    // Typed in lower case without the hyphen: still the printed code.
    const right = await server.call('POST', '/sticker-codes/redeem', {
      token: ben,
      body: { serial_number: 'ZS-MC25-0001', claim_code: 'k7pdq2xm' },
    });
    expect(right.status).toBe(200);
    // The answer is put together after the claim's transaction has ended, so is_owned already
    // counts the new unit.
    expect(right.body.code.zolt).toMatchObject({
      id: zolt.id,
      name: 'Net Guardian',
      points_value: 120,
      is_owned: true,
    });
    expect(await balance(ben)).toBe(before + right.body.points_awarded);
    // This is a lower bound because points_awarded is the ZOLT's 120 points plus the bonus of any
    // milestone the claim completes.
    expect(right.body.points_awarded).toBeGreaterThanOrEqual(120);

    // Earlier claims are checked before the code, so repeating the right code gives 409 and not a
    // second unit.
    const again = await server.call('POST', '/sticker-codes/redeem', {
      token: ben,
      body: { serial_number: 'ZS-MC25-0001', claim_code: 'K7PD-Q2XM' },
    });
    expect(again.status).toBe(409);
    expect(again.body.error_code).toBe('already_claimed');
    // This sticker is not shared: one claim by Ben closes it to Aina too, even with the right
    // code.
    const other = await server.call('POST', '/sticker-codes/redeem', {
      token: aina,
      body: { serial_number: 'ZS-MC25-0001', claim_code: 'K7PD-Q2XM' },
    });
    expect(other.status).toBe(409);
    expect(await balance(ben)).toBe(before + right.body.points_awarded);

    const mine = (await server.call('GET', '/me/zolts', { token: ben })).body.data;
    expect(mine.map((z: { id: number }) => z.id)).toContain(zolt.id);
    const units = (await server.call('GET', '/me/zolt-units', { token: ben })).body.data;
    // unit_id has to name a unit in Ben's own list and that unit has to be of the claimed ZOLT;
    // either match alone would prove less.
    expect(
      units.some((u: { id: number; zolt: { id: number } }) => u.id === right.body.unit_id && u.zolt.id === zolt.id),
    ).toBe(true);
  });

  test('a bare serial without a code is claimed at once; unknown serials are 404', async () => {
    // A sticker with no stored code hash skips both the code check and the guess counters.
    const bare = await server.call('POST', '/sticker-codes/redeem', {
      token: ben,
      body: { serial_number: 'ZS-SUMMIT-0009' },
    });
    expect(bare.status).toBe(200);
    expect(bare.body.code.zolt.name).toBe('Ridge Runner');
    const unknown = await server.call('POST', '/sticker-codes/redeem', {
      token: ben,
      body: { serial_number: 'NOPE-1' },
    });
    expect(unknown.status).toBe(404);
    expect(unknown.body.error_code).toBe('sticker_not_found');
  });

  test('the demo card asks for its code and can be claimed once by every member', async () => {
    // Aina goes first, so Ben's 200 shows that another member's claim does not block a shared
    // sticker, while the 409 shows that a member's own claim still does.
    for (const token of [aina, ben]) {
      const bare = await server.call('POST', '/sticker-codes/redeem', {
        token,
        body: { serial_number: 'DEMO-SCAN-001' },
      });
      expect(bare.body.error_code).toBe('claim_code_required');
      const body = { serial_number: 'DEMO-SCAN-001', claim_code: 'DEMO-1234' };
      expect((await server.call('POST', '/sticker-codes/redeem', { token, body })).status).toBe(200);
      expect((await server.call('POST', '/sticker-codes/redeem', { token, body })).status).toBe(409);
    }
  });

  test('a claim that completes a milestone pays its bonus and records it in the history', async () => {
    // Ben owns one ZOLT; milestone "Collector" needs five different ones.
    const made = [];
    // One ZOLT already owned plus these four makes five different ones, so only the last claim
    // reaches the milestone.
    for (const zoltId of [1, 5, 8, 13]) {
      // No claim_code is sent here, so the sticker made can be claimed by its serial alone.
      made.push((await server.call('POST', '/_dev/stickers', { body: { zolt_id: zoltId } })).body.data.serial_number);
    }
    // Keeps the response of the fourth claim, the one that carries the bonus.
    let last;
    for (const serial of made)
      last = await server.call('POST', '/sticker-codes/redeem', { token: ben, body: { serial_number: serial } });
    expect(last!.body.points_awarded).toBe(10 + 50); // Kopi Bean's points and the bonus
    const history = (await server.call('GET', '/me/redemptions', { token: ben })).body.data;
    // The bonus is expected as the first entry, ahead of anything older in the history.
    expect(history[0]).toMatchObject({ type: 'milestone_bonus', points_awarded: 50, item: { title: 'Collector' } });
  });
});

describe('badge codes', () => {
  test('a badge code awards the badge once, then "already_earned"', async () => {
    const first = await server.call('POST', '/badges/redeem', {
      token: ben,
      body: { code: 'ZOLT:BADGE:MINTON-FINALS-2025' },
    });
    expect(first.status).toBe(201);
    expect(first.body.award.method).toBe('live_qr');
    expect(first.body.badge).toMatchObject({
      name: 'Finals Night',
      is_earned: true,
      earned_via: 'live_qr',
      remaining: 149,
    });
    const mine = (await server.call('GET', '/me/badges', { token: ben })).body.data;
    // Comparing the whole list also proves that the badge is held once and that no other came with
    // it.
    expect(mine.map((b: { name: string }) => b.name)).toEqual(['Finals Night']);

    const again = await server.call('POST', '/badges/redeem', {
      token: ben,
      body: { code: 'ZOLT:BADGE:MINTON-FINALS-2025' },
    });
    expect(again.status).toBe(409);
    expect(again.body.error_code).toBe('already_earned');
  });

  // Each row gives the code, the status and the error code, in the order the title prints them.
  // The first row is the bare prefix with nothing after it.
  test.each([
    ['ZOLT:BADGE:', 404, 'badge_code_invalid'],
    ['ZOLT:BADGE:DINK-MASTER', 409, 'campaign_ended'],
    ['ZOLT:BADGE:SQUAD-FOUNDER', 409, 'sold_out'],
  ])('%s is refused with %s %s', async (code, status, errorCode) => {
    const response = await server.call('POST', '/badges/redeem', { token: ben, body: { code } });
    expect(response.status).toBe(status);
    expect(response.body.error_code).toBe(errorCode);
  });
});

describe('wrong claim codes are throttled like sign-up codes', () => {
  let limited: TestServer;
  beforeAll(async () => {
    // The limits are set apart so that each test reaches just one. Three wrong guesses spread 2
    // and 1 over two stickers fill a member's limit of 3 and stay under 5 per sticker. Five
    // guesses on one sticker, 3 by Aina and 2 by Chen, fill the sticker's limit.
    limited = await testServer({
      throttles: {
        claimGuesses: { max: 3, windowMs: 60_000 },
        claimGuessesPerSticker: { max: 5, windowMs: 60_000 },
      },
    });
  });
  afterAll(async () => {
    await limited.close();
  });

  const sticker = async (code: string) =>
    (await limited.call('POST', '/_dev/stickers', { body: { zolt_id: 3, claim_code: code } })).body.data
      .serial_number as string;
  const claim = (token: string, serial: string, code: string) =>
    limited.call('POST', '/sticker-codes/redeem', { token, body: { serial_number: serial, claim_code: code } });

  test('per member: after the limit even the right code waits, with "message" and Retry-After', async () => {
    const token = await limited.login(BEN.email, BEN.password);
    const first = await sticker('FIRS-TONE');
    const second = await sticker('SECO-NDTW');
    const statuses = [];
    for (const serial of [first, second, first]) statuses.push((await claim(token, serial, 'WRON-GGGG')).status);
    // The wait is checked before the code is compared, so the right code gets 429 and the sticker
    // stays unclaimed.
    const locked = await claim(token, second, 'SECO-NDTW');
    expect([...statuses, locked.status]).toEqual([422, 422, 422, 429]);
    expect(locked.body).toMatchObject({
      error_code: 'too_many_attempts',
      message: expect.stringMatching(/Try again in/),
    });
    // A whole number of at least 1: zero would invite an immediate retry.
    expect(locked.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
    // A code that was never needed is not a guess: a bare serial is still claimed.
    const bare = (await limited.call('POST', '/_dev/stickers', { body: { zolt_id: 1 } })).body.data.serial_number;
    expect((await limited.call('POST', '/sticker-codes/redeem', { token, body: { serial_number: bare } })).status).toBe(
      200,
    );
  });

  test('per sticker: guesses from several members add up', async () => {
    const serial = await sticker('SHAR-EDON');
    const aina = await limited.login(AINA.email, AINA.password);
    const chen = await limited.login(CHEN.email, CHEN.password);
    const statuses = [];
    for (const token of [aina, aina, chen, chen, aina]) statuses.push((await claim(token, serial, 'NOPE-NOPE')).status);
    // Chen has made only 2 of the 3 guesses a member is allowed, so it is the sticker's own count
    // of 5 that refuses this one.
    const locked = await claim(chen, serial, 'SHAR-EDON');
    expect([...statuses, locked.status]).toEqual([422, 422, 422, 422, 422, 429]);
    expect(locked.body.message).toEqual(expect.any(String));
    expect(locked.headers.get('retry-after')).toMatch(/^[1-9]\d*$/);
  });
});
