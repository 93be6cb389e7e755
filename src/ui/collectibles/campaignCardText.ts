// The texts of the campaign card.
import type { Campaign } from '@/catalogue/campaign';
import { capitalised, groupedCount } from '@/catalogue/labels';

/** "Sports · 5 days left · 1,204 joined": category, days left of a running campaign, members. */
export function campaignFacts(
  campaign: Pick<Campaign, 'category' | 'status' | 'days_left' | 'participant_count'>,
): string {
  const parts: string[] = [];
  if (campaign.category !== '') parts.push(capitalised(campaign.category));
  if (campaign.status === 'active' && campaign.days_left > 0) {
    parts.push(`${campaign.days_left} day${campaign.days_left === 1 ? '' : 's'} left`);
  }
  parts.push(`${groupedCount(campaign.participant_count)} joined`);
  return parts.join(' · ');
}

export function joinPillLabel(campaign: Pick<Campaign, 'is_joined'>): string {
  return campaign.is_joined ? 'Joined' : 'Join';
}
