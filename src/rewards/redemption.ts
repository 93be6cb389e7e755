// One entry of the member's history: points spent on a reward, or awarded.
import {
  asObject,
  optDateValue,
  optIdValue,
  optIntValue,
  optObjectValue,
  optStringValue,
  readDataList,
} from '@/net/json';

export interface Redemption {
  /** Shown as sent; "" when absent. */
  readonly status: string;
  readonly points_spent: number;
  readonly points_awarded: number;
  readonly title?: string;
  readonly redeemed_at?: Date;
}

export function readRedemption(value: unknown): Redemption {
  const o = asObject(value, 'redemption');
  const item = optObjectValue(o.item, 'item');
  // Validated, not stored.
  optIdValue(o.id);
  optStringValue(o.type, 'type');
  if (item !== undefined) optStringValue(item.image_url, 'item.image_url');
  return {
    status: optStringValue(o.status, 'status') ?? '',
    points_spent: optIntValue(o.points_spent, 'points_spent') ?? 0,
    points_awarded: optIntValue(o.points_awarded, 'points_awarded') ?? 0,
    title: item === undefined ? undefined : optStringValue(item.title, 'item.title'),
    redeemed_at: optDateValue(o.redeemed_at, 'redeemed_at'),
  };
}

/** GET "/me/redemptions". */
export function readRedemptionList(body: unknown): Redemption[] {
  return readDataList(body, readRedemption);
}
