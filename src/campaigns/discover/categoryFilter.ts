// What Discover's category chips keep. "For you" keeps every section as it is;
// the others keep the campaigns (and the ZOLTs of campaigns) whose category is
// one of theirs. Categories in use, by chip:
//   Cause:  humanitarian, education, health, community
//   Nature: environment, hiking
//   Art:    arts, seasonal
//   Sport:  sports, pickleball, gaming (the squadron is an esports team)
// A category outside these lists shows under "For you" only. Matching is exact,
// like the category icons.
import type { Campaign } from '@/catalogue/campaign';
import type { Zolt } from '@/catalogue/zolt';

export const DISCOVER_CHIPS = ['For you', 'Cause', 'Nature', 'Art', 'Sport'] as const;

const CATEGORIES: Record<number, readonly string[]> = {
  1: ['humanitarian', 'education', 'health', 'community'],
  2: ['environment', 'hiking'],
  3: ['arts', 'seasonal'],
  4: ['sports', 'pickleball', 'gaming'],
};

/** Whether the chip at `index` keeps a campaign of this category. */
export function chipKeeps(index: number, category: string | undefined): boolean {
  const wanted = CATEGORIES[index];
  if (wanted === undefined) return true;
  return category !== undefined && wanted.includes(category);
}

export function campaignsForChip(list: readonly Campaign[], index: number): readonly Campaign[] {
  return CATEGORIES[index] === undefined ? list : list.filter((c) => chipKeeps(index, c.category));
}

/** A ZOLT goes with its campaign's category; one without a campaign shows under "For you" only. */
export function zoltsForChip(list: readonly Zolt[], index: number): readonly Zolt[] {
  return CATEGORIES[index] === undefined ? list : list.filter((z) => chipKeeps(index, z.campaign_category));
}

/** The line of a section the chip left empty; undefined under "For you". */
export function emptyForChip(index: number, what: 'campaigns' | 'ZOLTs'): string | undefined {
  const chip = DISCOVER_CHIPS[index];
  if (CATEGORIES[index] === undefined || chip === undefined) return undefined;
  return `No ${chip} ${what} right now.`;
}
