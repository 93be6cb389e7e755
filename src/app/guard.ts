// The sign-in guard: where a navigation to `location` actually lands.
import type { AuthStatus } from '@/account/AuthState';

import { HOME, isPublicLocation, LOGIN, matchRoute, SPLASH } from './routes';

export function guard(location: string, status: AuthStatus, splashElapsed: boolean): string {
  // The checks compare the matched route's path, or the raw text when nothing matches; the last
  // line still returns the location as it was asked for.
  const path = matchRoute(location, true)?.path ?? location;
  // Must come first: "/login" while signed out but before the splash has elapsed still gives
  // "/splash".
  if (status === 'unknown' || !splashElapsed) return SPLASH;
  if (path === SPLASH) return status === 'authenticated' ? HOME : LOGIN;
  if (status !== 'authenticated' && !isPublicLocation(path)) return LOGIN;
  if (status === 'authenticated' && isPublicLocation(path)) return HOME;
  return location;
}
