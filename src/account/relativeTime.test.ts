/*
 * Checks the last-used text on both sides of the points where its unit changes, against a fixed
 * `now`, so the outcome does not depend on when the tests run.
 */
import { lastUsedText } from './relativeTime';

const now = new Date('2025-03-07T12:00:00Z');
/**
 * A negative count gives a time after `now`: `ago(-90)` is 13:30 UTC.
 */
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

test.each([
  ['absent', undefined, 'Not used yet'],
  ['in the future', ago(-90), 'Active now'],
  ['just now', ago(0), 'Active now'],
  ['59 s', new Date(now.getTime() - 59_000), 'Active now'],
  ['1 min', ago(1), '1 min ago'],
  ['59 min 59 s', new Date(now.getTime() - 3_599_000), '59 min ago'],
  ['59 min', ago(59), '59 min ago'],
  ['60 min', ago(60), '1 h ago'],
  ['23 h 59 min', ago(23 * 60 + 59), '23 h ago'],
  ['24 h', ago(24 * 60), '1 days ago'],
  ['47 h 59 min', ago(47 * 60 + 59), '1 days ago'],
  ['49 h', ago(49 * 60), '2 days ago'],
  ['30 days', ago(30 * 24 * 60), '30 days ago'],
])('%s → %s', (_what, lastUsedAt, text) => {
  expect(lastUsedText(lastUsedAt, now)).toBe(text);
});
