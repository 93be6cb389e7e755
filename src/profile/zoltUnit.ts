// One numbered unit of a ZOLT the member owns, from GET "/me/zolt-units".
import { readZolt, type Zolt } from '@/catalogue/zolt';
import { asObject, optIdValue, optObjectValue, optStringValue, readDataList, reqObject } from '@/net/json';

export interface ZoltUnit {
  /** The unit's serial, as text. */
  readonly id: string;
  readonly zolt: Zolt;
}

export function readZoltUnit(value: unknown): ZoltUnit {
  const o = asObject(value, 'unit');
  // Validated, not stored: a wrong type here still rejects the whole list.
  optStringValue(o.acquired_at, 'acquired_at');
  optStringValue(o.acquired_via, 'acquired_via');
  const listing = optObjectValue(o.open_listing, 'open_listing');
  if (listing !== undefined) {
    optStringValue(listing.token, 'open_listing.token');
    optStringValue(listing.expires_at, 'open_listing.expires_at');
  }
  return Object.freeze({ id: optIdValue(o.id) ?? 'null', zolt: readZolt(reqObject(o, 'zolt')) });
}

export function readZoltUnits(body: unknown): ZoltUnit[] {
  return readDataList(body, readZoltUnit);
}
