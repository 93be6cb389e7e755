// The staggered entrance of a list's items. The stagger plays for the first
// screenful only: no item waits longer than the cap after its list was built,
// and one first drawn once its entrance would have ended (scrolled into view
// later) is simply there rather than fading in over an empty gap. A list cell
// that is reused for another item keeps what it played: it never enters again.

/** No item of a list starts its entrance later than this after the list was built. */
export const ENTRANCE_CAP_MS = 720;

export function cappedDelay(delay: number): number {
  return Math.min(Math.max(0, delay), ENTRANCE_CAP_MS);
}

export interface EntranceTiming {
  delay: number;
  duration: number;
}

/**
 * The entrance of an item due `delay` ms after its list was built (capped) and
 * first drawn `sinceBuild` ms after that: it keeps to the list's schedule, and
 * one drawn after its entrance would have ended appears at once (duration 0).
 */
export function entranceTiming(delay: number, sinceBuild: number, duration: number): EntranceTiming {
  const due = cappedDelay(delay);
  if (sinceBuild >= due + duration) return { delay: 0, duration: 0 };
  return { delay: Math.max(0, due - sinceBuild), duration };
}
