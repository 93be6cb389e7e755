// One signed-in device of the member's account, as "/auth/sessions" lists it.
import { asObject, optBool, optDate, optString, readDataList, reqInt } from '@/net/json';

export interface DeviceSession {
  readonly id: number;
  readonly deviceName: string;
  readonly isCurrent: boolean;
  readonly lastUsedAt?: Date;
}

/** A device without an id cannot be signed out, so it makes the whole list unreadable. */
export function readDeviceSession(json: unknown): DeviceSession {
  const o = asObject(json, 'device');
  const session: { -readonly [K in keyof DeviceSession]: DeviceSession[K] } = {
    id: reqInt(o, 'id'),
    deviceName: optString(o, 'device_name') ?? 'Unknown device',
    isCurrent: optBool(o, 'is_current') ?? false,
  };
  const lastUsedAt = optDate(o, 'last_used_at');
  if (lastUsedAt !== undefined) session.lastUsedAt = lastUsedAt;
  return Object.freeze(session);
}

/** The list under "data", in the server's order. */
export function readDeviceList(body: unknown): DeviceSession[] {
  return readDataList(body, readDeviceSession);
}
