/*
 * Pins down the words that the badge views derive from a badge record. Records go through
 * readBadge first, so the helpers receive the same parsed form as the views do. One table runs
 * each badge through the details list, the info line and the detail tiles together, which shows
 * where they treat a missing fact differently; the label and the subtitle are tested apart.
 */
import { readBadge } from '@/catalogue/badge';

import { detailSubtitle, detailTiles, earnedDetailsRows, earnedViaLabel, infoSheetLine } from './badgeTexts';

/**
 * `more` is spread last, so a case can add fields and also replace the id or the name.
 */
const badge = (more: Record<string, unknown>) => readBadge({ id: 4, name: 'Court Pioneer', ...more });
// Noon local time, so the day is the same in every zone the tests run in.
const MARCH_7 = '2025-03-07T12:00:00';

// 'Online' shows that the match is case-sensitive. 'toString' is a key that plain objects inherit:
// without the own-property check the lookup would return a function instead of undefined.
describe('earned-via labels', () => {
  test.each([
    ['online', 'Claimed online'],
    ['live_qr', 'Scanned at the event'],
    ['printed_qr', 'Scanned from a card'],
    ['Online', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s → %s', (via, label) => {
    expect(earnedViaLabel(via)).toBe(label);
  });
});

// Each case holds its name, the added fields, the rows as "title / subtitle", the info line and
// the tile values. The list and the line leave out an unknown way or a missing date, while the two
// tiles are fixed and fall back to 'In the app' and '—'.
describe('what each badge view lists', () => {
  test.each<[string, Record<string, unknown>, string[], string, string[]]>([
    [
      'earned online without a date',
      { total_quantity: 300, earned_via: 'online' },
      ['One of 300 / Only 300 of this badge exist', 'Claimed online / How you earned it'],
      'Claimed online · One of 300',
      ['—', 'Claimed online'],
    ],
    [
      'an unknown way, with a date',
      { total_quantity: 80, earned_via: 'mail', earned_at: MARCH_7 },
      ['One of 80 / Only 80 of this badge exist', 'Earned 7 Mar 2025 / Saved to your collection'],
      'Earned 7 Mar 2025 · One of 80',
      ['7 Mar 2025', 'In the app'],
    ],
    [
      'a total of 0',
      { total_quantity: 0, earned_via: 'printed_qr', earned_at: MARCH_7 },
      [
        'One of 0 / Only 0 of this badge exist',
        'Scanned from a card / How you earned it',
        'Earned 7 Mar 2025 / Saved to your collection',
      ],
      'Earned 7 Mar 2025 · Scanned from a card · One of 0',
      ['7 Mar 2025', 'Scanned from a card'],
    ],
  ])('%s', (_, more, rows, line, tiles) => {
    const b = badge(more);
    expect(earnedDetailsRows(b).map((r) => `${r.title} / ${r.subtitle}`)).toEqual(rows);
    expect(infoSheetLine(b)).toBe(line);
    expect(detailTiles(b).map((t) => t.value)).toEqual(tiles);
  });

  test('the detail line names the campaign in capitals only when there is one', () => {
    expect(detailSubtitle(badge({ total_quantity: 5 }))).toBe('ONE OF 5');
    expect(detailSubtitle(badge({ total_quantity: 5, campaign: { id: 1, title: 'Minton Open' } }))).toBe(
      'ONE OF 5   ·   MINTON OPEN',
    );
  });
});
