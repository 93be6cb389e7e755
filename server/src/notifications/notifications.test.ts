/*
 * Runs the inbox routes end to end through a test server. A server is started and AINA logged in
 * before each test, and that server is closed afterwards. Both tests rely on AINA already having
 * unread notifications in the server's starting data.
 */
import { AINA, BEN, testServer, type TestServer } from '../testing/harness';

let server: TestServer;
let aina: string;
beforeEach(async () => {
  server = await testServer();
  aina = await server.login(AINA.email, AINA.password);
});
afterEach(async () => {
  await server.close();
});

const unread = async (token: string) =>
  (await server.call('GET', '/notifications/unread-count', { token })).body.unread_count;

test('read one, read all, and the unread count follows', async () => {
  const list = (await server.call('GET', '/notifications', { token: aina })).body.data as {
    id: number;
    read: boolean;
  }[];
  const start = await unread(aina);
  expect(start).toBe(list.filter((n) => !n.read).length);
  // With at least two unread, one is still left for read-all after the single read.
  expect(start).toBeGreaterThan(1);

  const first = list.find((n) => !n.read)!;
  const read = await server.call('POST', `/notifications/${first.id}/read`, { token: aina });
  expect(read.body.data).toMatchObject({ id: first.id, read: true });
  expect(await unread(aina)).toBe(start - 1);
  // The second read of the same notification must not lower the count again.
  await server.call('POST', `/notifications/${first.id}/read`, { token: aina });
  expect(await unread(aina)).toBe(start - 1);

  expect((await server.call('POST', '/notifications/read-all', { token: aina })).status).toBe(200);
  expect(await unread(aina)).toBe(0);
});

test("member B cannot mark member A's notification read", async () => {
  // The newest entry has to start out unread, or the last assertion would fail without BEN having
  // changed anything.
  const id = (await server.call('GET', '/notifications', { token: aina })).body.data[0].id;
  const ben = await server.login(BEN.email, BEN.password);
  expect((await server.call('POST', `/notifications/${id}/read`, { token: ben })).status).toBe(404);
  expect((await server.call('GET', '/notifications', { token: aina })).body.data[0].read).toBe(false);
});
