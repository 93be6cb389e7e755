// One message of the member's inbox, as GET "/notifications" lists it. The
// kind only picks the icon and colour; where opening it leads is `target`.
import { asObject, optBoolValue, optDateValue, optIdValue, optStringValue, readDataList } from '@/net/json';

export type NotificationKind =
  | 'pointsEarned'
  | 'rewardReady'
  | 'campaignAdded'
  | 'campaignEndingSoon'
  | 'announcement'
  | 'paymentReceived'
  | 'unknown';

// A Map, not an object: a "type" such as "constructor" must not find anything.
const KINDS: ReadonlyMap<string, NotificationKind> = new Map([
  ['points_earned', 'pointsEarned'],
  ['reward_ready', 'rewardReady'],
  ['campaign_added', 'campaignAdded'],
  ['campaign_ending_soon', 'campaignEndingSoon'],
  ['announcement', 'announcement'],
  ['payment_received', 'paymentReceived'],
]);

/** Exact and case-sensitive: "Reward_Ready" is not a kind the app knows. */
export function notificationKind(type: string | undefined): NotificationKind {
  return (type === undefined ? undefined : KINDS.get(type)) ?? 'unknown';
}

export interface Notification {
  readonly id: string;
  readonly kind: NotificationKind;
  readonly title: string;
  readonly body: string;
  readonly target?: string;
  readonly target_id?: string;
  readonly read: boolean;
  readonly created_at?: Date;
}

export function readNotification(value: unknown): Notification {
  const o = asObject(value, 'notification');
  return {
    id: optIdValue(o.id) ?? 'null',
    kind: notificationKind(optStringValue(o.type, 'type')),
    title: optStringValue(o.title, 'title') ?? '',
    body: optStringValue(o.body, 'body') ?? '',
    target: optStringValue(o.target, 'target'),
    // Text only: a number here is a format error like any other mistyped key.
    target_id: optStringValue(o.target_id, 'target_id'),
    read: optBoolValue(o.read, 'read') ?? false,
    created_at: optDateValue(o.created_at, 'created_at'),
  };
}

/** The inbox in the server's order; one unreadable element fails the whole list. */
export function readNotificationList(body: unknown): Notification[] {
  return readDataList(body, readNotification);
}
