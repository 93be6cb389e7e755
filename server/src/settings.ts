// Fixed settings of the local server: defaults, limits and the demo accounts.
// The demo passwords live only here (overridable by environment) so the banner,
// the seed and the README all agree.
import path from 'node:path';

export type ServerMode = 'dev' | 'test' | 'production';

export const API_PREFIX = '/api/v1';

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DB_PATH = path.resolve(__dirname, '..', 'data', 'zolt.sqlite');
export const DEFAULT_PAYMENT_DELAY_MS = 3000;

/** Origins of the app's development servers (Expo web on 8081, the legacy webpack port 19006). */
export const DEV_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'];

export const LIMITS = {
  jsonBodyBytes: 64 * 1024,
  avatarBytes: 5 * 1024 * 1024,
  verificationCodeMinutes: 15,
  verificationCodeAttempts: 5,
  /** An order nobody paid for is given up after this long. */
  orderExpiryMinutes: 30,
  faultDelayMaxMs: 120_000,
};

/** How many tries of one kind a key (an address, an account, a client) gets per window. */
export interface Window {
  max: number;
  windowMs: number;
}

export interface Throttles {
  /** Wrong codes per e-mail address and purpose, across every code sent to it. */
  codeGuesses: Window;
  /** Codes sent per e-mail address and purpose (the sign-up's own included)... */
  codeSends: Window & { minGapMs: number };
  /** ...and per client address, so one client cannot fill many inboxes. */
  codeSendsPerClient: Window;
  /** Wrong passwords per account (known or not), and per client address. */
  loginFailures: Window;
  loginFailuresPerClient: Window;
  /** Wrong scratch-off codes per member, and per sticker (whoever typed them). */
  claimGuesses: Window;
  claimGuessesPerSticker: Window;
}

const QUARTER_HOUR = 15 * 60 * 1000;

/**
 * Test mode keeps the same shape with room for suites that sign up and sign in many times
 * from 127.0.0.1 within seconds; tests of the limits themselves pass their own.
 */
export const DEFAULT_THROTTLES: Record<ServerMode, Throttles> = {
  dev: {
    codeGuesses: { max: 10, windowMs: QUARTER_HOUR },
    codeSends: { max: 5, windowMs: QUARTER_HOUR, minGapMs: 30_000 },
    codeSendsPerClient: { max: 30, windowMs: QUARTER_HOUR },
    loginFailures: { max: 10, windowMs: QUARTER_HOUR },
    loginFailuresPerClient: { max: 50, windowMs: QUARTER_HOUR },
    claimGuesses: { max: 10, windowMs: QUARTER_HOUR },
    claimGuessesPerSticker: { max: 10, windowMs: QUARTER_HOUR },
  },
  production: {
    codeGuesses: { max: 10, windowMs: QUARTER_HOUR },
    codeSends: { max: 5, windowMs: QUARTER_HOUR, minGapMs: 30_000 },
    codeSendsPerClient: { max: 30, windowMs: QUARTER_HOUR },
    loginFailures: { max: 10, windowMs: QUARTER_HOUR },
    loginFailuresPerClient: { max: 50, windowMs: QUARTER_HOUR },
    claimGuesses: { max: 10, windowMs: QUARTER_HOUR },
    claimGuessesPerSticker: { max: 10, windowMs: QUARTER_HOUR },
  },
  test: {
    codeGuesses: { max: 25, windowMs: QUARTER_HOUR },
    codeSends: { max: 25, windowMs: QUARTER_HOUR, minGapMs: 0 },
    codeSendsPerClient: { max: 10_000, windowMs: QUARTER_HOUR },
    loginFailures: { max: 25, windowMs: QUARTER_HOUR },
    loginFailuresPerClient: { max: 10_000, windowMs: QUARTER_HOUR },
    claimGuesses: { max: 25, windowMs: QUARTER_HOUR },
    claimGuessesPerSticker: { max: 25, windowMs: QUARTER_HOUR },
  },
};

/** Slow or stalled requests: the whole request (headers and body) must arrive within this. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface DemoAccount {
  key: 'aina' | 'ben' | 'chen';
  name: string;
  email: string;
  password: string;
  emailVerified: boolean;
}

function demoPassword(value: string | undefined, fallback: string): string {
  return value && value.length >= 8 ? value : fallback;
}

export function demoAccounts(): DemoAccount[] {
  return [
    {
      key: 'aina',
      name: 'Aina Rahman',
      email: 'aina@demo.zolt',
      password: demoPassword(process.env.ZOLT_DEMO_PASSWORD_AINA, 'zoltdemo1'),
      emailVerified: true,
    },
    {
      key: 'ben',
      name: 'Ben Tan',
      email: 'ben@demo.zolt',
      password: demoPassword(process.env.ZOLT_DEMO_PASSWORD_BEN, 'zoltdemo2'),
      emailVerified: true,
    },
    {
      key: 'chen',
      name: 'Chen Wei Ling',
      email: 'chen@demo.zolt',
      password: demoPassword(process.env.ZOLT_DEMO_PASSWORD_CHEN, 'zoltdemo3'),
      emailVerified: false,
    },
  ];
}

/** The member of the big seed (`--seed big`): long lists on every screen. */
export function bigMemberAccount(): Omit<DemoAccount, 'key'> {
  return {
    name: 'Dana Collector',
    email: 'dana@demo.zolt',
    password: demoPassword(process.env.ZOLT_DEMO_PASSWORD_DANA, 'zoltdemo4'),
    emailVerified: true,
  };
}

/** What a new database is seeded with: the demo data, or the demo data and the big member. */
export type SeedKind = 'demo' | 'big';
