// What the checkout page does with each address its web view wants to open.
// The provider's pages are not ours, so every address is treated as hostile:
// only web addresses load in the page, the gateway's return path ends it, and
// everything else is either handed to another app or dropped.

/** Where the payment gateway sends the member back to, on any host. */
export const RETURN_PATH = '/api/v1/payments/fiuu/done';

/** The page's own decision for one address. */
export type CheckoutNavigation = 'allow' | 'finish' | 'external';

export interface Address {
  /** Lower case, without the colon. */
  scheme: string;
  /** Everything between "//" and the path; undefined when there is no "//". */
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

// scheme ":" ["//" authority] path ["?" query] ["#" fragment]
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
// Spaces, controls and backslashes: browsers "repair" these in ways that differ
// from what we would have checked, so such a text is not an address here.
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;

/** Splits an address text; undefined when it is not an absolute address. */
export function parseAddress(text: string): Address | undefined {
  if (text === '' || UNSAFE.test(text)) return undefined;
  const m = ADDRESS.exec(text);
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase();
  const authority = m[2];
  if ((scheme === 'http' || scheme === 'https') && !authority) return undefined;
  return { scheme, authority, path: m[3] ?? '', query: m[4], fragment: m[5] };
}

export function isWebAddress(text: string): boolean {
  const a = parseAddress(text);
  return a !== undefined && (a.scheme === 'http' || a.scheme === 'https');
}

const ALLOWED = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);
// Schemes that name something on this phone rather than an app to hand over to:
// giving them to the system could open a local file or another app's data.
const NEVER_EXTERNAL = new Set(['file', 'content', 'android-app', 'jar', 'filesystem']);

export type NavigationDecision =
  | { kind: 'allow' }
  | { kind: 'finish'; result: string }
  | { kind: 'external'; address: string }
  /** Not an address, or one that must not leave the page: nothing happens. */
  | { kind: 'block' };

/** The "result" query value, "invalid" when there is none. */
export function checkoutResult(address: Address): string {
  for (const pair of (address.query ?? '').split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (decodeQueryPart(key) !== 'result') continue;
    return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return 'invalid';
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function classify(address: Address): CheckoutNavigation {
  if (address.path.endsWith(RETURN_PATH)) return 'finish';
  if (ALLOWED.has(address.scheme)) return 'allow';
  return 'external';
}

export function decideNavigation(text: string): NavigationDecision {
  const address = parseAddress(text);
  if (!address) return { kind: 'block' };
  const kind = classify(address);
  if (kind === 'finish') return { kind, result: checkoutResult(address) };
  if (kind === 'allow') return { kind };
  if (NEVER_EXTERNAL.has(address.scheme)) return { kind: 'block' };
  return { kind: 'external', address: text };
}

/**
 * A navigation inside a frame of the provider's page (a card check, an advert):
 * web pages load in their frame, nothing else does, and a frame never ends the
 * payment nor hands anything to another app.
 */
export function decideFrameNavigation(text: string): { kind: 'allow' } | { kind: 'block' } {
  return isWebAddress(text) ? { kind: 'allow' } : { kind: 'block' };
}

export interface HandOff {
  /** What to ask the system to open; none when the address names no app. */
  target?: string;
  /** A web page to show instead when no app took it. */
  fallback?: string;
}

const INTENT_PREFIX = 'intent://';

/**
 * Turns an address the page may not load into what to open outside it. An
 * `intent:` address is Android's way of naming an app from a web page; only
 * its scheme and its web fallback are used. `component=`, `selector=` and
 * `package=` are never honoured: they would let the page pick any app
 * component on the phone.
 */
export function handOffFor(text: string): HandOff {
  const address = parseAddress(text);
  if (!address || NEVER_EXTERNAL.has(address.scheme)) return {};
  if (address.scheme !== 'intent') return { target: text };

  const entries = new Map<string, string>();
  for (const entry of (address.fragment ?? '').split(';')) {
    const eq = entry.indexOf('=');
    if (eq > 0) entries.set(entry.slice(0, eq), entry.slice(eq + 1));
  }

  let fallback: string | undefined;
  const rawFallback = entries.get('S.browser_fallback_url');
  if (rawFallback !== undefined) {
    let decoded: string | undefined;
    try {
      decoded = decodeURIComponent(rawFallback);
    } catch {
      decoded = undefined;
    }
    if (decoded !== undefined && isWebAddress(decoded)) fallback = decoded;
  }

  const scheme = (entries.get('scheme') ?? '').toLowerCase();
  let target: string | undefined;
  if (scheme !== '' && isHandOffScheme(scheme)) {
    const afterPrefix = text.slice(0, INTENT_PREFIX.length).toLowerCase() === INTENT_PREFIX;
    const rest = afterPrefix ? text.slice(INTENT_PREFIX.length) : text.slice('intent:'.length);
    const hash = rest.indexOf('#');
    target = `${scheme}://${hash < 0 ? rest : rest.slice(0, hash)}`;
  }
  return { target, fallback };
}

/** A scheme an intent may name: a well-formed one that is not local or a script. */
function isHandOffScheme(scheme: string): boolean {
  return (
    /^[a-z][a-z0-9+.-]*$/.test(scheme) &&
    !NEVER_EXTERNAL.has(scheme) &&
    !['javascript', 'data', 'blob', 'about', 'intent'].includes(scheme)
  );
}
