// The texts of the Discover screen that depend on data.

import type { Campaign } from '@/catalogue/campaign';
import { capitalised, groupedCount, progressPercent } from '@/catalogue/labels';

import type { CompletionNudge } from './completion';

const TAGLINE = 'Collect What Matters';

/** The header line under "Discover"; the owned count only once the member's list is loaded and not empty. */
export function headerSubtitle(ownedCount: number | undefined): string {
  return ownedCount ? `${TAGLINE} · ${ownedCount} owned` : TAGLINE;
}

export interface StatusPill {
  readonly text: string;
  readonly live: boolean;
}

export function statusPill(campaign: Pick<Campaign, 'status' | 'days_left'>): StatusPill {
  return campaign.status === 'active'
    ? { text: `Live · ${campaign.days_left}d left`, live: true }
    : { text: 'Ended', live: false };
}

/** The partner line of a featured card; undefined (left out) when blank. */
export function partnerLine(campaign: Pick<Campaign, 'partner_name'>): string | undefined {
  const name = campaign.partner_name.trim();
  return name === '' ? undefined : name;
}

/** "1,204 collectors · 37% of goal", the goal part only for a campaign with a goal. */
export function trendingFacts(campaign: Pick<Campaign, 'participant_count' | 'goal' | 'progress'>): string {
  const collectors = `${groupedCount(campaign.participant_count)} collectors`;
  return campaign.goal > 0 ? `${collectors} · ${progressPercent(campaign)}% of goal` : collectors;
}

export interface CompletionTexts {
  readonly ring: string;
  readonly headline: string;
  readonly detail: string;
}

export function completionTexts({ category, owned, total }: CompletionNudge): CompletionTexts {
  const name = capitalised(category);
  return {
    ring: `${owned}/${total}`,
    headline: `${total - owned} more to complete ${name}`,
    detail: `${owned} of ${total} ${name} ZOLTs collected`,
  };
}
