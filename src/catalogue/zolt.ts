// The ZOLT record: one collectible sticker design.

import {
  asObject,
  optBoolValue,
  optDateValue,
  optIdValue,
  optIntValue,
  optNumberValue,
  optObjectValue,
  optStringValue,
  reqStringValue,
} from '@/net/json';

import { cardGradientFor, categoryIcon, type CardGradient, type IconName } from './lookups';

export interface Zolt {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** As sent; display looks it up in the rarity styles. */
  readonly rarity: string;
  readonly image_url?: string;
  /** Absent: unlimited supply. */
  readonly max_supply?: number;
  readonly remaining_supply?: number;
  /** Ringgit; absent means free. */
  readonly price?: number;
  readonly points_value: number;
  /** Filled per member in catalogue lists. */
  readonly is_owned: boolean;
  readonly owned_units_count: number;
  readonly created_at?: Date;
  /** Filled in the member's own list. */
  readonly collected_at?: Date;
  readonly campaign_id?: string;
  readonly campaign_title?: string;
  readonly campaign_category?: string;
  readonly partner_name?: string;
  readonly category_icon: IconName;
  readonly card_gradient: CardGradient;
}

/**
 * Builds a `Zolt` from one JSON object; throws `FormatError` when it does not
 * follow the reading rules. Catalogue replies hold thousands of these, so the
 * fields are read with the value readers (see json.ts).
 */
export function readZolt(value: unknown): Zolt {
  const o = asObject(value, 'ZOLT');
  const id = optIdValue(o.id) ?? 'null';
  const campaign = optObjectValue(o.campaign, 'campaign');
  // Both dates are always read so that a wrong type in either rejects the record.
  const createdAt = optDateValue(o.created_at, 'created_at');
  const publishedAt = optDateValue(o.published_at, 'published_at');
  // Validated, not stored.
  optBoolValue(o.is_limited_edition, 'is_limited_edition');
  if (campaign !== undefined) optStringValue(campaign.type, 'campaign.type');
  return {
    id,
    name: reqStringValue(o.name, 'name'),
    description: optStringValue(o.description, 'description') ?? '',
    rarity: optStringValue(o.rarity, 'rarity') ?? 'common',
    image_url: optStringValue(o.image_url, 'image_url'),
    max_supply: optIntValue(o.max_supply, 'max_supply'),
    remaining_supply: optIntValue(o.remaining_supply, 'remaining_supply'),
    price: optNumberValue(o.price, 'price'),
    points_value: optIntValue(o.points_value, 'points_value') ?? 0,
    is_owned: optBoolValue(o.is_owned, 'is_owned') ?? false,
    owned_units_count: optIntValue(o.owned_units_count, 'owned_units_count') ?? 0,
    created_at: createdAt ?? publishedAt,
    collected_at: optDateValue(o.collected_at, 'collected_at'),
    campaign_id: campaign === undefined ? undefined : optIdValue(campaign.id),
    campaign_title: campaign === undefined ? undefined : optStringValue(campaign.title, 'campaign.title'),
    campaign_category: campaign === undefined ? undefined : optStringValue(campaign.category, 'campaign.category'),
    partner_name: campaign === undefined ? undefined : optStringValue(campaign.partner_name, 'campaign.partner_name'),
    category_icon: categoryIcon(optStringValue(o.category, 'category')),
    card_gradient: cardGradientFor(id),
  };
}
