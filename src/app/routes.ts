// The app's locations as data: what each shows, what argument it takes, how it
// enters, and which tab branch it belongs to. Screens are bound to locations in
// screens.tsx so that this table stays free of React. The table is also the
// source of the `Location` type, so a misspelt path fails to compile.
import type { PaymentCheckout, ZoltAcquisition } from '@/payments/buyReply';
import type { PaymentStatusRequest } from '@/payments/paymentOrder';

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

export const SPLASH = '/splash';
export const LOGIN = '/login';
export const HOME = '/discover';
export const NOT_FOUND = '/not-found';
export const GALLERY = '/dev/gallery';

export const ROUTES = [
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
] as const satisfies readonly RouteSpec[];

/** Every location path the app knows. A path outside this set does not compile at a call site. */
export type Location = (typeof ROUTES)[number]['path'];

/** A route as the navigators read it: the table above without its literal types. */
export type LocationRoute = RouteSpec & { path: Location };
export const ROUTE_SPECS: readonly LocationRoute[] = ROUTES;

/**
 * What travels beside each location, as the rest parameters of go / push /
 * replaceTop: `[]` takes nothing, `[x?: T]` an optional argument, `[x: T]` a
 * required one. `unknown` marks an argument whose record belongs to a screen
 * that has not been built yet; that screen narrows its entry. Screens still
 * check what they receive (`readLoginPrefill` and the like): a page can also
 * be opened from text, such as a deep link or the browser's address.
 */
export interface LocationArgs {
  '/splash': [];
  '/login': [prefill?: LoginPrefill];
  '/signup': [];
  '/signup/verify': [email?: string];
  '/discover': [];
  '/participate': [];
  '/participate/campaign': [campaignId?: string];
  '/participate/zolts': [campaignId?: string];
  '/participate/zolt': [zoltId?: string];
  '/scan': [];
  '/scan/collect': [campaignId?: string];
  '/scan/unlocked': [claimOrCampaignId?: unknown];
  '/rewards': [];
  '/profile': [];
  '/profile/zolts': [tab?: string];
  '/profile/settings': [];
  '/profile/sessions': [];
  '/profile/edit': [];
  '/profile/verify-email': [];
  '/notifications': [];
  '/payment/checkout': [checkout: PaymentCheckout];
  '/payment/status': [request: PaymentStatusRequest];
  '/membership/celebration': [welcome?: unknown];
  '/zolts/celebration': [acquisition?: ZoltAcquisition];
  '/badges/earned': [badge?: unknown];
  '/not-found': [asked?: string];
  '/dev/gallery': [];
}

// ROUTES says at run time whether an argument is needed; LocationArgs says it
// to the compiler. This alias compiles only while the two agree for every
// location and LocationArgs has no entry of its own.
type KindOf<A extends unknown[]> = A extends [] ? 'none' : A extends [unknown] ? 'required' : 'optional';
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Holds<T extends true> = T;
export type RoutesAgreeWithArgs = Holds<
  Same<
    { [R in (typeof ROUTES)[number] as R['path']]: R['argument'] },
    { [L in keyof LocationArgs]: KindOf<LocationArgs[L]> }
  >
>;

export const TAB_ROOTS = [
  '/discover',
  '/participate',
  '/scan',
  '/rewards',
  '/profile',
] as const satisfies readonly Location[];
export type TabRoot = (typeof TAB_ROOTS)[number];

export const TAB_LABELS = ['Discover', 'Participate', 'Scan', 'Rewards', 'Profile'] as const;

const byPath = new Map<string, LocationRoute>(ROUTE_SPECS.map((r) => [r.path, r]));

/** Narrows text that names a location (from a deep link, a test or a notification) to a `Location`. */
export function isLocation(path: string): path is Location {
  return byPath.has(path);
}

/** The route of a location, ignoring a query string or fragment; undefined when none matches. */
export function matchRoute(location: string, includeDev = isDevBuild()): LocationRoute | undefined {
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
