// Counting tries per key over a sliding window, in memory. Enough for one local server
// process; the keys are e-mail addresses, accounts and client addresses.
import type { Window } from '../settings';
import { HttpError } from './errors';

const MAX_KEYS = 50_000;
const SWEEP_EVERY = 500;

export class Throttle {
  private readonly hits = new Map<string, number[]>();
  private sinceSweep = 0;

  constructor(
    private readonly window: Window & { minGapMs?: number },
    private readonly now: () => number,
  ) {}

  /** Milliseconds until `key` may try again; 0 when it may now. */
  wait(key: string): number {
    const list = this.recent(key);
    const now = this.now();
    let wait = 0;
    if (list.length >= this.window.max) wait = list[list.length - this.window.max]! + this.window.windowMs - now;
    const last = list[list.length - 1];
    if (this.window.minGapMs && last !== undefined) wait = Math.max(wait, last + this.window.minGapMs - now);
    return Math.max(0, wait);
  }

  hit(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    this.hits.delete(key);
    this.hits.set(key, list);
    if (++this.sinceSweep >= SWEEP_EVERY) this.sweep();
  }

  /** Takes back the latest try of `key` (one that turned out not to count). */
  undo(key: string): void {
    this.hits.get(key)?.pop();
  }

  forget(key: string): void {
    this.hits.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.window.windowMs;
    const list = (this.hits.get(key) ?? []).filter((at) => at > since);
    return list;
  }

  private sweep(): void {
    this.sinceSweep = 0;
    const since = this.now() - this.window.windowMs;
    for (const [key, list] of this.hits) if ((list[list.length - 1] ?? 0) <= since) this.hits.delete(key);
    // Oldest first (Map keeps insertion order and hit() re-inserts): a flood of new keys
    // pushes out the quietest ones rather than growing without bound.
    for (const key of this.hits.keys()) {
      if (this.hits.size <= MAX_KEYS) break;
      this.hits.delete(key);
    }
  }
}

function inWords(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 90) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minutes`;
}

/** 429 with the wait in words and in Retry-After. */
export function tooMany(what: string, waitMs: number): HttpError {
  return new HttpError(
    429,
    `${what} Try again in ${inWords(waitMs)}.`,
    { error_code: 'too_many_attempts' },
    { 'retry-after': String(Math.ceil(waitMs / 1000)) },
  );
}
