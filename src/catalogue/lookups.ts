// Fixed lookup tables shared by every catalogue screen: card gradients,
// category icons, rarity styles, how-it-works steps and list bullets.
// Data only: the components that draw them live in src/ui.

import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** A glyph of the MaterialCommunityIcons set. */
export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** Two colours, drawn from the top-left to the bottom-right corner. */
export type CardGradient = readonly [start: string, end: string];

export const CARD_GRADIENTS: readonly [CardGradient, CardGradient, CardGradient, CardGradient] = [
  ['#8A5FE0', '#6E4BD8'],
  ['#6EE7DD', '#4ECDC4'],
  ['#FFB199', '#FF8F6B'],
  ['#FFDA8A', '#FFC857'],
];

/**
 * 32-bit string hash (h = 31·h + code unit, wrapping). Pure arithmetic on the
 * text, so a record keeps its gradient across runs and devices.
 */
export function stableHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The gradient for a key text (a record's id; "badge-" + id for badges). */
export function cardGradientFor(key: string): CardGradient {
  return CARD_GRADIENTS[Math.abs(stableHash(key)) % 4]!;
}

// Tables keyed by server texts have no prototype, so a text such as
// "constructor" or "__proto__" is simply not found, and a lookup is one load.
function table<T>(entries: Record<string, T>): Readonly<Record<string, T | undefined>> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}

const CATEGORY_ICONS = table<IconName>({
  environment: 'leaf',
  education: 'school',
  health: 'heart-pulse',
  community: 'account-group',
  sports: 'soccer',
  arts: 'palette',
  gaming: 'gamepad-variant',
  pickleball: 'table-tennis',
  hiking: 'hiking',
  humanitarian: 'hand-heart',
  badge: 'shield-star',
  collectible: 'star-four-points',
  mascot: 'teddy-bear',
  icon: 'star-circle',
  seasonal: 'snowflake',
});

export const DEFAULT_CATEGORY_ICON: IconName = 'star-four-points';

/** Exact, case-sensitive match; anything else shows the collectible icon. */
export function categoryIcon(category: string | undefined): IconName {
  return (category === undefined ? undefined : CATEGORY_ICONS[category]) ?? DEFAULT_CATEGORY_ICON;
}

export interface RarityStyle {
  readonly label: string;
  readonly labelColor: string;
  /** Legendary only: a sweep gradient around the label's centre (a full turn). */
  readonly labelSweep?: readonly [string, string, string];
  /** Filled stars out of 4. */
  readonly stars: 1 | 2 | 3 | 4;
  readonly starColor: string;
  /** Strength of the glow (and sheen) on the artwork. */
  readonly glow: number;
  readonly movingSheen: boolean;
  /** Holographic foil on the sticker card. */
  readonly foil: boolean;
}

const COMMON: RarityStyle = {
  label: 'Common',
  // Lightened from #9CA3AF and #6E4BD8 for 4.5:1 over the dark backdrop.
  labelColor: '#ABB1BB',
  stars: 1,
  starColor: '#C9CED8',
  glow: 0.4,
  movingSheen: false,
  foil: false,
};

const RARITY_STYLES = table<RarityStyle>({
  common: COMMON,
  rare: {
    label: 'Rare',
    labelColor: '#FFC857',
    stars: 2,
    starColor: '#5FB8FF',
    glow: 0.5,
    movingSheen: false,
    foil: false,
  },
  epic: {
    label: 'Epic',
    labelColor: '#B09CEC',
    stars: 3,
    starColor: '#B98CFF',
    glow: 0.62,
    movingSheen: true,
    foil: true,
  },
  legendary: {
    label: 'Legendary',
    labelColor: '#FFC857',
    labelSweep: ['#FFC857', '#FFE8A3', '#FFC857'],
    stars: 4,
    starColor: '#FFC857',
    glow: 0.75,
    movingSheen: true,
    foil: true,
  },
});

/** Exact, case-sensitive match ("Legendary" is not a key); anything else is common. */
export function rarityStyle(rarity: string): RarityStyle {
  return RARITY_STYLES[rarity] ?? COMMON;
}

/** What a screen reader says for the star row: "2 of 4 stars, Rare". */
export function rarityStarsLabel(rarity: string): string {
  const style = rarityStyle(rarity);
  return `${style.stars} of 4 stars, ${style.label}`;
}

export type HowItWorks = readonly [string, string, string];

const PURCHASE_STEPS: HowItWorks = ['Make a Purchase', 'Complete Your Purchase', 'Unlock Your ZOLT'];

const HOW_IT_WORKS = table<HowItWorks>({
  donation: ['Make a Donation', 'Confirm Your Contribution', 'Unlock Your ZOLT'],
  attendance: ['Check In at the Event', 'Confirm Attendance', 'Unlock Your ZOLT'],
  purchase: PURCHASE_STEPS,
  challenge: ['Join the Challenge', 'Complete the Challenge', 'Unlock Your ZOLT'],
});

/** The three steps for a campaign type; unknown or absent types get the purchase steps. */
export function howItWorksSteps(type: string | undefined): HowItWorks {
  return (type === undefined ? undefined : HOW_IT_WORKS[type]) ?? PURCHASE_STEPS;
}

/** The mark before line `index` (0-based) of a mission or vision list. */
export function bulletFor(style: string, index: number): string {
  switch (style) {
    case 'checkmark':
      return '✓';
    case 'arrow':
      return '→';
    case 'numbered':
      return `${index + 1}.`;
    default:
      return '•';
  }
}
