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
