/*
 * Checks that an id ends up as exactly one path segment or is refused. Ordinary ids are compared
 * directly, while awkward ones go through a real URL parser, since dot steps and query marks only
 * take effect there.
 */
import { FormatError } from '@/net/json';

import { pathSegment } from './pathSegment';

const base = 'https://api.example.test/api/v1';

/** The path a URL parser (browser, Node, the phone's HTTP stack) really requests. */
function requestedPath(id: string): string {
  return new URL(`${base}/auth/sessions/${pathSegment(id)}`).pathname;
}

describe('pathSegment', () => {
  test.each(['12', 'abc-1', 'A_b~9', 'a.b'])('leaves the ordinary id %p unchanged', (id) => {
    expect(pathSegment(id)).toBe(id);
  });

  // An already encoded "%2E%2E" has its percent signs encoded again, giving "%252E%252E", so the
  // parser no longer sees "..".
  test.each([
    ['a/b', '/api/v1/auth/sessions/a%2Fb'],
    ['../../zolts/1/buy', '/api/v1/auth/sessions/..%2F..%2Fzolts%2F1%2Fbuy'],
    ['%2E%2E', '/api/v1/auth/sessions/%252E%252E'],
    ['x?y=1#z', '/api/v1/auth/sessions/x%3Fy%3D1%23z'],
    ['a b', '/api/v1/auth/sessions/a%20b'],
  ])('keeps %p inside one segment of the sessions endpoint', (id, path) => {
    expect(requestedPath(id)).toBe(path);
    expect(new URL(`${base}/auth/sessions/${pathSegment(id)}`).search).toBe('');
  });

  test.each(['', '.', '..', 'a\uD800', '\uDC00b'])('refuses %p, which cannot be one segment', (id) => {
    expect(() => pathSegment(id)).toThrow(FormatError);
  });
});
