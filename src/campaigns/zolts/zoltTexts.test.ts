/*
 * Checks the pure functions behind both ZOLT pages: set numbers, meta line, price wording, filters
 * and stagger. No app or server is involved. The ZOLTs for the set and list cases go through
 * readZolt, so they have the shape the pages work with, while the text cases pass only the fields
 * they need.
 */
import { readZolt } from '@/catalogue/zolt';

import {
  campaignZolts,
  cellDelayMs,
  detailPriceText,
  detailTitle,
  filterZolts,
  metaLine,
  setPosition,
  swipeLabel,
} from './zoltTexts';

/**
 * The campaign is left out altogether when undefined, as for a ZOLT that belongs to none.
 */
const z = (id: number, campaign: number | undefined, created: string | undefined, owned = false) =>
  readZolt({
    id,
    name: `Z${id}`,
    is_owned: owned,
    created_at: created,
    ...(campaign === undefined ? {} : { campaign: { id: campaign, title: 'Minton', partner_name: 'Club' } }),
  });

describe('the set number', () => {
  // Deliberately out of date order. Campaign 10 runs 2, 4, 1 by creation date, so ZOLT 1 is number
  // 3 of 3. Of the two without a campaign, the undated 5 comes first and 6 is number 2.
  const catalogue = [
    z(1, 10, '2025-03-03T00:00:00Z'),
    z(2, 10, '2025-03-01T00:00:00Z'),
    z(3, 20, '2025-01-01T00:00:00Z'),
    z(4, 10, '2025-03-02T00:00:00Z'),
    z(5, undefined, undefined),
    z(6, undefined, '2024-01-01T00:00:00Z'),
  ];
  test.each<[string, number, number | undefined, number | undefined]>([
    ['the oldest of its campaign is first', 2, 1, 3],
    ['the newest is last', 1, 3, 3],
    ['alone in its campaign', 3, 1, 1],
    ['ZOLTs without a campaign form one set', 6, 2, 2],
  ])('%s', (_name, id, number, size) => {
    expect(
      setPosition(
        catalogue,
        catalogue.find((x) => x.id === String(id))!,
      ),
    ).toEqual({ number, size });
  });

  // The size can be known without the number: campaign 10 has three ZOLTs even though 99 is not
  // among them.
  test('a ZOLT missing from the catalogue has no number; a catalogue still loading gives nothing', () => {
    expect(setPosition(catalogue, { id: '99', campaign_id: '10' })).toEqual({ number: undefined, size: 3 });
    expect(setPosition(catalogue, { id: '99', campaign_id: '77' })).toEqual({ number: undefined, size: undefined });
    expect(setPosition(undefined, catalogue[0]!)).toEqual({});
  });

  // Guards against sorting in place, which would change the array the list page also shows.
  test('the catalogue itself is not reordered', () => {
    setPosition(catalogue, catalogue[0]!);
    expect(catalogue.map((x) => x.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });
});

// Missing parts must take their separator with them, so no dot is left at either end.
test.each<[string, object, object, string]>([
  [
    'every part',
    { campaign_title: 'Minton', partner_name: 'Club' },
    { number: 2, size: 5 },
    'Minton · #2 of 5 · by Club',
  ],
  ['no campaign or partner, alone in its set', {}, { number: 1, size: 1 }, '#1 of 1'],
  ['no number', { campaign_title: 'Minton', partner_name: 'Club' }, { size: 5 }, 'Minton · by Club'],
  ['nothing', {}, {}, ''],
])('meta line with %s', (_name, zolt, position, text) => {
  expect(metaLine(zolt, position)).toBe(text);
});

// Only a missing price means free. Zero is a price like any other and still reads as a purchase.
test.each<[number | undefined, string, string, string]>([
  [undefined, 'Free', 'Swipe to redeem · Free', 'Redeem ZOLT'],
  [12.5, 'RM12.50', 'Swipe to buy · RM12.50', 'Buy ZOLT'],
  [0, 'RM0.00', 'Swipe to buy · RM0.00', 'Buy ZOLT'],
])('price %s reads %s, the control %s, the title %s', (price, text, label, title) => {
  expect(detailPriceText({ price })).toBe(text);
  expect(swipeLabel({ price })).toBe(label);
  expect(detailTitle({ price })).toBe(title);
});

test('the list: a campaign, its filters and the stagger', () => {
  const catalogue = [z(1, 10, undefined, true), z(2, 20, undefined), z(3, 10, undefined), z(4, 10, undefined, true)];
  const list = campaignZolts(catalogue, '10');
  expect(list.map((x) => x.id)).toEqual(['1', '3', '4']);
  expect(campaignZolts(catalogue, undefined)).toHaveLength(4);
  expect(campaignZolts(catalogue, '99')).toEqual([]);
  expect(filterZolts(list, 'collected').map((x) => x.id)).toEqual(['1', '4']);
  expect(filterZolts(list, 'available').map((x) => x.id)).toEqual(['3']);
  // The very same array, not a copy, so memoised values that depend on it stay valid.
  expect(filterZolts(list, 'all')).toBe(list);
  // Steps of 40 ms that start again after six cells.
  expect([0, 1, 5, 6, 7, 12].map(cellDelayMs)).toEqual([0, 40, 200, 0, 40, 0]);
  expect(detailTitle(undefined)).toBe('Buy ZOLT');
});
