// Hostile-client probe for a running local API server: generated bad input, code guessing
// through resends, password guessing and its timing, the checkout simulator without its
// key and off its own origin, a burst of buys of one paid ZOLT, claim-code guessing,
// sticker requests and names that cannot be shown, inherited names in lookups, the
// nosniff header, and a body that never finishes.
//
//   npx tsx scripts/probe-server.ts --url http://127.0.0.1:8787 [--requests 10000] [--slow-wait 40]
//
// It changes the server's data (sign-ups, purchases, a profile name): point it at a
// throw-away server (`--db :memory:`), never at one that matters.
import net from 'node:net';

const args = new Map<string, string>();
for (let i = 2; i < process.argv.length; i += 2)
  args.set(process.argv[i]!.replace(/^--/, ''), process.argv[i + 1] ?? '');
const ORIGIN = (args.get('url') ?? 'http://127.0.0.1:8787').replace(/\/$/, '');
const API = `${ORIGIN}/api/v1`;
const REQUESTS = Number(args.get('requests') ?? 10_000);
const SLOW_WAIT_S = Number(args.get('slow-wait') ?? 40);
/** The checkout simulator's own origin, learnt from a buy reply (dev and test servers only). */
let checkoutOrigin: string | undefined;

// Small seeded generator so a run can be repeated.
let seed = Number(args.get('seed') ?? 20261220);
/**
 * Returns a number from 0 up to, but not including, 1: the last step makes the 32 bits unsigned
 * and divides by 2 to the power 32. Each call advances the shared seed, so adding or removing one
 * call anywhere changes everything generated after it.
 */
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * The list must not be empty. With three entries, a draw of 0.99 gives index 2, the last.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

interface Answer {
  status: number;
  json: any;
  type: string;
  ms: number;
  hung: boolean;
  nosniff: boolean;
}

async function send(
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: string; redirect?: RequestRedirect } = {},
): Promise<Answer> {
  const started = performance.now();
  try {
    const response = await fetch(url, {
      method,
      headers: init.headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : init.body,
      redirect: init.redirect ?? 'manual',
      signal: AbortSignal.timeout(15_000),
    });
    const text = await response.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      json,
      type: response.headers.get('content-type') ?? '',
      ms: performance.now() - started,
      hung: false,
      nosniff: response.headers.get('x-content-type-options') === 'nosniff',
    };
  } catch (error) {
    const hung = (error as Error).name === 'TimeoutError';
    return { status: 0, json: undefined, type: '', ms: performance.now() - started, hung, nosniff: false };
  }
}

const postJson = (path: string, body: unknown, token?: string) =>
  send('POST', `${API}${path}`, {
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/**
 * Gives undefined for any status but 200, a throttled sign-in included, so callers must cope
 * without a token.
 */
async function login(email: string, password: string): Promise<string | undefined> {
  const answer = await postJson('/auth/login', { email, password, device_name: 'probe' });
  return answer.status === 200 ? answer.json.token : undefined;
}

/**
 * Sorts a copy and takes the middle: index 4 of nine values. With an even count it is the upper of
 * the two middle values, and an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
/**
 * The clock part keeps addresses new from run to run, which the seeded part alone would not do;
 * the random part separates calls within one millisecond.
 */
const unique = () => `probe-${Date.now().toString(36)}-${Math.floor(random() * 1e9).toString(36)}@example.com`;
const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Compares how long a wrong password takes for unknown and known addresses. The two kinds
 * alternate, so a slow spell on the machine hits both, and nine rounds over three accounts cost
 * each account only three failed sign-ins.
 */
async function loginTiming() {
  const unknown: number[] = [];
  const known: number[] = [];
  const accounts = ['aina@demo.zolt', 'ben@demo.zolt', 'chen@demo.zolt'];
  // Warm up scrypt and the connection pool first.
  await postJson('/auth/login', { email: unique(), password: 'not-it-123' });
  for (let i = 0; i < 9; i += 1) {
    unknown.push((await postJson('/auth/login', { email: unique(), password: 'not-it-123' })).ms);
    known.push((await postJson('/auth/login', { email: accounts[i % 3], password: 'not-it-123' })).ms);
  }
  return { unknownMedianMs: round(median(unknown)), knownMedianMs: round(median(known)) };
}

/**
 * Looks for two separate limits: thirty failures on one account, then 120 failures that each use a
 * new address, so that a refusal there cannot come from a per-account count. Failures already made
 * by this client are not reset in between and can bring the second refusal forward.
 */
async function loginThrottle() {
  const perAccount: number[] = [];
  for (let i = 0; i < 30; i += 1)
    perAccount.push((await postJson('/auth/login', { email: 'ben@demo.zolt', password: `wrong-${i}` })).status);
  const perClient: number[] = [];
  for (let i = 0; i < 120; i += 1)
    perClient.push((await postJson('/auth/login', { email: unique(), password: 'wrong-pass' })).status);
  // Reports a position counted from one: a first 429 at index 5 is the sixth attempt.
  const first429 = (list: number[]) => (list.indexOf(429) === -1 ? 'never' : list.indexOf(429) + 1);
  return {
    sameAccountFirst429At: first429(perAccount),
    sameAccountWrongAnswered: perAccount.filter((s) => s === 422).length,
    manyAccountsFirst429At: first429(perClient),
  };
}

/** Five guesses, a fresh code, five guesses, ...: how far does it get? */
async function guessAttack(kind: 'register' | 'email', budget: number) {
  let token: string | undefined;
  const email = unique();
  if (kind === 'register') {
    await postJson('/auth/register', {
      name: 'Probe',
      email,
      password: 'probe-pass-1',
      password_confirmation: 'probe-pass-1',
    });
  } else {
    // This flow works on a signed-in member, so without a token there is nothing to measure and
    // the report says why.
    token = await login('chen@demo.zolt', 'zoltdemo3');
    if (!token) return { skipped: 'could not sign in as the unverified demo member' };
  }
  const started = performance.now();
  let guessed = 0;
  let resent = 0;
  let requests = 0;
  let first429: number | undefined;
  let refused = 0;
  let message: string | undefined;
  // The budget is checked between rounds only, and a round is one resend plus five guesses. A
  // budget of 600 gives exactly 100 rounds and at most 500 evaluated guesses; 601 would run to 606
  // requests.
  while (requests < budget) {
    const resend =
      kind === 'register'
        ? await postJson('/auth/register/resend', { email })
        : await postJson('/auth/email/resend', {}, token);
    requests += 1;
    if (resend.status === 200) resent += 1;
    if (resend.status === 429) refused += 1;
    // Keeps the request number and the message of the first refusal only, whichever of the two
    // endpoints gave it.
    if (resend.status === 429 && first429 === undefined) [first429, message] = [requests, resend.json?.message];
    for (let i = 0; i < 5; i += 1) {
      // Codes are six digits with leading zeros: 42 is sent as 000042.
      const code = String(Math.floor(random() * 1e6)).padStart(6, '0');
      const answer =
        kind === 'register'
          ? await postJson('/auth/register/verify', { email, code })
          : await postJson('/auth/email/verify', { code }, token);
      requests += 1;
      // A guess counts as evaluated only when the server says the code was wrong; other 422
      // answers are left out. The test depends on the wording, so a changed server message would
      // bring this count to zero.
      if (answer.status === 422 && /not right/.test(answer.json?.message ?? '')) guessed += 1;
      if (answer.status === 429) refused += 1;
      if (answer.status === 429 && first429 === undefined) [first429, message] = [requests, answer.json?.message];
    }
  }
  const minutes = (performance.now() - started) / 60_000;
  return {
    requests,
    codesSent: resent,
    guessesEvaluated: guessed,
    answered429: refused,
    first429AtRequest: first429 ?? 'never',
    message429: message,
    guessesPerMinute: Math.round(guessed / minutes),
  };
}

async function simulator(token: string | undefined) {
  const out: Record<string, unknown> = {};
  if (token) {
    const zolts = await send('GET', `${API}/zolts`, { headers: { authorization: `Bearer ${token}` } });
    const paid: any[] = (zolts.json?.data ?? []).filter((z: any) => typeof z.price === 'number' && z.price > 0);
    for (const zolt of paid) {
      const buy = await send('POST', `${API}/zolts/${zolt.id}/buy`, {
        headers: { authorization: `Bearer ${token}`, 'x-zolt-payments': '1', 'content-type': 'application/json' },
        body: '{}',
      });
      if (buy.status === 201 && buy.json?.checkout_url) {
        const checkout = new URL(buy.json.checkout_url);
        const order: string = buy.json.order.order_number;
        const SIM = checkout.origin;
        out.checkoutOrigin = SIM;
        out.checkoutOnItsOwnOrigin = SIM !== ORIGIN;
        checkoutOrigin = SIM;
        // The order's own address, then the same without anything after the order number.
        const orderPath = `/api/v1/payments/sim/checkout/${order}`;
        const secret = checkout.pathname.slice(orderPath.length) + checkout.search;
        out.order = order;
        out.checkoutUrlHasSecret = secret.length > 1;
        const form = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };
        out.decideWithoutSecret = (
          await send('POST', `${SIM}${orderPath}/decide`, { ...form, body: 'action=pay' })
        ).status;
        // The right address on the API's origin: the provider's pages are not there.
        out.checkoutPageOnApiOrigin = (await send('GET', `${ORIGIN}${checkout.pathname}`)).status;
        const forged = secret.startsWith('/')
          ? `${SIM}${orderPath}/${'A'.repeat(43)}/decide`
          : `${SIM}${orderPath}/decide?key=${'A'.repeat(43)}`;
        out.decideWithWrongSecret = (await send('POST', forged, { ...form, body: 'action=fail' })).status;
        const after = await send('GET', `${API}/me/payment-orders/${order}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        out.orderStatusAfterForgedDecisions = `${after.json?.status} / checkout_result ${after.json?.checkout_result}`;
        const page = await send('GET', checkout.href);
        out.checkoutPageWithItsUrl = page.status;
        out.checkoutPageNosniff = page.nosniff;
        break;
      }
      if (buy.status === 409 && buy.json?.error_code !== 'already_owned' && buy.json?.error_code !== 'sold_out') {
        out.buy = `${buy.status} ${buy.json?.error_code ?? ''}`;
        break;
      }
    }
  }
  out.decideMadeUpOrder = (
    await send('POST', `${API}/payments/sim/checkout/ZLT-20250101-AAAAAA/decide`, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'action=pay',
    })
  ).status;
  return out;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 40 buys at once of one paid ZOLT by one member, every checkout paid: what was issued? */
async function buyRace(token: string) {
  const me = async () => (await send('GET', `${API}/auth/me`, { headers: bearer(token) })).json?.user?.points_balance;
  const zolts = await send('GET', `${API}/zolts`, { headers: bearer(token) });
  const zolt = (zolts.json?.data ?? []).find(
    (z: any) => typeof z.price === 'number' && z.price > 0 && !z.is_owned && z.remaining_supply === null,
  );
  if (!zolt) return { skipped: 'no unowned, unlimited paid ZOLT' };
  const before = await me();
  const buys = await Promise.all(
    Array.from({ length: 40 }, () =>
      send('POST', `${API}/zolts/${zolt.id}/buy`, { headers: { ...bearer(token), 'x-zolt-payments': '1' } }),
    ),
  );
  const urls = buys.map((b) => b.json?.checkout_url).filter((u): u is string => typeof u === 'string');
  if (urls.length === 0) return { buys: buys.map((b) => `${b.status} ${b.json?.error_code ?? ''}`)[0] };
  const form = { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'action=pay' };
  await Promise.all(urls.map((url) => send('POST', `${url}/decide`, form)));
  const numbers = [...new Set(buys.map((b) => b.json?.order?.order_number as string))];
  let orders: any[] = [];
  for (let i = 0; i < 40; i += 1) {
    orders = await Promise.all(
      numbers.map(async (n) => (await send('GET', `${API}/me/payment-orders/${n}`, { headers: bearer(token) })).json),
    );
    if (orders.every((o) => o?.status !== 'pending')) break;
    await sleep(500);
  }
  const detail = await send('GET', `${API}/zolts/${zolt.id}`, { headers: bearer(token) });
  const paid = orders.filter((o) => o?.status === 'paid');
  return {
    zolt: zolt.name,
    requests: buys.length,
    orders: numbers.length,
    units: detail.json?.data?.owned_units_count,
    charges: paid.length,
    chargedSen: paid.reduce((sum, o) => sum + o.amount_sen, 0),
    pointsGained: (await me()) - before,
  };
}

/** Wrong scratch-off codes on one seeded sticker, then its right code. */
async function claimGuessing(token: string) {
  const statuses: number[] = [];
  let retryAfter: string | undefined;
  for (let i = 0; i < 300; i += 1) {
    const answer = await send('POST', `${API}/sticker-codes/redeem`, {
      headers: { ...bearer(token), 'content-type': 'application/json' },
      body: JSON.stringify({ serial_number: 'ZS-LANT-0300', claim_code: `WRNG-${String(i).padStart(4, '0')}` }),
    });
    statuses.push(answer.status);
    if (answer.status === 429 && retryAfter === undefined) retryAfter = String(answer.json?.message);
  }
  const right = await send('POST', `${API}/sticker-codes/redeem`, {
    headers: { ...bearer(token), 'content-type': 'application/json' },
    body: JSON.stringify({ serial_number: 'ZS-LANT-0300', claim_code: 'LNKP-3XQ9' }),
  });
  return {
    wrongCodesSent: statuses.length,
    answered422: statuses.filter((s) => s === 422).length,
    first429At: statuses.indexOf(429) === -1 ? 'never' : statuses.indexOf(429) + 1,
    message429: retryAfter,
    rightCodeThen: right.status,
  };
}

async function stickerRequests(token: string) {
  const address = {
    campaign_id: '1',
    sticker_number: 'STK-2026-00001',
    full_name: 'Probe Person',
    phone: '+60 12-345 6789',
    address_line1: '1 Jalan Probe',
    address_line2: '',
    city: 'Kuala Lumpur',
    postcode: '59100',
    state: 'Selangor',
  };
  const cases: [string, string, string][] = [
    ['postcodeNul', 'postcode', '59\u0000100'],
    ['postcodeLineBreak', 'postcode', '59\n100'],
    ['postcodeZeroWidthOnly', 'postcode', '\u200b\u200b'],
    ['line2LoneSurrogate', 'address_line2', 'Blok \ud800'],
    ['phoneLineBreak', 'phone', '+60 12\n3456789'],
    ['fine', 'address_line2', 'Tingkat 3'],
  ];
  const out: Record<string, string> = {};
  for (const [label, key, text] of cases) {
    const answer = await postJson('/me/sticker-requests', { ...address, [key]: text }, token);
    out[label] = `${answer.status}${answer.json?.errors ? ` on ${Object.keys(answer.json.errors).join(',')}` : ''}`;
  }
  return out;
}

/** Names every object inherits, where the server looks request text up in a table. */
async function inheritedNames() {
  const out: [string, string][] = [];
  for (const name of ['constructor', 'toString', 'valueOf', '__proto__', 'hasOwnProperty']) {
    const done = await send('GET', `${API}/payments/fiuu/done?result=${name}`);
    const art = await send('GET', `${API}/media/art/${name}/x.png`);
    out.push([name, `return page ${done.status}, picture kind ${art.status}`]);
  }
  // fromEntries defines "__proto__" as a key of its own (an assignment would not).
  return Object.fromEntries(out);
}

async function nosniff() {
  const urls = [`${API}/media/art/zolts/smash-falcon.png`, `${ORIGIN}/contact`, `${ORIGIN}/`, `${API}/health`];
  const answers = await Promise.all(urls.map((url) => send('GET', url)));
  return Object.fromEntries(urls.map((url, i) => [url.slice(ORIGIN.length), answers[i]!.nosniff]));
}

/**
 * Registers one account per odd name and notes the status with the rejected fields, such as "422
 * on name". The fresh address for each case keeps one result from affecting the next.
 */
async function names() {
  // JSON.stringify writes the lone surrogate as an escape, so it reaches the server as such
  // instead of being replaced during UTF-8 encoding. The last entry is an ordinary name with an
  // emoji, for comparison.
  const cases: Record<string, string> = {
    control: 'Ali\u0007ce',
    nul: 'Bob\u0000',
    zeroWidthOnly: '\u200b\u200c\u2060',
    loneSurrogate: 'Dan \ud800',
    fine: 'Siti Nur 🌿',
  };
  const out: Record<string, string> = {};
  for (const [label, name] of Object.entries(cases)) {
    const email = unique();
    const answer = await postJson('/auth/register', {
      name,
      email,
      password: 'probe-pass-1',
      password_confirmation: 'probe-pass-1',
    });
    out[label] = `${answer.status}${answer.json?.errors ? ` on ${Object.keys(answer.json.errors).join(',')}` : ''}`;
  }
  return out;
}

/**
 * Uses a raw socket because fetch would send a complete body. The request promises 200 bytes and
 * delivers nine, then waits to see whether the server gives up on it.
 */
function slowBody(): Promise<string> {
  const { hostname, port } = new URL(ORIGIN);
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(Number(port), hostname);
    let reply = '';
    // Can run twice: when the timer fires, destroying the socket triggers close, which calls it
    // again. The second resolve has no effect, so the first text stands.
    const finish = (text: string) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(text);
    };
    const timer = setTimeout(() => finish(`no answer within ${SLOW_WAIT_S} s`), SLOW_WAIT_S * 1000);
    socket.on('connect', () =>
      socket.write(
        'POST /api/v1/auth/login HTTP/1.1\r\nHost: probe\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"email":',
      ),
    );
    socket.on('data', (chunk) => (reply += chunk.toString('utf8')));
    // The result is put together at close, when all chunks have been gathered, so the seconds
    // reported run until the connection ends and not until the first byte.
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d+)/.exec(reply)?.[1];
      const body = reply.split('\r\n\r\n')[1] ?? '';
      finish(
        status
          ? `${status} after ${Math.round((Date.now() - started) / 100) / 10} s: ${body.slice(0, 120)}`
          : `closed without an answer`,
      );
    });
    // An error event without a listener would end the process. Nothing needs doing here, as close
    // follows and settles the promise.
    socket.on('error', () => undefined);
  });
}

// ---- generated bad input ----

const HOSTILE_TEXT = [
  '',
  ' ',
  "' OR 1=1 --",
  '"; DROP TABLE users; --',
  '\u0000',
  '\u202e\u202d',
  '\ud800',
  '\udfff\ud800',
  'a'.repeat(5000),
  '🌿'.repeat(300),
  '<script>alert(1)</script>',
  '../../../../etc/passwd',
  '%00%2e%2e',
  '1e309',
  '%s%n%x',
  '__proto__',
  'aina@demo.zolt',
  'x@y.z',
  '123456',
  'ZOLT:CLAIM:v1:ZS-MC25-0001:K7PD-Q2XM',
  'DEMO-SCAN-001',
  '\r\nSet-Cookie: x=1',
];
const FIELDS = [
  'email',
  'password',
  'password_confirmation',
  'name',
  'code',
  'device_name',
  'username',
  'current_password',
  'serial_number',
  'claim_code',
  'action',
  'remaining_supply',
  'campaign_id',
  'sticker_number',
  'full_name',
  'phone',
  'address_line1',
  'address_line2',
  'city',
  'postcode',
  'state',
  '__proto__',
  'constructor',
];

/**
 * One roll picks the kind: 45% text, 15% number, 8% boolean or null, 12% array and 20% object.
 * Beyond depth 2 the last two become text, which is what ends the recursion with object.
 */
function value(depth: number): unknown {
  const roll = random();
  if (roll < 0.45) return pick(HOSTILE_TEXT);
  if (roll < 0.6) return pick([0, -1, 1.5, 2 ** 53 + 1, 1e308, -1e308, 123456]);
  if (roll < 0.68) return pick([true, false, null]);
  if (depth > 2) return pick(HOSTILE_TEXT);
  if (roll < 0.8) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
  return object(depth + 1);
}

/**
 * Draws up to five fields; a name drawn twice keeps its later value, so the object can have fewer
 * keys than n.
 */
function object(depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const n = Math.floor(random() * 6);
  for (let i = 0; i < n; i += 1) out[pick(FIELDS)] = value(depth);
  return out;
}

const RAW_BODIES = [
  '{"email": "a@b.co", ',
  '['.repeat(3000),
  '\ufeff{"email":"a@b.co"}',
  '{"__proto__":{"admin":true},"email":"a@b.co","password":"x"}',
  'null',
  '"text"',
  '12',
  '{"email":"\\ud800"}',
  '--x\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\n\r\nGIF89a\r\n--x--',
  'action=pay&action=fail',
];
const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=latin1',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=x',
  'multipart/form-data',
  'application/xml',
  '',
];
const IDS = [
  '1',
  '2',
  '3',
  '999999',
  '0',
  '-1',
  'abc',
  '1e3',
  '%00',
  '..%2F..%2Fetc',
  'x'.repeat(300),
  '9'.repeat(30),
  '%F0%9F%8C%BF',
  '%ZZ',
  'constructor',
  'toString',
  '__proto__',
  'hasOwnProperty',
];
const ROUTES: [string, string][] = [
  ['POST', '/auth/login'],
  ['POST', '/auth/register'],
  ['POST', '/auth/register/verify'],
  ['POST', '/auth/register/resend'],
  ['GET', '/auth/me'],
  ['POST', '/auth/email/verify'],
  ['POST', '/auth/email/resend'],
  ['GET', '/auth/sessions'],
  ['DELETE', '/auth/sessions/{id}'],
  ['PUT', '/me/profile'],
  ['POST', '/me/avatar'],
  ['GET', '/notifications'],
  ['GET', '/notifications/unread-count'],
  ['POST', '/notifications/{id}/read'],
  ['POST', '/notifications/read-all'],
  ['GET', '/zolts'],
  ['GET', '/zolts/{id}'],
  ['POST', '/zolts/{id}/buy'],
  ['GET', '/me/zolts'],
  ['GET', '/campaigns'],
  ['GET', '/campaigns/{id}'],
  ['POST', '/campaigns/{id}/participate'],
  ['DELETE', '/campaigns/{id}/participate'],
  ['GET', '/me/badges'],
  ['POST', '/badges/{id}/claim'],
  ['POST', '/badges/redeem'],
  ['GET', '/me/payment-orders/{id}'],
  ['GET', '/rewards'],
  ['POST', '/rewards/{id}/redeem'],
  ['GET', '/me/points/summary'],
  ['GET', '/me/reward-progress'],
  ['GET', '/me/redemptions'],
  ['POST', '/sticker-codes/redeem'],
  ['GET', '/me/zolt-units'],
  ['GET', '/media/art/zolts/{id}.png'],
  ['GET', '/media/avatars/{id}'],
  ['GET', '/media/art/{id}/x.png'],
  ['POST', '/me/sticker-requests'],
  ['GET', '/me/sticker-requests'],
  // "@" routes go to the checkout simulator's own origin, when there is one.
  ['GET', '@/payments/sim/checkout/{id}'],
  ['POST', '@/payments/sim/checkout/{id}/decide'],
  ['GET', '@/payments/sim/bank/{id}/{id}'],
  ['GET', '/payments/fiuu/done'],
  ['GET', '/payments/fiuu/done?result={id}'],
  ['PATCH', '/auth/me'],
  ['GET', '/{id}'],
];

async function fuzz(tokens: string[]) {
  const counts = {
    total: 0,
    s2xx: 0,
    s3xx: 0,
    s4xx: 0,
    s5xx: 0,
    hung: 0,
    dropped: 0,
    json4xxWithoutMessage: 0,
    html4xx: 0,
  };
  const byStatus = new Map<number, number>();
  const fiveHundreds: string[] = [];
  const auths = [
    undefined,
    ...tokens.map((t) => `Bearer ${t}`),
    'Bearer ',
    'Bearer garbage',
    'Basic YWluYTp6b2x0ZGVtbzE=',
    `Bearer ${'A'.repeat(4000)}`,
    'bearer \u0000',
  ];
  async function one() {
    const [method, template] = pick(ROUTES);
    const onCheckout = template.startsWith('@');
    const path = template.replace('@', '').replace(/\{id\}/g, () => pick(IDS));
    const base = onCheckout && checkoutOrigin ? `${checkoutOrigin}/api/v1` : API;
    const headers: Record<string, string> = { accept: pick(['application/json', '*/*', 'text/html']) };
    const auth = pick(auths);
    if (auth) {
      try {
        new Headers({ authorization: auth });
        headers.authorization = auth;
      } catch {
        // not sendable as a header value
      }
    }
    const type = pick(CONTENT_TYPES);
    if (type) headers['content-type'] = type;
    if (random() < 0.2) headers['x-zolt-payments'] = pick(['1', '0', '']);
    let body: string | undefined;
    const roll = random();
    if (roll < 0.6) body = JSON.stringify(random() < 0.85 ? object(0) : value(0));
    else if (roll < 0.85) body = pick(RAW_BODIES);
    const answer = await send(method, `${base}${path}`, { headers, body });
    counts.total += 1;
    byStatus.set(answer.status, (byStatus.get(answer.status) ?? 0) + 1);
    if (answer.hung) counts.hung += 1;
    else if (answer.status === 0) counts.dropped += 1;
    else if (answer.status >= 500) {
      counts.s5xx += 1;
      if (fiveHundreds.length < 10) fiveHundreds.push(`${method} ${base}${path} ${type} → ${answer.status}`);
    } else if (answer.status >= 400) {
      counts.s4xx += 1;
      if (answer.type.includes('text/html')) counts.html4xx += 1;
      else if (typeof answer.json?.message !== 'string' || answer.json.message === '')
        counts.json4xxWithoutMessage += 1;
    } else if (answer.status >= 300) counts.s3xx += 1;
    else counts.s2xx += 1;
  }
  let next = 0;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      while (next < REQUESTS) {
        next += 1;
        await one();
      }
    }),
  );
  const health = await send('GET', `${API}/health`);
  return {
    ...counts,
    statuses: Object.fromEntries([...byStatus.entries()].sort((a, b) => a[0] - b[0])),
    first5xx: fiveHundreds,
    healthAfter: health.status,
  };
}

async function main() {
  const aina = await login('aina@demo.zolt', 'zoltdemo1');
  const ben = await login('ben@demo.zolt', 'zoltdemo2');
  const report: Record<string, unknown> = { server: ORIGIN };
  report.loginTiming = await loginTiming();
  report.signUpCodeAttack = await guessAttack('register', 600);
  report.emailCodeAttack = await guessAttack('email', 600);
  report.simulator = await simulator(aina);
  if (ben) report.buyRace = await buyRace(ben);
  if (aina) report.claimCodeGuessing = await claimGuessing(aina);
  if (aina) report.stickerRequests = await stickerRequests(aina);
  report.inheritedNames = await inheritedNames();
  report.nosniff = await nosniff();
  report.names = await names();
  report.loginThrottle = await loginThrottle();
  report.slowBody = await slowBody();
  report.generatedBadInput = await fuzz([aina, ben].filter((t): t is string => !!t));
  console.info(JSON.stringify(report, null, 2));
}

void main();
