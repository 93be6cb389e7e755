/*
 * Checks the inbox's day labels and relative times against fixed dates. Two tables call the
 * functions directly with dates built from local fields, so their expected texts do not depend on
 * the zone of the machine. Cases that do depend on a zone go through `inZone`, which runs the same
 * module in a child process and returns its texts in the order of the cases.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { dayLabel, relativeTime } from './timeTexts';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** A local date-time (month 1-12). */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('relative time and day label', () => {
  const noon = local(2025, 3, 17, 12);
  // Each row checks both texts for one moment, because they count differently. 23 h 59 min before
  // noon on the 17th is 12:01 on the 16th: under 24 hours, so "23h ago", yet already "YESTERDAY"
  // on the calendar.
  test.each<[string, number, string, string]>([
    ['2 h', 2 * HOUR, '2h ago', 'TODAY'],
    ['30 h', 30 * HOUR, '1d ago', 'YESTERDAY'],
    ['10 days', 10 * DAY, '7 Mar 2025', '7 MAR 2025'],
    ['59 s', 59_000, 'now', 'TODAY'],
    ['61 min', 61 * MIN, '1h ago', 'TODAY'],
    ['23 h 59 min', 23 * HOUR + 59 * MIN, '23h ago', 'YESTERDAY'],
    ['6 days 23 h', 6 * DAY + 23 * HOUR, '6d ago', '10 MAR 2025'],
    ['7 days', 7 * DAY, '10 Mar 2025', '10 MAR 2025'],
    ['5 min in the future', -5 * MIN, 'now', 'TODAY'],
    ['2 days in the future', -2 * DAY, 'now', 'TODAY'],
  ])('at noon, %s earlier (%d ms): %s under %s', (_what, ago, time, label) => {
    // A negative `ago` puts `t` after noon, which is how the rows in the future are made.
    const t = new Date(noon.getTime() - ago);
    expect(relativeTime(t, noon)).toBe(time);
    expect(dayLabel(t, noon)).toBe(label);
  });

  test.each<[string, Date, Date, string]>([
    [
      'one minute after midnight, from a minute before it',
      local(2025, 3, 17, 23, 59),
      local(2025, 3, 18, 0, 1),
      'YESTERDAY',
    ],
    ['at midnight itself', local(2025, 3, 18), local(2025, 3, 18, 0, 0, 30), 'TODAY'],
    ['late at night, from the early morning', local(2025, 3, 17, 0, 5), local(2025, 3, 17, 23, 55), 'TODAY'],
    [
      'two midnights back, only 24 h 2 min earlier',
      local(2025, 3, 15, 23, 59),
      local(2025, 3, 17, 0, 1),
      '15 MAR 2025',
    ],
    ['across the year end', local(2024, 12, 31, 22), local(2025, 1, 1, 8), 'YESTERDAY'],
  ])('%s', (_what, t, now, label) => {
    expect(dayLabel(t, now)).toBe(label);
  });
});

// Jest's process.env is a copy, so the zone cannot change inside it: each
// zone's cases run in a child Node process started with that TZ.
function inZone(tz: string, cases: [label: 'day' | 'time', t: string, now: string][]): string[] {
  // The cases travel inside the script as JSON, so times are sent as strings. One ending in "Z" is
  // an instant; any other is split into local fields with the month lowered by one:
  // "2025-03-09T12:00" becomes new Date(2025, 2, 9, 12, 0), read in the child's zone.
  const script = `
    const { dayLabel, relativeTime } = require(${JSON.stringify(path.join(__dirname, 'timeTexts.ts'))});
    const parse = (s) => (s.endsWith('Z') ? new Date(s) : new Date(...s.split(/[-T:]/).map((n, i) => (i === 1 ? n - 1 : +n))));
    const out = ${JSON.stringify(cases)}.map(([what, t, now]) =>
      (what === 'day' ? dayLabel : relativeTime)(parse(t), parse(now)));
    process.stdout.write(JSON.stringify(out));`;
  const tsx = path.join(__dirname, '..', '..', 'node_modules', 'tsx', 'dist', 'cli.mjs');
  // TZ comes after the spread so that it replaces a zone inherited from the parent. A child that
  // exits with an error makes execFileSync throw, which fails the test.
  const stdout = execFileSync(process.execPath, [tsx, '-e', script], { env: { ...process.env, TZ: tz } });
  return JSON.parse(stdout.toString()) as string[];
}

describe('in other time zones', () => {
  test('an instant from the server is labelled by the local calendar', () => {
    // 16:30 UTC on the 17th is already the 18th in Kuala Lumpur (UTC+8).
    const cases: [label: 'day' | 'time', t: string, now: string][] = [
      ['day', '2025-03-17T16:30:00Z', '2025-03-18T04:00:00Z'],
      ['time', '2025-03-09T16:30:00Z', '2025-03-18T04:00:00Z'],
    ];
    // The second case is over eight days old, so it shows a date: 16:30 UTC on the 9th is 00:30 on
    // the 10th at UTC+8.
    expect(inZone('Asia/Kuala_Lumpur', cases)).toEqual(['TODAY', '10 Mar 2025']);
    expect(inZone('UTC', cases)).toEqual(['YESTERDAY', '9 Mar 2025']);
  });

  // 01:30 to 00:30 the next day looks like 23 hours on the clock, but one hour was skipped, so 22
  // have passed.
  test('on the day the clocks go forward, yesterday is still yesterday', () => {
    // New York: 9 March 2025 has 23 hours between its midnights (local times below).
    expect(
      inZone('America/New_York', [
        ['day', '2025-03-09T12:00', '2025-03-10T00:30'],
        ['day', '2025-03-08T12:00', '2025-03-10T00:30'],
        ['time', '2025-03-09T01:30', '2025-03-10T00:30'],
      ]),
    ).toEqual(['YESTERDAY', '8 MAR 2025', '22h ago']);
  });
});
