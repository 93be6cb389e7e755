// The completion card: the category whose ZOLT set the member is closest to
// finishing, counted over the catalogue (totals) and the member's own list.

import type { Zolt } from '@/catalogue/zolt';

export interface CompletionNudge {
  readonly category: string;
  readonly owned: number;
  readonly total: number;
}

function countByCategory(zolts: readonly Zolt[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const z of zolts) {
    const category = z.campaign_category;
    if (category === undefined) continue;
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return counts;
}

/**
 * Highest owned / total among the categories not complete yet, in the order
 * the member's list first names them; a later category wins only with a
 * strictly higher ratio. Undefined when none qualifies.
 */
export function pickCompletion(catalogue: readonly Zolt[], mine: readonly Zolt[]): CompletionNudge | undefined {
  const totals = countByCategory(catalogue);
  let best: CompletionNudge | undefined;
  let bestRatio = -1;
  for (const [category, owned] of countByCategory(mine)) {
    const total = totals.get(category) ?? 0;
    if (total === 0 || owned >= total) continue;
    const ratio = owned / total;
    if (ratio > bestRatio) {
      best = { category, owned, total };
      bestRatio = ratio;
    }
  }
  return best;
}
