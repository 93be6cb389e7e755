/*
 * Drives the inbox routes over HTTP and checks that the list, the unread count and the two ways of
 * marking entries read tell the same story. Most tests log in on a server started for that test,
 * take a starting count, change something and read it back through a different route. The last
 * block uses one shared server with the big seed, and its single test walks the inbox from half
 * unread to fully read, so its steps depend on their order.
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
  // At least two unread entries are needed: one is opened below, and something must remain for
  // "read all" to clear.
  expect(start).toBeGreaterThan(1);

  const first = list.find((n) => !n.read)!;
  const read = await server.call('POST', `/notifications/${first.id}/read`, { token: aina });
  expect(read.body.data).toMatchObject({ id: first.id, read: true });
  expect(await unread(aina)).toBe(start - 1);
  // Opening the same entry again must not lower the count a second time; it stays at `start - 1`.
  await server.call('POST', `/notifications/${first.id}/read`, { token: aina });
  expect(await unread(aina)).toBe(start - 1);

  expect((await server.call('POST', '/notifications/read-all', { token: aina })).status).toBe(200);
  expect(await unread(aina)).toBe(0);
});

test('a list entry is the same record its own reply gives', async () => {
  const list = (await server.call('GET', '/notifications', { token: aina })).body.data as {
    id: number;
    read: boolean;
  }[];
  const read = list.find((n) => n.read)!; // reading it again changes nothing
  // The list's JSON is written by SQLite and this reply by `notificationJson`, so the comparison
  // holds the two field by field. The steps below repeat it for an entry that has only just been
  // read, where `read_at` must match too.
  expect((await server.call('POST', `/notifications/${read.id}/read`, { token: aina })).body.data).toEqual(read);
  const unreadOne = list.find((n) => !n.read)!;
  const opened = (await server.call('POST', `/notifications/${unreadOne.id}/read`, { token: aina })).body.data;
  const again = (await server.call('GET', '/notifications', { token: aina })).body.data as { id: number }[];
  expect(again.find((n) => n.id === unreadOne.id)).toEqual(opened);
  // The exact key set is checked because a field missing from both replies would still pass the
  // equality above. Both sides are sorted, so key order doesn't matter.
  expect(Object.keys(opened).sort()).toEqual(
    ['body', 'created_at', 'id', 'read', 'read_at', 'target', 'target_id', 'title', 'type'].sort(),
  );
});

test("member B cannot mark member A's notification read", async () => {
  const id = (await server.call('GET', '/notifications', { token: aina })).body.data[0].id;
  const ben = await server.login(BEN.email, BEN.password);
  expect((await server.call('POST', `/notifications/${id}/read`, { token: ben })).status).toBe(404);
  // This relies on the newest seeded entry being unread; it shows that the refused call changed
  // nothing, not merely that it answered 404.
  expect((await server.call('GET', '/notifications', { token: aina })).body.data[0].read).toBe(false);
});

describe('the big member’s inbox', () => {
  let big: TestServer;
  let dana: string;
  beforeAll(async () => {
    big = await testServer({ seed: 'big' });
    dana = await big.login('dana@demo.zolt', 'zoltdemo4');
  });
  afterAll(async () => {
    await big.close();
  });

  const inbox = async () => {
    const reply = await big.call('GET', '/notifications', { token: dana });
    return reply.body as { data: { id: number; read: boolean; created_at: string }[]; unread_count: number };
  };
  const count = async () => (await big.call('GET', '/notifications/unread-count', { token: dana })).body.unread_count;

  test('lists every notification, newest first; read state, unread count and "Mark all read" agree', async () => {
    const start = await inbox();
    expect(start.data).toHaveLength(1012);
    const times = start.data.map((n) => n.created_at);
    // Timestamps are compared as text, and entries sharing one cause no trouble, because equal
    // strings look the same in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(start.data.filter((n) => !n.read)).toHaveLength(506);
    expect(start.unread_count).toBe(506);
    expect(await count()).toBe(506);

    // The oldest one opens like any other, and only it changes.
    const oldestUnread = [...start.data].reverse().find((n) => !n.read)!;
    const opened = await big.call('POST', `/notifications/${oldestUnread.id}/read`, { token: dana });
    expect(opened.body).toMatchObject({ data: { id: oldestUnread.id, read: true }, unread_count: 505 });
    const after = await inbox();
    // Collects the ids whose `read` flag differs between the two lists. Expecting exactly one id
    // proves both that the opened entry changed and that the other 1011 did not.
    expect(after.data.filter((n) => n.read !== start.data.find((s) => s.id === n.id)!.read).map((n) => n.id)).toEqual([
      oldestUnread.id,
    ]);
    expect(after.unread_count).toBe(505);

    const all = await big.call('POST', '/notifications/read-all', { token: dana });
    // One of the 506 unread entries was opened above, so 505 rows are left to update; the already
    // read ones must not be counted.
    expect(all.body).toEqual({ updated: 505, unread_count: 0 });
    const done = await inbox();
    expect(done.data.every((n) => n.read)).toBe(true);
    expect([done.unread_count, await count()]).toEqual([0, 0]);
  });
});
