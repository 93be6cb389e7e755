/*
 * Builds a small web export in a temporary folder, serves it through a real server and checks
 * caching headers, compression, revalidation and that nothing outside the folder leaks. The server
 * and both folders are created once and shared, so compressed copies kept by the server carry over
 * from one test to the next. Requests go through a raw HTTP helper, because the tests need to see
 * the exact path and the undecoded bytes. The last two tables call the encoding and file name
 * helpers directly, without the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { testServer, type TestServer } from '../testing/harness';
import { IMMUTABLE, isHashedName, pickEncoding, REVALIDATE } from './static-files';

/**
 * 32 hex digits, the length `isHashedName` asks for; a shorter value would turn the year-long
 * cache lifetime into revalidation.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 4016 bytes in all, well over the 1024 below which files are sent uncompressed.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let dir: string;
let outside: string;
let server: TestServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-web-'));
  // A sibling of the served folder, so its file can be reached only by leaving the root.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-secret-'));
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><script src="/_expo/static/js/web/index-${HASH}.js"></script>`,
  );
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), bundle);
  fs.writeFileSync(path.join(dir, `logo.${HASH}.png`), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, pad: 'y'.repeat(2000) }));
  // The link's own name lies inside the folder but its real path does not, which is why the server
  // has to compare real paths.
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'link.txt'));
  // Started last, since registering the web routes throws when the folder has no index.html.
  server = await testServer({ webRoot: dir });
}, 30_000);

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});

/** A raw GET: the path goes out exactly as written and the body comes back undecoded. */
function get(rawPath: string, headers: Record<string, string> = {}) {
  // `fetch` would fold the dot segments of a path and decompress the body, hiding what these tests
  // look at. `http.get` does neither, and adds no accept-encoding header of its own.
  const { port } = new URL(server.url);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

describe('the web export from the local server', () => {
  test('hashed files are kept for a year; index.html and unhashed files are checked on every use; none is sniffed', async () => {
    const cases: [string, string, string][] = [
      [`/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE, 'application/javascript; charset=utf-8'],
      [`/logo.${HASH}.png`, IMMUTABLE, 'image/png'],
      ['/', REVALIDATE, 'text/html; charset=utf-8'],
      ['/index.html', REVALIDATE, 'text/html; charset=utf-8'],
      ['/metadata.json', REVALIDATE, 'application/json; charset=utf-8'],
      // A page of the single-page app gets index.html, also revalidated.
      ['/discover', REVALIDATE, 'text/html; charset=utf-8'],
    ];
    // Help pages and pictures beside the export: every served file says what it is.
    const others: [string, string][] = [
      ['/contact', 'text/html; charset=utf-8'],
      ['/api/v1/media/art/zolts/smash-falcon.png', 'image/png'],
    ];
    for (const [url, cacheControl, type] of cases) {
      const res = await get(url);
      // The path is compared along with the values so that a failure in the loop shows which one
      // broke.
      expect([url, res.status, res.headers['cache-control'], res.headers['content-type']]).toEqual([
        url,
        200,
        cacheControl,
        type,
      ]);
    }
    // Cache lifetimes are left out here because the added paths are answered by other routes than
    // the export's.
    for (const [url, type] of [...cases.map(([url, , type]) => [url, type] as [string, string]), ...others]) {
      const res = await get(url);
      expect([url, res.headers['content-type'], res.headers['x-content-type-options']]).toEqual([url, type, 'nosniff']);
    }
  });

  // The third row refuses brotli with q=0, so gzip must win although the server prefers brotli
  // when both are allowed.
  test.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('a script asked for with "%s" comes %s-compressed, and decodes to the file', async (accept, encoding, decode) => {
    const url = `/_expo/static/js/web/index-${HASH}.js`;
    for (let i = 0; i < 2; i++) {
      // Twice: the second answer comes from the kept copy.
      const res = await get(url, { 'accept-encoding': accept });
      expect(res.headers['content-encoding']).toBe(encoding);
      // Tells caches between server and browser to keep a separate copy per accept-encoding, so a
      // compressed body is not handed to a client that cannot read it.
      expect(res.headers.vary).toBe('accept-encoding');
      // A quarter of 4016 is 1004 bytes, an easy mark for one letter repeated 4000 times.
      expect(res.body.length).toBeLessThan(bundle.length / 4);
      expect(decode(res.body).toString()).toBe(bundle);
    }
  });

  test('without an accepted encoding, and for pictures, the bytes go out as they are', async () => {
    const plain = await get(`/_expo/static/js/web/index-${HASH}.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
    // The picture stays as it is although both encodings are accepted: .png is not among the
    // compressible types.
    const picture = await get(`/logo.${HASH}.png`, { 'accept-encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(fs.readFileSync(path.join(dir, `logo.${HASH}.png`)));
  });

  test('a revalidation of an unchanged file is a 304 without a body', async () => {
    const first = await get('/metadata.json');
    // The ETag is built from the file's size and modification time and compared as a whole string,
    // so it is sent back exactly as received.
    const again = await get('/metadata.json', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Dot segments, plain or encoded, are folded at the root: `/_expo/..%2f..%2fsecret.txt` becomes
  // `secret.txt` inside the folder. The last two rows carry a NUL byte and a cut-off percent
  // sequence that cannot be decoded.
  test.each([
    '/../' + 'secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('%s gives nothing from outside the folder', async (url) => {
    const res = await get(url);
    expect(res.body.toString()).not.toContain('not for the web');
    // Refused, or the app's page for an unknown address.
    expect(res.status >= 400 || res.headers['content-type'] === 'text/html; charset=utf-8').toBe(true);
  });

  // Paths under the API prefix are kept out of the single-page fallback; otherwise a mistyped
  // endpoint would get index.html with status 200.
  test('the API keeps its own answers', async () => {
    const res = await get('/api/v1/nothing-here');
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toContain('application/json');
  });
});

// Names match in any letter case and brotli wins wherever it stands in the list. Weights are not
// ranked: q=0.5 still counts as accepted, and only a zero removes an encoding.
test.each<[string | undefined, string | undefined]>([
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['GZIP;q=0.5', 'gzip'],
  ['br;q=0', undefined],
  ['identity', undefined],
  [undefined, undefined],
])('accept-encoding %s picks %s', (header, picked) => {
  expect(pickEncoding(header)).toBe(picked);
});

// The hash must follow a dot or hyphen and stand right before the extension; the four digits of
// `index-1234.js` are too few.
test.each([
  [`index-${HASH}.js`, true],
  [`app_logo.${HASH}.png`, true],
  ['index.html', false],
  ['index-1234.js', false],
])('%s is a hashed name: %s', (name, hashed) => {
  expect(isHashedName(name)).toBe(hashed);
});
