/*
 * Covers the choices made before the unlocked screen draws: the art for an id, the suggested
 * campaigns and the reading of the route argument. All three are pure functions, so nothing is
 * rendered or mocked.
 */
import type { Campaign } from '@/catalogue/campaign';
import { CARD_GRADIENTS } from '@/catalogue/lookups';

import { pickUnlockedArt, readUnlockedArg, suggestedCampaigns, UNLOCKED_ICONS } from './unlockedContent';

describe('pickUnlockedArt', () => {
  it('gives an id the same icon and gradient every time, from the fixed sets', () => {
    for (const id of ['1', '42', 'zolt-9', '']) {
      const first = pickUnlockedArt(id);
      expect(pickUnlockedArt(id)).toEqual(first);
      expect(UNLOCKED_ICONS).toContain(first.icon);
      // toContain compares by identity, so the gradient must be an entry of the shared list and
      // not a copy.
      expect(CARD_GRADIENTS).toContain(first.gradient);
    }
  });

  it('spreads ids over more than one icon and gradient', () => {
    const picks = Array.from({ length: 40 }, (_, i) => pickUnlockedArt(String(i)));
    // The bounds are loose on purpose: they catch a constant pick without demanding an even
    // spread.
    expect(new Set(picks.map((p) => p.icon)).size).toBeGreaterThan(3);
    expect(new Set(picks.map((p) => p.gradient)).size).toBeGreaterThan(1);
  });
});

describe('suggestions and arguments', () => {
  const list = ['1', '2', '3'].map((id) => ({ id }) as Campaign);
  it.each<[string | undefined, string[]]>([
    [undefined, ['1', '2']],
    ['1', ['2', '3']],
    ['2', ['1', '3']],
  ])('excluding %s keeps %j', (excluded, ids) => {
    // Excluding happens before the cut to two, so leaving out '1' still yields two campaigns.
    expect(suggestedCampaigns(list, excluded).map((c) => c.id)).toEqual(ids);
  });

  it('a feed holding only the excluded campaign suggests nothing', () => {
    expect(suggestedCampaigns([{ id: '7' } as Campaign], '7')).toEqual([]);
  });

  it('reads the three argument cases', () => {
    expect(readUnlockedArg({ zoltId: '3', zoltName: 'Koi' }).kind).toBe('claim');
    expect(readUnlockedArg('5')).toEqual({ kind: 'campaign', id: '5' });
    expect(readUnlockedArg(undefined).kind).toBe('none');
    // A numeric zoltId fails the claim check, and an object is no campaign id either.
    expect(readUnlockedArg({ zoltId: 3 }).kind).toBe('none');
  });
});
