// One row of the redemption history.
import type { Redemption } from './redemption';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export interface HistoryRowView {
  spent: boolean;
  title: string;
  line: string;
  /** "-500 pts" or "+50 pts"; undefined when there is nothing to show. */
  amount: string | undefined;
}

/**
 * "7 Mar 2025" of the instant in UTC: a time that ends in Z shows the date the
 * server wrote, whatever the device's time zone.
 */
export function utcDayText(instant: Date): string {
  return `${instant.getUTCDate()} ${MONTHS[instant.getUTCMonth()]} ${String(instant.getUTCFullYear()).padStart(4, '0')}`;
}

/** "Mar 2025" of the instant in UTC, for the same reason. */
export function utcMonthYearText(instant: Date): string {
  return `${MONTHS[instant.getUTCMonth()]} ${String(instant.getUTCFullYear()).padStart(4, '0')}`;
}

export function historyRow(r: Redemption): HistoryRowView {
  const spent = r.points_spent >= 1;
  const amount = spent ? r.points_spent : r.points_awarded;
  return {
    spent,
    title: r.title ?? 'Redemption',
    line: r.redeemed_at === undefined ? r.status : `${utcDayText(r.redeemed_at)} · ${r.status}`,
    amount: amount > 0 ? `${spent ? '-' : '+'}${amount} pts` : undefined,
  };
}
