// Metro settings: Expo's defaults, plus WebAssembly as an asset so the browser build serves
// the QR decoder itself instead of fetching it from a CDN.
//
// Expo inlines EXPO_PUBLIC_* values into the bundle while transforming, but
// Metro's cache key does not include them: without this, an export reuses the transformed
// files of an earlier one and ships that build's API address or development tools.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** Every EXPO_PUBLIC_* name and value, in a stable order. */
function publicEnvironment(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

/**
 * What a build for members must point at. Development builds, the web build and test
 * exports may use any address (loopback, LAN http); an Android release may not fall back.
 */
function releaseApiProblem(value) {
  const url = (value ?? '').trim();
  if (url === '') return 'EXPO_PUBLIC_API_BASE_URL is not set';
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL "${url}" is not an address`;
  }
  if (parsed.protocol !== 'https:') return `EXPO_PUBLIC_API_BASE_URL "${url}" is not https`;
  return undefined;
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const publicHash = crypto.createHash('sha256').update(publicEnvironment(process.env)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${publicHash}`;

// Read with the rest of the settings: the same environment the cache version comes from.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const upstream = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  if (options.platform === 'android' && !options.dev) {
    const problem = releaseApiProblem(apiBaseUrl);
    if (problem) {
      throw new Error(
        `Android release build refused: ${problem}. Set it to the API's https address, e.g. ` +
          'EXPO_PUBLIC_API_BASE_URL=https://api.example.org/api/v1 (development builds may use http).',
      );
    }
  }
  return upstream(entryPoints, options, ...rest);
};

module.exports = config;
module.exports.publicEnvironment = publicEnvironment;
module.exports.releaseApiProblem = releaseApiProblem;
