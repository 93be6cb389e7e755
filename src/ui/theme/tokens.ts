// The one dark look of the app as data. Screens use the semantic names below,
// never raw colour literals, so the palette can be tuned in one place.

/** White (or another colour) at an opacity given in percent. */
export function alpha(hex: string, percent: number): string {
  const a = Math.round((percent / 100) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${a}`;
}

const white = '#FFFFFF';

export const colors = {
  night: '#161B48',
  surface: '#1C2152',
  deepSurface: '#252A62',
  outline: '#2C306C',
  navSurface: '#1E2458',
  violet: '#6E4BD8',
  sky: '#8FB0E3',
  mist: '#B9CBEA',
  gold: '#F5C04F',
  goldLight: '#FFDC8C',
  warmGold: '#FFD98A',
  amber: '#F5B544',
  legendaryGold: '#FFC857',
  green: '#5BE49B',
  rose: '#FF5C7A',
  red: '#E0453C',
  /** The error colour lightened for text: at least 4.5:1 on night, surfaces, glass cards and the glows (measured on the drawn pixels; #E0453C gives 2.6:1 at worst, #FF6B61 3.66:1). */
  redText: '#FF9890',
  shadowDeep: '#050722',
  shadowViolet: '#2A1A8C',
  white,
  black: '#000000',
} as const;

/** Text levels: primary, muted, secondary and tertiary. */
export const textColors = {
  primary: white,
  muted: alpha(white, 70),
  secondary: alpha(white, 62),
  // Raised from 50 % for 4.5:1 over the backdrop's glows and glass cards.
  tertiary: alpha(white, 58),
} as const;

/** Frequently used translucent whites of cards, borders and fills. */
export const glass = {
  fill: alpha(white, 5),
  fillStrong: alpha(white, 8),
  border: alpha(white, 9),
  borderStrong: alpha(white, 10),
  divider: alpha(white, 8),
  iconButtonFill: alpha(white, 7),
  handle: alpha(white, 20),
  selection: alpha(white, 10),
} as const;

/** Looks of the platform pieces that screens configure rather than draw. */
export const controls = {
  sheet: { background: colors.surface, topRadius: 36, barrierOpacity: 0.65 },
} as const;

/** A linear gradient in the shape expo-linear-gradient takes. */
export interface Gradient {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const diagonal = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

export const gradients = {
  violet: { colors: ['#4E36B8', '#6E4BD8', '#8458E2'], locations: [0, 0.55, 1], ...diagonal },
  indigo: { colors: ['#2A3F9E', '#5B45C8', '#8A5FE0'], locations: [0, 0.55, 1], ...diagonal },
} as const satisfies Record<string, Gradient>;

/**
 * The spacing scale: margins, gaps and inner spacing in points. A layout value
 * that is not on it is a deliberate exception and stays a literal.
 */
export const space = {
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radii = {
  card: 20,
  dialog: 28,
  sheet: 36,
  snack: 26,
  field: 24,
  segmented: 16,
  segmentPill: 20,
  iconDisc: 24,
  pill: 999,
} as const;

/**
 * Shadows as CSS box-shadow strings (React Native's `boxShadow` style, drawn
 * the same on Android and web). Several layers are comma-separated.
 */
export const shadows = {
  card: `0px 4px 10px 0px ${alpha(colors.shadowDeep, 28)}, 0px 12px 24px -4px ${alpha(colors.shadowViolet, 22)}`,
  titleBarButton: `0px 3px 6px 0px ${alpha(colors.shadowDeep, 25)}, 0px 6px 14px -2px ${alpha(colors.shadowViolet, 18)}`,
  chip: `0px 3px 6px 0px ${alpha(colors.shadowDeep, 25)}, 0px 6px 14px -2px ${alpha(colors.shadowViolet, 18)}`,
  gradientButton: [
    `0px 0px 18px 0px ${alpha(colors.gold, 38)}`,
    `0px 6px 14px 0px ${alpha(colors.shadowDeep, 35)}`,
    `0px 10px 24px 0px ${alpha(colors.violet, 40)}`,
  ].join(', '),
  goldGlow: `0px 0px 18px 0px ${alpha(colors.gold, 38)}`,
  iconDiscGlow: `0px 0px 22px 0px ${alpha(colors.gold, 30)}`,
  filledButton: `0px 3px 6px 0px ${alpha('#1E0F6E', 60)}`,
  filledButtonPressed: `0px 1px 2px 0px ${alpha('#1E0F6E', 60)}`,
  snack: `0px 3px 6px 0px ${alpha(colors.black, 35)}`,
} as const;

/** Border colours that recur. */
export const borders = {
  goldRim: alpha(colors.goldLight, 55),
  snack: alpha(white, 12),
  error: colors.red,
} as const;

/** Cubic-bézier control points (x1, y1, x2, y2), for `Easing.bezier(...)`. */
export type Bezier = readonly [number, number, number, number];

export const curves = {
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  easeOut: [0, 0, 0.58, 1],
  easeIn: [0.42, 0, 1, 1],
  overshoot: [0.175, 0.885, 0.32, 1.275],
} as const satisfies Record<string, Bezier>;

/** Durations in milliseconds. */
export const durations = {
  entrance: 450,
  press: 120,
  holdPress: 500,
  holdRelease: 200,
  longPress: 500,
  chip: 200,
  segmentSlide: 280,
  segmentLabel: 200,
  progressFill: 600,
  expand: 380,
  expandToggle: 220,
  imageFallbackOut: 1000,
  imageIn: 500,
  iconDiscPop: 400,
  snack: 4000,
  tabSelect: 250,
  scanSelect: 340,
  tabBarSlide: 420,
  tabBarFade: 300,
} as const;
