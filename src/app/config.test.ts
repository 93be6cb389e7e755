/*
 * Checks `resolveApiBaseUrl` on plain arguments, apart from environment and platform: first the
 * addresses it returns, then those it throws on.
 */
import { resolveApiBaseUrl } from './config';

describe('the API address a build uses', () => {
  // The padded LAN address also shows that outer spaces are trimmed.
  test.each([
    ['a development build without one: the local server', undefined, false, 'http://127.0.0.1:8787/api/v1'],
    [
      'a LAN http address outside a release',
      ' http://192.168.1.20:8787/api/v1 ',
      false,
      'http://192.168.1.20:8787/api/v1',
    ],
    ['an https address in a release', 'https://api.example.org/api/v1', true, 'https://api.example.org/api/v1'],
  ])('%s', (_label, fromBuild, release, expected) => {
    expect(resolveApiBaseUrl(fromBuild, release)).toBe(expected);
  });

  // Blank trims to an empty string, so it gets the same message as none.
  test.each([
    ['none', undefined, /no API address/],
    ['blank', '  ', /no API address/],
    ['loopback http', 'http://127.0.0.1:8787/api/v1', /not https \(http:\/\/127\.0\.0\.1:8787\/api\/v1\)/],
    ['https without a host', 'https://', /not https/],
  ])('an Android release with %s refuses to start rather than fall back', (_label, fromBuild, message) => {
    expect(() => resolveApiBaseUrl(fromBuild, true)).toThrow(message);
  });
});
