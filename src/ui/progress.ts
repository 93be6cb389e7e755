// The share of a progress bar that is filled.

/** Clamps a progress value to 0 … 1; anything that is not a number shows empty. */
export function progressFraction(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}
