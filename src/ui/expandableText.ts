// When an expandable text needs its toggle, and how tall it is shown.

export const COLLAPSED_LINES = 3;

export interface TextHeights {
  /** Height of the text laid out with no line limit. */
  full: number;
  /** Height of the text limited to three lines. */
  clamped: number;
}

/** Half a point of slack absorbs rounding between the two layouts. */
export function overflowsThreeLines(heights: TextHeights): boolean {
  return heights.full > heights.clamped + 0.5;
}

/** The height to show, or undefined while the text has not been measured. */
export function shownHeight(heights: TextHeights | undefined, expanded: boolean): number | undefined {
  if (!heights) return undefined;
  if (!overflowsThreeLines(heights)) return heights.full;
  return expanded ? heights.full : heights.clamped;
}
