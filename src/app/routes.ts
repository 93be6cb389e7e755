// The app's locations as data: what each shows, what argument it takes, how it
// enters, and which tab branch it belongs to. Screens are bound to locations in
// screens.tsx so that this table stays free of React.
import { DEV_TOOLS } from './devTools';

export type Transition = 'plain' | 'fadeSlide';

/** The argument of "/login": the address to fill in and a notice to show above the form. */
export interface LoginPrefill {
  email: string;
  notice: string;
}

/** How a location's argument is checked before its screen sees it. */
export type ArgumentKind = 'none' | 'optional' | 'required';

export interface RouteSpec {
  path: string;
  transition: Transition;
  argument: ArgumentKind;
  /** Tab index for the five tab roots and their children; undefined for the others. */
  tab?: number;
  /** Reachable while signed out. */
  isPublic?: boolean;
  /** Only present in development builds. */
  devOnly?: boolean;
}

export const TAB_ROOTS = ['/discover', '/participate', '/scan', '/rewards', '/profile'] as const;
export type TabRoot = (typeof TAB_ROOTS)[number];

export const TAB_LABELS = ['Discover', 'Participate', 'Scan', 'Rewards', 'Profile'] as const;

export const SPLASH = '/splash';
export const LOGIN = '/login';
export const HOME = '/discover';
export const NOT_FOUND = '/not-found';
export const GALLERY = '/dev/gallery';

export const ROUTES: readonly RouteSpec[] = [
  { path: '/splash', transition: 'plain', argument: 'none' },
  { path: '/login', transition: 'fadeSlide', argument: 'optional', isPublic: true },
  { path: '/signup', transition: 'fadeSlide', argument: 'none', isPublic: true },
  { path: '/signup/verify', transition: 'fadeSlide', argument: 'optional', isPublic: true },
  { path: '/discover', transition: 'plain', argument: 'none', tab: 0 },
  { path: '/participate', transition: 'plain', argument: 'none', tab: 1 },
  { path: '/participate/campaign', transition: 'fadeSlide', argument: 'optional', tab: 1 },
  { path: '/participate/zolts', transition: 'fadeSlide', argument: 'optional', tab: 1 },
  { path: '/participate/zolt', transition: 'fadeSlide', argument: 'optional', tab: 1 },
  { path: '/scan', transition: 'plain', argument: 'none', tab: 2 },
  { path: '/scan/collect', transition: 'fadeSlide', argument: 'optional', tab: 2 },
  { path: '/scan/unlocked', transition: 'fadeSlide', argument: 'optional', tab: 2 },
  { path: '/rewards', transition: 'plain', argument: 'none', tab: 3 },
  { path: '/profile', transition: 'plain', argument: 'none', tab: 4 },
  { path: '/profile/zolts', transition: 'fadeSlide', argument: 'optional', tab: 4 },
  { path: '/profile/settings', transition: 'fadeSlide', argument: 'none', tab: 4 },
  { path: '/profile/sessions', transition: 'fadeSlide', argument: 'none', tab: 4 },
  { path: '/profile/edit', transition: 'fadeSlide', argument: 'none', tab: 4 },
  { path: '/profile/verify-email', transition: 'fadeSlide', argument: 'none', tab: 4 },
  { path: '/notifications', transition: 'fadeSlide', argument: 'none' },
  { path: '/payment/checkout', transition: 'fadeSlide', argument: 'required' },
  { path: '/payment/status', transition: 'fadeSlide', argument: 'required' },
  { path: '/membership/celebration', transition: 'fadeSlide', argument: 'optional' },
  { path: '/zolts/celebration', transition: 'fadeSlide', argument: 'optional' },
  { path: '/badges/earned', transition: 'fadeSlide', argument: 'optional' },
  { path: NOT_FOUND, transition: 'fadeSlide', argument: 'optional' },
  { path: GALLERY, transition: 'fadeSlide', argument: 'none', devOnly: true },
];

const byPath = new Map(ROUTES.map((r) => [r.path, r]));

/** The route of a location, ignoring a query string or fragment; undefined when none matches. */
export function matchRoute(location: string, includeDev = isDevBuild()): RouteSpec | undefined {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const route = byPath.get(path.length > 1 ? path.replace(/\/+$/, '') : path);
  if (route?.devOnly && !includeDev) return undefined;
  return route;
}

export function isPublicLocation(location: string): boolean {
  return matchRoute(location, true)?.isPublic === true;
}

export function tabIndexOf(location: string): number | undefined {
  return matchRoute(location, true)?.tab;
}

export function isTabRoot(location: string): boolean {
  return (TAB_ROOTS as readonly string[]).includes(location);
}

function isDevBuild(): boolean {
  return DEV_TOOLS;
}
