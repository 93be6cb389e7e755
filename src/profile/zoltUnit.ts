// One numbered unit of a ZOLT the member owns, from GET "/me/zolt-units".
import {
  asObject,
  optIdValue,
  optObjectValue,
  optStringValue,
  readDataList,
  reqObject,
  reqStringValue,
} from '@/net/json';

/** The ZOLT a unit is a copy of, by what the inspect view matches it with. */
export interface ZoltUnitZolt {
  /** Text form of "id", "null" when absent (as a ZOLT's). */
  readonly id: string;
  readonly name: string;
}

export interface ZoltUnit {
  /** The unit's serial, as text. */
  readonly id: string;
  readonly zolt: ZoltUnitZolt;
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
  // A unit's ZOLT carries its id and name; anything more (a whole ZOLT record) is not read,
  // since the inspect view draws the ZOLT from the member's own list.
  const zolt = reqObject(o, 'zolt');
  return Object.freeze({
    id: optIdValue(o.id) ?? 'null',
    zolt: Object.freeze({ id: optIdValue(zolt.id) ?? 'null', name: reqStringValue(zolt.name, 'zolt.name') }),
  });
}

export function readZoltUnits(body: unknown): ZoltUnit[] {
  return readDataList(body, readZoltUnit);
}
