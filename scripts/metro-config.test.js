// metro.config.js: the inlined EXPO_PUBLIC_* values are part of the cache identity, and an
// Android release bundle needs an https API address.
const path = require('node:path');

const configPath = path.resolve(__dirname, '..', 'metro.config.js');

/** Loads metro.config.js afresh under the given EXPO_PUBLIC_* values. */
function load(publicEnv) {
  // A spread copy, because process.env is changed in place below and a plain reference would
  // follow those changes.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, publicEnv);
  try {
    let config;
    // The fresh module registry makes the config run again for each load; a cached require would
    // hand back the result of the first environment. The callback is synchronous, so config is set
    // before the return.
    jest.isolateModules(() => {
      config = require(configPath);
    });
    return config;
  } finally {
    // Names added by publicEnv go first, since copying the saved values back would not remove
    // them.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

test('every EXPO_PUBLIC_* value changes the cache version; nothing else does', () => {
  const a = load({ EXPO_PUBLIC_API_BASE_URL: 'https://one.example.org/api/v1' }).cacheVersion;
  const b = load({ EXPO_PUBLIC_API_BASE_URL: 'https://two.example.org/api/v1' }).cacheVersion;
  const tools = load({ EXPO_PUBLIC_API_BASE_URL: 'https://one.example.org/api/v1', EXPO_PUBLIC_DEV_TOOLS: '1' });
  // A set of size three means that all three versions differ pairwise; loading the first address
  // again must then give a, so the version depends on the values and not on the load.
  expect(new Set([a, b, tools.cacheVersion]).size).toBe(3);
  expect(load({ EXPO_PUBLIC_API_BASE_URL: 'https://one.example.org/api/v1' }).cacheVersion).toBe(a);
});

describe('bundling', () => {
  // load has already put the environment back when getTransformOptions runs, so the outcome rests
  // on what the config read while loading. The row's options are spread last and can override dev:
  // false.
  const transformOptions = (env, options) =>
    load(env).transformer.getTransformOptions([], { dev: false, hot: false, ...options }, async () => []);

  test.each([
    ['no address', {}, /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['loopback http', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/v1' }, /is not https/],
    ['LAN http', { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api/v1' }, /is not https/],
    ['a non-address', { EXPO_PUBLIC_API_BASE_URL: 'api.example.org' }, /is not an address/],
  ])('an Android release with %s is refused', async (_label, env, message) => {
    // The refusal has to be a rejected promise; a synchronous throw would escape before expect
    // receives anything.
    await expect(transformOptions(env, { platform: 'android' })).rejects.toThrow(message);
  });

  test.each([
    [
      'an Android release with https',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/api/v1' },
      { platform: 'android' },
    ],
    [
      'an Android development build with LAN http',
      { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api/v1' },
      { platform: 'android', dev: true },
    ],
    [
      'a web export with loopback http',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8799/api/v1' },
      { platform: 'web' },
    ],
    ['a web export without an address', {}, { platform: 'web' }],
  ])('%s bundles', async (_label, env, options) => {
    await expect(transformOptions(env, options)).resolves.toEqual(
      expect.objectContaining({ transform: expect.any(Object) }),
    );
  });
});
