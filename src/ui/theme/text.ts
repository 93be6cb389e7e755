// Text styles of the theme. React Native picks a font file by family name, not
// by fontWeight, so every style names the per-weight Poppins family.
import { Platform, type TextStyle } from 'react-native';

import { colors, textColors } from './tokens';

export type FontWeight = 400 | 500 | 600 | 700;

const families: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/**
 * The family for a weight; the weight itself is left out so no synthetic bold is
 * applied. Browsers take a fallback list, native platforms one name.
 */
export function font(weight: FontWeight): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: Platform.OS === 'web' ? `${families[weight]}, system-ui, sans-serif` : families[weight] };
}

/** Line height for a size and a multiplier (RN wants points, not a ratio). */
export function lineHeight(size: number, factor: number): number {
  return Math.round(size * factor * 10) / 10;
}

function style(
  size: number,
  weight: FontWeight,
  color: string,
  letterSpacing?: number,
  lineFactor?: number,
): TextStyle {
  return {
    ...font(weight),
    fontSize: size,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
    ...(lineFactor === undefined ? {} : { lineHeight: lineHeight(size, lineFactor) }),
  };
}

export const textStyles = {
  headline: style(26, 600, textColors.primary, -0.5, 1.2),
  title: style(19, 600, textColors.primary, -0.2, 1.25),
  titleBar: style(22, 600, textColors.primary, -0.2, 1.25),
  subtitle: style(15, 600, textColors.primary, -0.1),
  body: style(13, 400, textColors.secondary, undefined, 1.6),
  label: style(12, 600, textColors.secondary),
  /** A failure line under a form or control. */
  error: style(13, 400, colors.redText),
  /** Small print: hints under a field, notes at the end of a form. */
  caption: style(11, 400, textColors.tertiary),
} as const satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof textStyles;
