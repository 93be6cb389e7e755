/*
 * Runs guard over a table of location, sign-in state and splash flag, and compares where each
 * navigation lands. No router or navigator is involved, since guard depends only on its three
 * arguments. The rows follow its order of checks: waiting first, then leaving the splash, then the
 * signed-out and signed-in redirects.
 */
import { guard } from './guard';

type S = 'unknown' | 'authenticated' | 'unauthenticated';

describe('guard', () => {
  // "/nowhere" matches no route: signed out it counts as not public and lands on "/login", signed
  // in it comes back unchanged.
  test.each<[string, S, boolean, string]>([
    // Start-up: everything waits on the splash until both conditions hold.
    ['/splash', 'unknown', false, '/splash'],
    ['/splash', 'authenticated', false, '/splash'],
    ['/splash', 'unknown', true, '/splash'],
    ['/participate/campaign', 'unknown', true, '/splash'],
    ['/login', 'unauthenticated', false, '/splash'],
    // Leaving the splash.
    ['/splash', 'authenticated', true, '/discover'],
    ['/splash', 'unauthenticated', true, '/login'],
    // Signed out.
    ['/signup/verify', 'unauthenticated', true, '/signup/verify'],
    ['/signup', 'unauthenticated', true, '/signup'],
    ['/rewards', 'unauthenticated', true, '/login'],
    ['/participate/campaign', 'unauthenticated', true, '/login'],
    ['/nowhere', 'unauthenticated', true, '/login'],
    // Signed in.
    ['/login', 'authenticated', true, '/discover'],
    ['/signup/verify', 'authenticated', true, '/discover'],
    ['/rewards', 'authenticated', true, '/rewards'],
    ['/payment/status', 'authenticated', true, '/payment/status'],
    ['/nowhere', 'authenticated', true, '/nowhere'],
  ])('%s while %s (splash elapsed %s) → %s', (loc, status, elapsed, want) => {
    expect(guard(loc, status, elapsed)).toBe(want);
  });
});
