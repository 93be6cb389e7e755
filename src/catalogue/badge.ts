// The badge record (an award tied to a campaign) and the reply of a badge claim.

import { asObject, optBool, optDate, optId, optInt, optObject, optString, reqObject } from './json';
import { type CardGradient, cardGradientFor } from './lookups';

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
  const id = optId(o, 'id') ?? 'null';
  const campaign = optObject(o, 'campaign');
  const campaignId = optId(o, 'campaign_id') ?? (campaign === undefined ? undefined : optId(campaign, 'id'));
  return {
    id,
    campaign_id: campaignId ?? '',
    name: optString(o, 'name') ?? 'Badge',
    description: optString(o, 'description'),
    image_url: optString(o, 'image_url'),
    total_quantity: optInt(o, 'total_quantity') ?? 0,
    remaining: optInt(o, 'remaining') ?? 0,
    online_enabled: optBool(o, 'online_enabled') ?? false,
    physical_enabled: optBool(o, 'physical_enabled') ?? false,
    is_earned: optBool(o, 'is_earned') ?? false,
    earned_at: optDate(o, 'earned_at'),
    earned_via: optString(o, 'earned_via'),
    campaign_title: campaign === undefined ? undefined : optString(campaign, 'title'),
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
  optString(award, 'method');
  return { badge: readBadge(reqObject(o, 'badge')) };
}
