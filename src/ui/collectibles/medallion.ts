// Rules of the badge medallion: rim, glow and icon by diameter, and the grey
// of an unearned medallion.
import { alpha, colors } from '@/ui/theme/tokens';

export function medallionRimWidth(diameter: number): number {
  return diameter >= 96 ? 4 : 2;
}

export function medallionGlowBlur(diameter: number): number {
  return diameter * 0.25;
}

export function medallionIconSize(diameter: number): number {
  return diameter * 0.46;
}

export const MEDALLION_RIM = alpha(colors.gold, 85);
export const MEDALLION_GLOW = alpha(colors.gold, 30);
/** A greyed medallion is drawn at this opacity. */
export const GREYED_OPACITY = 0.5;

/**
 * The grey of the same luminance (weights 0.2126, 0.7152, 0.0722 of red,
 * green and blue) for a #RRGGBB or #RRGGBBAA colour; the alpha part stays.
 */
export function greyOf(hex: string): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) return hex;
  const rgb = parseInt(m[1]!, 16);
  const r = (rgb >> 16) & 255;
  const g = (rgb >> 8) & 255;
  const b = rgb & 255;
  const y = Math.round(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const part = y.toString(16).padStart(2, '0').toUpperCase();
  return `#${part}${part}${part}${m[2] ?? ''}`;
}
