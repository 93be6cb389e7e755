// The inbox's time texts: the day label over each group and the short
// relative time under each notification. Both read local time.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Mar 2025": the day unpadded, the local date. */
export function dayMonthYear(t: Date): string {
  return `${t.getDate()} ${MONTHS[t.getMonth()]} ${t.getFullYear()}`;
}

/** Days between two local calendar dates, counted on the calendar rather than in 24-hour steps. */
function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY);
}

/**
 * "TODAY", "YESTERDAY", else the date in capitals. Counted in calendar days:
 * local midnights can be 23 or 25 hours apart when the clocks change, and
 * yesterday must not read as today on that day.
 */
export function dayLabel(t: Date, now: Date): string {
  const d = calendarDaysBetween(t, now);
  if (d < 1) return 'TODAY';
  if (d === 1) return 'YESTERDAY';
  return dayMonthYear(t).toUpperCase();
}

/** "now", "5m ago", "3h ago", "6d ago", or the date once it is a week or more old. */
export function relativeTime(t: Date, now: Date): string {
  const elapsed = now.getTime() - t.getTime();
  // A clock a little behind the server's gives a time in the future: that is "now" too.
  if (elapsed < MINUTE) return 'now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  const days = Math.floor(elapsed / DAY);
  return days > 6 ? dayMonthYear(t) : `${days}d ago`;
}
