/*
 * Pins the receipt's wording for paid and free ZOLTs, the partner sentence, the rarity pill and
 * the date, then the slice arithmetic that the entrance relies on. The ZOLTs are built by readZolt
 * from raw fields, so the texts are tested on what the catalogue reader really yields.
 */
import { readZolt } from '@/catalogue/zolt';
import { sliceProgress } from '@/ui/TimelineSlice';

import { dayMonthYear, rarityPillText, receiptCaption, receiptRows, sentenceTail } from './receiptTexts';

/**
 * The given fields are spread last, so a case can also replace the default id or name.
 */
const zolt = (fields: Record<string, unknown>) => readZolt({ id: 1, name: 'Smash Falcon', ...fields });
/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const today = new Date(2025, 2, 7, 15, 30);

test.each<[string, Record<string, unknown>, string, string[]]>([
  [
    'paid, with campaign and points',
    { price: 12.5, points_value: 40, campaign: { id: 2, title: 'Minton Club' } },
    'PURCHASE COMPLETE',
    ['Paid RM12.50 / 7 Mar 2025', 'Minton Club / Part of this campaign', '40 points value / Shown in your collection'],
  ],
  ['free (no price)', { points_value: 0 }, 'ZOLT COLLECTED', ['Redeemed for free / 7 Mar 2025']],
  [
    'a price of 0 counts as free',
    { price: 0, points_value: 5 },
    'ZOLT COLLECTED',
    ['Redeemed for free / 7 Mar 2025', '5 points value / Shown in your collection'],
  ],
])('%s', (_name, fields, caption, rows) => {
  const z = zolt(fields);
  expect(receiptCaption(z)).toBe(caption);
  expect(receiptRows(z, today).map((r) => `${r.title} / ${r.subtitle}`)).toEqual(rows);
});

test('the sentence names the partner only when there is one', () => {
  expect(sentenceTail(zolt({ campaign: { id: 2, partner_name: 'Minton Sports' } }))).toEqual({
    by: ' by Minton Sports',
    rest: ' has been added to your collection.',
  });
  expect(sentenceTail(zolt({})).by).toBeUndefined();
});

test('texts of the pill and the date', () => {
  expect(rarityPillText(zolt({ rarity: 'legendary' }), 41)).toBe('LEGENDARY · #41');
  // A rarity of 'shiny' is expected to fall back to the COMMON label.
  expect(rarityPillText(zolt({ rarity: 'shiny' }), 2)).toBe('COMMON · #2');
  expect(dayMonthYear(new Date(2026, 11, 20))).toBe('20 Dec 2026');
  expect(dayMonthYear(new Date(2025, 0, 1, 0, 0))).toBe('1 Jan 2025');
});

test('each block moves only within its own slice of the timeline', () => {
  expect(sliceProgress(0.05, [0.1, 0.5])).toBe(0);
  // (0.3 − 0.1) / (0.5 − 0.1) = 0.5, halfway through the slice.
  expect(sliceProgress(0.3, [0.1, 0.5])).toBeCloseTo(0.5);
  expect(sliceProgress(0.7, [0.1, 0.5])).toBe(1);
});
