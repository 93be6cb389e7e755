// A partner reward that points buy, and the category table its "type" is looked up in.
import {
  asObject,
  optIdValue,
  optIntValue,
  optObjectValue,
  optStringValue,
  readDataList,
  reqStringValue,
} from '@/net/json';
import type { IconName } from '@/ui/Icon';

export interface Reward {
  readonly id: string;
  readonly title: string;
  readonly partner_name: string;
  readonly points_cost: number;
  /** As sent; "" when absent. Chips filter on it. */
  readonly type: string;
  readonly category_label: string;
  readonly type_icon: IconName;
  readonly image_url?: string;
  readonly description?: string;
  /** Absent: stock is not limited. */
  readonly remaining_stock?: number;
  readonly campaign_id?: string;
}

export interface RewardCategory {
  label: string;
  icon: IconName;
}

export const DEFAULT_REWARD_CATEGORY: RewardCategory = { label: 'Rewards', icon: 'gift-outline' };

// No prototype: a type such as "constructor" is simply not found.
const CATEGORIES: Readonly<Record<string, RewardCategory | undefined>> = Object.assign(Object.create(null), {
  voucher: { label: 'Vouchers', icon: 'ticket-outline' },
  discount: { label: 'Discounts', icon: 'pricetag-outline' },
  partner_perk: { label: 'Partner Perks', icon: 'sparkles-outline' },
  physical_item: { label: 'Merchandise', icon: 'bag-handle-outline' },
} satisfies Record<string, RewardCategory>);

/** Exact, case-sensitive match of the type; anything else is the general "Rewards". */
export function rewardCategory(type: string): RewardCategory {
  return CATEGORIES[type] ?? DEFAULT_REWARD_CATEGORY;
}

export function readReward(value: unknown): Reward {
  const o = asObject(value, 'reward');
  const partner = optObjectValue(o.partner, 'partner');
  const campaign = optObjectValue(o.campaign, 'campaign');
  // Validated, not stored. Whether "valid_until" is a real date does not matter here.
  optStringValue(o.terms, 'terms');
  optStringValue(o.valid_until, 'valid_until');
  if (campaign !== undefined) optStringValue(campaign.title, 'campaign.title');
  const type = optStringValue(o.type, 'type') ?? '';
  const category = rewardCategory(type);
  return {
    id: optIdValue(o.id) ?? 'null',
    title: reqStringValue(o.title, 'title'),
    partner_name: (partner === undefined ? undefined : optStringValue(partner.name, 'partner.name')) ?? 'ZOLT',
    points_cost: optIntValue(o.points_cost, 'points_cost') ?? 0,
    type,
    category_label: category.label,
    type_icon: category.icon,
    image_url: optStringValue(o.image_url, 'image_url'),
    description: optStringValue(o.description, 'description'),
    remaining_stock: optIntValue(o.remaining_stock, 'remaining_stock'),
    campaign_id: campaign === undefined ? undefined : optIdValue(campaign.id),
  };
}

/** GET "/rewards": every element must read, or the whole list fails. */
export function readRewardList(body: unknown): Reward[] {
  return readDataList(body, readReward);
}
