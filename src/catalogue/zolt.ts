// The ZOLT record: one collectible sticker design.

import { asObject, optBool, optDate, optId, optInt, optNumber, optObject, optString, reqString } from './json';
import { type CardGradient, type IconName, cardGradientFor, categoryIcon } from './lookups';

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

/** Builds a `Zolt` from one JSON object; throws `FormatError` when it does not follow the reading rules. */
export function readZolt(value: unknown): Zolt {
  const o = asObject(value, 'ZOLT');
  const id = optId(o, 'id') ?? 'null';
  const campaign = optObject(o, 'campaign');
  // Both dates are always read so that a wrong type in either rejects the record.
  const createdAt = optDate(o, 'created_at');
  const publishedAt = optDate(o, 'published_at');
  // Validated, not stored.
  optBool(o, 'is_limited_edition');
  if (campaign !== undefined) optString(campaign, 'type');
  return {
    id,
    name: reqString(o, 'name'),
    description: optString(o, 'description') ?? '',
    rarity: optString(o, 'rarity') ?? 'common',
    image_url: optString(o, 'image_url'),
    max_supply: optInt(o, 'max_supply'),
    remaining_supply: optInt(o, 'remaining_supply'),
    price: optNumber(o, 'price'),
    points_value: optInt(o, 'points_value') ?? 0,
    is_owned: optBool(o, 'is_owned') ?? false,
    owned_units_count: optInt(o, 'owned_units_count') ?? 0,
    created_at: createdAt ?? publishedAt,
    collected_at: optDate(o, 'collected_at'),
    campaign_id: campaign === undefined ? undefined : optId(campaign, 'id'),
    campaign_title: campaign === undefined ? undefined : optString(campaign, 'title'),
    campaign_category: campaign === undefined ? undefined : optString(campaign, 'category'),
    partner_name: campaign === undefined ? undefined : optString(campaign, 'partner_name'),
    category_icon: categoryIcon(optString(o, 'category')),
    card_gradient: cardGradientFor(id),
  };
}
