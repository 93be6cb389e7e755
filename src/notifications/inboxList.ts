// What the inbox list shows, as plain functions: the chip's filter, the
// grouping by day, the empty texts and the cards' entrance delays.
import { cappedDelay } from '@/ui/listEntrance';

import type { Notification } from './notification';
import { dayLabel } from './timeTexts';

export interface NotificationGroup {
  label: string;
  items: Notification[];
}

export function visibleNotifications(items: readonly Notification[], unreadOnly: boolean): readonly Notification[] {
  return unreadOnly ? items.filter((n) => !n.read) : items;
}

/**
 * One pass in server order: each item joins the group before it when their
 * labels match, else starts a new one, so groups are runs of neighbours
 * (today, yesterday, today gives three). An item without a date has no day of
 * its own: it joins the group before it, or "EARLIER" when it comes first.
 */
export function groupNotifications(items: readonly Notification[], now: Date): NotificationGroup[] {
  const groups: NotificationGroup[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    const label = item.created_at ? dayLabel(item.created_at, now) : (last?.label ?? 'EARLIER');
    if (last && last.label === label) last.items.push(item);
    else groups.push({ label, items: [item] });
  }
  return groups;
}

export function hasUnread(items: readonly Notification[]): boolean {
  return items.some((n) => !n.read);
}

export interface EmptyText {
  title: string;
  text: string;
}

export function emptyText(unreadOnly: boolean): EmptyText {
  return unreadOnly
    ? { title: "You're all caught up", text: 'Every notification has been read.' }
    : { title: 'Nothing yet', text: "Collect a sticker or join a campaign and we'll keep you posted here." };
}

const STEP_MS = 60;

/** Each card enters 60 ms after the one before it in the whole list, at most 720 ms late. */
export function entranceDelay(position: number): number {
  return cappedDelay(position * STEP_MS);
}

/** The groups as the rows of one flat list: a label, then its cards. */
export type InboxRow =
  | { type: 'label'; key: string; label: string; first: boolean }
  | { type: 'card'; key: string; item: Notification; position: number };

export function inboxRows(groups: readonly NotificationGroup[]): InboxRow[] {
  const rows: InboxRow[] = [];
  let position = 0;
  groups.forEach((group, g) => {
    rows.push({ type: 'label', key: `label:${g}`, label: group.label, first: g === 0 });
    for (const item of group.items) {
      // Ids need not be unique; the position keeps the keys apart.
      rows.push({ type: 'card', key: `card:${position}:${item.id}`, item, position });
      position++;
    }
  });
  return rows;
}
