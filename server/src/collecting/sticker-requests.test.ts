/*
 * Checks over HTTP that a sticker request is stored for the member who sent it, and that a bad
 * field is refused under its own key. One server and two logins serve all the tests, so a request
 * stored by one test is still there for the next. Most cases start from the same complete address
 * and change a single field.
 */
import { AINA, BEN, testServer, type TestServer } from '../testing/harness';

let server: TestServer;
let aina: string;
let ben: string;
beforeAll(async () => {
  server = await testServer();
  aina = await server.login(AINA.email, AINA.password);
  ben = await server.login(BEN.email, BEN.password);
});
afterAll(async () => {
  await server.close();
});

/**
 * Passes every check as it stands. The spaces around full_name are there for the trimming test,
 * and the empty address_line2 shows that this line may be left blank.
 */
const address = {
  campaign_id: '1',
  sticker_number: 'STK-2026-00001',
  full_name: '  Aina Rahman ',
  phone: '+60 12-345 6789',
  address_line1: '12 Jalan Telawi',
  address_line2: '',
  city: 'Kuala Lumpur',
  postcode: '59100',
  state: 'Wilayah Persekutuan',
};

describe('sticker requests', () => {
  test('a complete address is stored for the member, trimmed, and answered 201 under "data"', async () => {
    const sent = await server.call('POST', '/me/sticker-requests', { token: aina, body: address });
    expect(sent.status).toBe(201);
    // campaign_id is compared as the text '1', so this also covers the id being turned back into a
    // string.
    expect(sent.body.data).toMatchObject({ ...address, full_name: 'Aina Rahman', status: 'received' });
    const mine = await server.call('GET', '/me/sticker-requests', { token: aina });
    expect(mine.body.data.map((r: { id: number }) => r.id)).toContain(sent.body.data.id);
    // Another member does not see it.
    const theirs = await server.call('GET', '/me/sticker-requests', { token: ben });
    // An empty list is right only as long as no test on this server stores a request as Ben.
    expect(theirs.body.data).toEqual([]);
  });

  test.each([
    ['full_name', '   '],
    ['phone', 'call me'],
    ['city', undefined],
    ['state', 42],
    ['campaign_id', '999999'],
    ['campaign_id', '../1'],
  ])('%s = %j is refused with 422 under its key', async (key, value) => {
    // JSON has no undefined, so the city row stands for a field that is absent altogether.
    const res = await server.call('POST', '/me/sticker-requests', { token: aina, body: { ...address, [key]: value } });
    expect(res.status).toBe(422);
    // Exactly one key: the other fields are valid and must not pick up errors of their own.
    expect(Object.keys(res.body.errors)).toEqual([key]);
    expect(typeof res.body.message).toBe('string');
  });

  // Stored text is what was sent, or refused: nothing the database would change or hide.
  test.each([
    ['postcode', '59\u0000100', 'a NUL'],
    ['postcode', '59\n100', 'a line break'],
    ['postcode', '\u200B\u200B', 'zero-width spaces only'],
    ['phone', '+60 12\n345 6789', 'a line break'],
    ['address_line2', 'Blok \uD800 A', 'a lone surrogate'],
    ['address_line2', '\u200B', 'invisible characters only'],
    ['city', 'Kuala \uDC00Lumpur', 'a lone surrogate'],
  ])('%s holding %j (%s) is refused under its own key', async (key, value) => {
    const res = await server.call('POST', '/me/sticker-requests', { token: aina, body: { ...address, [key]: value } });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([key]);
    // The general message repeats the first error of the one field that failed.
    expect(res.body.message).toBe(res.body.errors[key][0]);
  });

  test('needs a signed-in member', async () => {
    // The address is complete, so the missing token is the only reason left for a refusal.
    expect((await server.call('POST', '/me/sticker-requests', { body: address })).status).toBe(401);
  });
});
