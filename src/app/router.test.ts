/*
 * Drives AppRouter with a hand-moved sign-in state and fake timers to check when it leaves the
 * splash. No navigation container is mounted, so mode and location change here only through
 * refresh, which runs on a sign-in change or when the splash clock fires.
 */
import { AppRouter, type AuthSource, type AuthStatusValue } from './router';

/** A sign-in state the test moves by hand, as the bootstrap would. */
function fakeAuth(): AuthSource & { set(status: AuthStatusValue): void } {
  let status: AuthStatusValue = 'unknown';
  const listeners = new Set<() => void>();
  return {
    getStatus: () => status,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next) {
      status = next;
      for (const l of [...listeners]) l();
    },
  };
}

// The fake clock has to be in place before a router is constructed, so that its splash timer runs
// on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('leaving the splash: whichever of the 3 s and the bootstrap comes last', () => {
  test('a quick bootstrap waits for the 3 seconds', () => {
    const auth = fakeAuth();
    const router = new AppRouter(auth);
    jest.advanceTimersByTime(400);
    auth.set('authenticated');
    // 400 + 2599 = 2999 ms, one short of the 3 seconds; the single millisecond further down
    // completes them.
    jest.advanceTimersByTime(2599);
    expect(router.mode.get()).toBe('splash');
    expect(router.location.get()).toBe('/splash');
    jest.advanceTimersByTime(1);
    expect(router.mode.get()).toBe('app');
    expect(router.location.get()).toBe('/discover');
    router.dispose();
  });

  test('a slow bootstrap holds the splash until it ends', () => {
    const auth = fakeAuth();
    const router = new AppRouter(auth);
    // The timer is long past, but guard holds the splash while the status is "unknown".
    jest.advanceTimersByTime(15_000);
    expect(router.mode.get()).toBe('splash');
    auth.set('unauthenticated');
    expect(router.mode.get()).toBe('public');
    expect(router.location.get()).toBe('/login');
    router.dispose();
  });

  test('a disposed router has cancelled its timer and stopped listening', () => {
    const auth = fakeAuth();
    const router = new AppRouter(auth);
    router.dispose();
    auth.set('authenticated');
    jest.advanceTimersByTime(5000);
    expect(router.mode.get()).toBe('splash');
  });
});
