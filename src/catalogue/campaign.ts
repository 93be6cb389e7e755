// The campaign record: a partner's drive that members join and whose ZOLTs they collect.

import {
  asObject,
  FormatError,
  isJsonObject,
  optBoolValue,
  optDateValue,
  optIdValue,
  optIntValue,
  optListValue,
  optNumberValue,
  optObjectValue,
  optStringListValue,
  optStringValue,
  reqStringValue,
} from '@/net/json';

import { readBadge, type Badge } from './badge';
import {
  cardGradientFor,
  categoryIcon,
  howItWorksSteps,
  type CardGradient,
  type HowItWorks,
  type IconName,
} from './lookups';

/** In this order. Screens call a completed campaign "ended". */
export const CAMPAIGN_STATUSES = ['active', 'completed'] as const;
export type CampaignStatus = (typeof CAMPAIGN_STATUSES)[number];

export interface Campaign {
  readonly id: string;
  readonly title: string;
  readonly partner_name: string;
  readonly category: string;
  readonly category_icon: IconName;
  readonly description: string;
  /** Whole ringgit; 0 when there is no goal. */
  readonly goal: number;
  /** Raised / goal, 0..1. */
  readonly progress: number;
  /** What has been raised, in ringgit as sent (it can pass the goal); 0 when absent. */
  readonly current_amount: number;
  readonly days_left: number;
  readonly participant_count: number;
  readonly status: CampaignStatus;
  readonly card_gradient: CardGradient;
  readonly is_featured: boolean;
  readonly has_limited_edition: boolean;
  readonly how_it_works: HowItWorks;
  /** For the signed-in member. */
  readonly is_joined: boolean;
  readonly cover_image_url?: string;
  readonly mission: readonly string[];
  /** As sent; `bulletFor` treats unknown styles as "dot". */
  readonly mission_style: string;
  readonly vision: readonly string[];
  readonly vision_style: string;
  readonly member_goal?: number;
  readonly joined_this_week: number;
  readonly joined_at?: Date;
  readonly badges: readonly Badge[];
}

/** Nearest integer, halves away from zero (200.5 → 201, −200.5 → −201). */
function roundHalfAway(x: number): number {
  return (x < 0 ? -Math.round(-x) : Math.round(x)) + 0;
}

function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

// Only a flag is kept, so the list is read up to the first limited ZOLT; what
// follows it is never looked at.
function hasLimitedEdition(list: unknown): boolean {
  if (list === undefined || list === null) return false;
  if (!Array.isArray(list)) throw new FormatError('"zolts" should be a list');
  for (let i = 0; i < list.length; i++) {
    const item: unknown = list[i];
    if (!isJsonObject(item)) throw new FormatError(`"zolts[${i}]" should be an object`);
    if (item.is_limited_edition === true) return true;
  }
  return false;
}

/** Builds a `Campaign` from one JSON object; throws `FormatError` when it does not follow the reading rules. */
export function readCampaign(value: unknown): Campaign {
  const o = asObject(value, 'campaign');
  const id = optIdValue(o.id) ?? 'null';
  const title = reqStringValue(o.title, 'title');
  const partner = optObjectValue(o.partner, 'partner');
  const rawCategory = optStringValue(o.category, 'category');
  const goalAmount = optNumberValue(o.goal_amount, 'goal_amount');
  const currentAmount = optNumberValue(o.current_amount, 'current_amount') ?? 0;
  // Validated, not stored.
  optStringValue(o.created_at, 'created_at');
  if (partner !== undefined) optStringValue(partner.description, 'partner.description');
  return {
    id,
    title,
    partner_name: (partner === undefined ? undefined : optStringValue(partner.name, 'partner.name')) ?? 'ZOLT',
    category: rawCategory ?? 'General',
    category_icon: categoryIcon(rawCategory),
    description: optStringValue(o.description, 'description') ?? '',
    goal: goalAmount === undefined ? 0 : roundHalfAway(goalAmount),
    progress: goalAmount !== undefined && goalAmount > 0 ? clamp01(currentAmount / goalAmount) : 0,
    current_amount: currentAmount,
    days_left: optIntValue(o.days_left, 'days_left') ?? 0,
    participant_count: optIntValue(o.participant_count, 'participant_count') ?? 0,
    // Any JSON value: only the exact text "completed" ends a campaign.
    status: o.status === 'completed' ? 'completed' : 'active',
    card_gradient: cardGradientFor(id),
    is_featured: optBoolValue(o.is_featured, 'is_featured') ?? false,
    has_limited_edition: hasLimitedEdition(o.zolts),
    how_it_works: howItWorksSteps(optStringValue(o.type, 'type')),
    is_joined: optBoolValue(o.is_joined, 'is_joined') ?? false,
    cover_image_url: optStringValue(o.cover_image_url, 'cover_image_url'),
    mission: optStringListValue(o.mission, 'mission') ?? [],
    mission_style: optStringValue(o.mission_style, 'mission_style') ?? 'dot',
    vision: optStringListValue(o.vision, 'vision') ?? [],
    vision_style: optStringValue(o.vision_style, 'vision_style') ?? 'dot',
    member_goal: optIntValue(o.member_goal, 'member_goal'),
    joined_this_week: optIntValue(o.joined_this_week, 'joined_this_week') ?? 0,
    joined_at: optDateValue(o.joined_at, 'joined_at'),
    badges: optListValue(o.badges, 'badges', readBadge) ?? [],
  };
}
