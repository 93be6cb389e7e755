// The badge record (an award tied to a campaign) and the reply of a badge claim.

import {
  asObject,
  optBoolValue,
  optDateValue,
  optIdValue,
  optIntValue,
  optObjectValue,
  optStringValue,
  reqObject,
} from '@/net/json';

import { cardGradientFor, type CardGradient } from './lookups';

export interface Badge {
  readonly id: string;
  /** "" when the badge names no campaign. */
  readonly campaign_id: string;
  readonly name: string;
  readonly description?: string;
  readonly image_url?: string;
  readonly total_quantity: number;
  readonly remaining: number;
  /** May be claimed in the app. */
  readonly online_enabled: boolean;
  /** Handed out at the event by QR. */
  readonly physical_enabled: boolean;
  /** For the signed-in member. */
  readonly is_earned: boolean;
  readonly earned_at?: Date;
  /** "online", "live_qr" or "printed_qr". */
  readonly earned_via?: string;
  readonly campaign_title?: string;
  readonly card_gradient: CardGradient;
}

/** Builds a `Badge` from one JSON object; throws `FormatError` when it does not follow the reading rules. */
export function readBadge(value: unknown): Badge {
  const o = asObject(value, 'badge');
  const id = optIdValue(o.id) ?? 'null';
  const campaign = optObjectValue(o.campaign, 'campaign');
  const campaignId = optIdValue(o.campaign_id) ?? (campaign === undefined ? undefined : optIdValue(campaign.id));
  return {
    id,
    campaign_id: campaignId ?? '',
    name: optStringValue(o.name, 'name') ?? 'Badge',
    description: optStringValue(o.description, 'description'),
    image_url: optStringValue(o.image_url, 'image_url'),
    total_quantity: optIntValue(o.total_quantity, 'total_quantity') ?? 0,
    remaining: optIntValue(o.remaining, 'remaining') ?? 0,
    online_enabled: optBoolValue(o.online_enabled, 'online_enabled') ?? false,
    physical_enabled: optBoolValue(o.physical_enabled, 'physical_enabled') ?? false,
    is_earned: optBoolValue(o.is_earned, 'is_earned') ?? false,
    earned_at: optDateValue(o.earned_at, 'earned_at'),
    earned_via: optStringValue(o.earned_via, 'earned_via'),
    campaign_title: campaign === undefined ? undefined : optStringValue(campaign.title, 'campaign.title'),
    // Prefixed so that a badge and a campaign with the same id need not share a colour.
    card_gradient: cardGradientFor(`badge-${id}`),
  };
}

/** A badge handed to the member, by an online claim or a scanned badge code. */
export interface BadgeAward {
  readonly badge: Badge;
}

/** The claim reply: "award" and "badge" at the top level, not under "data". */
export function readBadgeAward(body: unknown): BadgeAward {
  const o = asObject(body);
  const award = reqObject(o, 'award');
  optStringValue(award.method, 'award.method');
  return { badge: readBadge(reqObject(o, 'badge')) };
}
