// What every route module shares: the database, the clock, the mode and the console.
import type { Db } from './db/database';
import type { ServerMode, Throttles } from './settings';

export interface Console {
  info(line: string): void;
  error(line: string): void;
}

export interface AppContext {
  db: Db;
  mode: ServerMode;
  /** Milliseconds since the epoch; replaceable so tests can move time. */
  now(): number;
  console: Console;
  paymentDelayMs: number;
  throttles: Throttles;
  uploadsDir: string;
  /**
   * Where this server listens, once it does: the API (and the app's pages), and the
   * checkout simulator, which has an origin of its own as a real payment provider does.
   */
  ports: { api: number; checkout: number };
  /** Cleanup to run when the server closes (timers, temporary folders). */
  onClose(task: () => void): void;
}

export const iso = (ms: number): string => new Date(ms).toISOString();

export const DAY_MS = 24 * 60 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;
