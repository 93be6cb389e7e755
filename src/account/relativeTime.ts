// "When was this device last used", as a short text for the devices list.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function lastUsedText(lastUsedAt: Date | undefined, now: Date): string {
  if (lastUsedAt === undefined) return 'Not used yet';
  const elapsed = now.getTime() - lastUsedAt.getTime();
  // A clock a little behind the server's gives a time in the future: that is "now" too.
  if (elapsed < MINUTE) return 'Active now';
  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(elapsed / HOUR);
  if (hours > 23) return `${Math.floor(elapsed / DAY)} days ago`;
  return `${hours} h ago`;
}
