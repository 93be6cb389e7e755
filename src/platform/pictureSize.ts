// Sizing rules shared by the phone and browser pickers.

/** The size that fits within the limit with the same proportions; undefined when it already fits. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | undefined {
  const longest = Math.max(width, height);
  if (longest <= maxSide || longest <= 0) return undefined;
  const scale = maxSide / longest;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The part of an address after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
