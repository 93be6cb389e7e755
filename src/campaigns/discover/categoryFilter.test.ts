/*
 * Checks which campaigns and ZOLTs a category chip lets through, and the line shown when it leaves
 * none.
 */
import { readCampaign } from '@/catalogue/campaign';
import { readZolt } from '@/catalogue/zolt';

import { campaignsForChip, chipKeeps, emptyForChip, zoltsForChip } from './categoryFilter';

describe('category chips', () => {
  // Chip 0 has no category list and so keeps even a missing category; the others match exactly, so
  // "Environment" fails on its capital.
  test.each<[number, string | undefined, boolean]>([
    [0, 'anything', true],
    [0, undefined, true],
    [1, 'humanitarian', true],
    [1, 'community', true],
    [2, 'hiking', true],
    [2, 'Environment', false],
    [3, 'seasonal', true],
    [4, 'gaming', true],
    [4, 'arts', false],
    [4, undefined, false],
  ])('chip %i keeps %s: %s', (chip, category, keeps) => {
    expect(chipKeeps(chip, category)).toBe(keeps);
  });

  test('campaigns by their category, ZOLTs by their campaign’s; "For you" keeps the very list', () => {
    const campaigns = [readCampaign({ id: 1, title: 'A', category: 'arts' }), readCampaign({ id: 2, title: 'B' })];
    const zolts = [
      readZolt({ id: 1, name: 'x', campaign: { id: 1, category: 'arts' } }),
      readZolt({ id: 2, name: 'y', category: 'arts' }),
    ];
    // toBe asks for the same array, not an equal copy, so a filter that merely kept everything
    // would fail.
    expect(campaignsForChip(campaigns, 0)).toBe(campaigns);
    expect(campaignsForChip(campaigns, 3).map((c) => c.id)).toEqual(['1']);
    // A campaign without a category reads "General", which no chip names.
    expect(campaignsForChip(campaigns, 1)).toEqual([]);
    // The second ZOLT is left out because its "arts" is its own category, not its campaign's.
    expect(zoltsForChip(zolts, 3).map((z) => z.id)).toEqual(['1']);
    expect(emptyForChip(3, 'ZOLTs')).toBe('No Art ZOLTs right now.');
    expect(emptyForChip(0, 'campaigns')).toBeUndefined();
  });
});
