// The account endpoints end to end on the local server: each path and body is
// right when the server does what it was asked.
import { TokenStore } from '@/account/TokenStore';
import { createApiClient } from '@/net/createApiClient';
import { MemorySecureStore } from '@/platform/memorySecureStore';
import { startLocalServer, type LocalServer } from '@/testing/localServer';
import { nodeHttpAdapter } from '@/testing/nodeTransport';

import { AccountApi } from './AccountApi';

// Jest's default limit is five seconds; this raises it for the tests and hooks here, which wait on
// a started server and real requests.
jest.setTimeout(30_000);

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
// `server` stays unset when the start fails, and `?.` keeps this hook from adding a second error
// to that one.
afterAll(() => server?.close());

/** One device: its own token store and client. */
function device() {
  const tokens = new TokenStore(new MemorySecureStore());
  const api = createApiClient({
    baseUrl: server.baseUrl,
    tokenStore: tokens,
    getAuthController: () => undefined,
    log: () => undefined,
    adapter: nodeHttpAdapter,
  });
  const accounts = new AccountApi(api);
  return {
    accounts,
    // `login` only returns the token. Writing it to the store this device's client was built with
    // must finish before any call that needs a session.
    async signIn(email: string, password: string) {
      const { token, user } = await accounts.login(email, password);
      await tokens.write(token);
      return user;
    },
  };
}

interface DeviceRow {
  id: number;
  device_name: string;
  is_current: boolean;
}

/**
 * `listDevices` resolves with `unknown`, so this cast states the expected shape without checking
 * it.
 */
async function devices(accounts: AccountApi): Promise<DeviceRow[]> {
  return ((await accounts.listDevices()) as { data: DeviceRow[] }).data;
}

test('sign up, resend the code, verify, then sign in', async () => {
  const { accounts, signIn } = device();
  const email = 'dana@example.test';
  await accounts.register('Dana', email, 'password123');
  await accounts.resendRegistrationCode(email);
  // The outbox is read newest first. `first` being defined proves that registering and resending
  // sent a mail each, and the resent code is the one used below.
  const [latest, first] = await server.outbox(email);
  expect(first).toBeDefined();
  await accounts.verifyRegistration(email, latest?.code ?? '');
  expect(await signIn(email, 'password123')).toMatchObject({ name: 'Dana', email });
});

test('devices: each sign-in is an "Android device"; sign out one, then all others', async () => {
  const phone = device();
  const tablet = device();
  const laptop = device();
  await phone.signIn('ben@demo.zolt', 'zoltdemo2');
  await tablet.signIn('ben@demo.zolt', 'zoltdemo2');
  await laptop.signIn('ben@demo.zolt', 'zoltdemo2');

  const listed = await devices(phone.accounts);
  // A lower bound, because the account may hold sessions besides the three opened here.
  expect(listed.length).toBeGreaterThanOrEqual(3);
  expect(listed.every((row) => row.device_name === 'Android device')).toBe(true);

  // Any row but the phone's own will do. Whether it belongs to the tablet or the laptop, both must
  // be signed out by the end, so the final checks don't depend on the choice.
  const other = listed.find((row) => !row.is_current);
  await phone.accounts.signOutDevice(String(other?.id));
  expect((await devices(phone.accounts)).map((row) => row.id)).not.toContain(other?.id);

  await phone.accounts.signOutOtherDevices();
  expect(await devices(phone.accounts)).toHaveLength(1);
  await expect(tablet.accounts.me()).rejects.toMatchObject({ response: { status: 401 } });
  await expect(laptop.accounts.me()).rejects.toMatchObject({ response: { status: 401 } });
});

test('an id stays one path segment: "7/../8" never signs out device 8', async () => {
  const phone = device();
  const tablet = device();
  await phone.signIn('aina@demo.zolt', 'zoltdemo1');
  await tablet.signIn('aina@demo.zolt', 'zoltdemo1');
  // Each device finds its own session through `is_current`, which differs per caller even though
  // both use one account.
  const current = (await devices(phone.accounts)).find((row) => row.is_current);
  const target = (await devices(tablet.accounts)).find((row) => row.is_current);
  // Sent unencoded, the URL parser would fold this into /auth/sessions/<tablet>.
  await expect(phone.accounts.signOutDevice(`${current?.id}/../${target?.id}`)).rejects.toMatchObject({
    response: { status: 404 },
  });
  // The 404 alone would not show that the tablet was spared; its token still working does.
  expect((await tablet.accounts.me()).email).toBe('aina@demo.zolt');
  // ".." is refused by `pathSegment` itself, so the rejection carries that message and no server
  // response.
  await expect(phone.accounts.signOutDevice('..')).rejects.toThrow('cannot be sent as a path segment');
});
