// The sizes of the ZOLT avatar, smallest first.

export const ZOLT_AVATAR_SIZES = ['xs', 'sm', 'md', 'lg'] as const;
/**
 * Derived from the array: a name added there widens this type, and `METRICS` then fails to compile
 * until it has an entry for it.
 */
export type ZoltAvatarSize = (typeof ZOLT_AVATAR_SIZES)[number];

export interface AvatarMetrics {
  readonly diameter: number;
  readonly iconSize: number;
}

const METRICS: Readonly<Record<ZoltAvatarSize, AvatarMetrics>> = {
  xs: { diameter: 48, iconSize: 22 },
  sm: { diameter: 72, iconSize: 32 },
  md: { diameter: 128, iconSize: 56 },
  lg: { diameter: 220, iconSize: 88 },
};

/**
 * Needs no fallback, since `METRICS` must cover the whole union.
 */
export function avatarMetrics(size: ZoltAvatarSize): AvatarMetrics {
  return METRICS[size];
}
