/*
 * Table-driven checks of the pure sizing, colour and text rules behind the collectibles, with no
 * component rendered. Sizes go in as points and come out as derived measures; colours and campaign
 * records come out as strings. Campaign cases pass through readCampaign first, so they also pin
 * how its defaults reach the card text.
 */
import { readCampaign } from '@/catalogue/campaign';

import { artworkCornerRadius, artworkIconSize, badgeTag, stickerTag } from './artwork';
import { avatarMetrics, ZOLT_AVATAR_SIZES } from './avatarSizes';
import { campaignFacts, joinPillLabel } from './campaignCardText';
import { greyOf, medallionGlowBlur, medallionIconSize, medallionRimWidth } from './medallion';

test('ZOLT avatar sizes, smallest first', () => {
  // Compares one ordered list, so a reordered, added or dropped size fails as well as a changed
  // measure.
  expect(ZOLT_AVATAR_SIZES.map((size) => [size, avatarMetrics(size)])).toEqual([
    ['xs', { diameter: 48, iconSize: 22 }],
    ['sm', { diameter: 72, iconSize: 32 }],
    ['md', { diameter: 128, iconSize: 56 }],
    ['lg', { diameter: 220, iconSize: 88 }],
  ]);
});

test('artwork without a picture: corners at 22 % and the icon at 32 % of the width; shared-element tags', () => {
  // For a width of 150, 0.22 × 150 = 33 and 0.32 × 150 = 48.
  expect([artworkCornerRadius(150), artworkIconSize(150)]).toEqual([33, 48]);
  // The prefix keeps a sticker and a badge with the same id from sharing a tag.
  expect([stickerTag('42'), badgeTag('7')]).toEqual(['sticker-42', 'badge-7']);
});

describe('badge medallion', () => {
  test.each([
    [168, 4, 42, 77.28],
    [96, 4, 24, 44.16],
    [95, 2, 23.75, 43.7],
    [70, 2, 17.5, 32.2],
  ])('at %s points: rim %s, glow blur %s, icon %s', (d, rim, blur, icon) => {
    // The rim is stepped, not proportional: 96 still gets 4, while 95 drops to 2.
    expect(medallionRimWidth(d)).toBe(rim);
    // Blur is a quarter of the diameter and the icon 46 % of it (168 gives 42 and 77.28); such
    // fractions are not exact in binary, hence the tolerance.
    expect(medallionGlowBlur(d)).toBeCloseTo(blur, 10);
    expect(medallionIconSize(d)).toBeCloseTo(icon, 10);
  });

  // Eight-digit colours keep their alpha pair, and a value that is not hex comes back unchanged.
  test.each([
    ['#FFFFFF', '#FFFFFF'],
    ['#000000', '#000000'],
    // 0.2126 × 245 + 0.7152 × 192 + 0.0722 × 79 = 195.1
    ['#F5C04F', '#C3C3C3'],
    // Pure primaries weigh very differently: 54, 182 and 18.
    ['#FF0000', '#363636'],
    ['#00FF00', '#B6B6B6'],
    ['#0000FF', '#121212'],
    ['#F5C04FD9', '#C3C3C3D9'],
    ['gold', 'gold'],
  ])('greyed, %s becomes %s', (colour, grey) => {
    expect(greyOf(colour)).toBe(grey);
  });
});

describe('campaign card texts', () => {
  // The case's fields are spread last, so they override the defaults; a field left out reaches
  // readCampaign as missing, as in the "General" case.
  const campaign = (json: Record<string, unknown>) => readCampaign({ id: 1, title: 'T', ...json });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'all facts',
      { category: 'hiking', days_left: 5, participant_count: 12345 },
      'Hiking · 5 days left · 12,345 joined',
    ],
    ['one day', { category: 'sports', days_left: 1, participant_count: 842 }, 'Sports · 1 day left · 842 joined'],
    ['no days left', { category: 'arts', days_left: 0, participant_count: 3 }, 'Arts · 3 joined'],
    [
      'ended, days ignored',
      { category: 'arts', status: 'completed', days_left: 9, participant_count: 1200 },
      'Arts · 1,200 joined',
    ],
    ['empty category', { category: '', days_left: 2, participant_count: 0 }, '2 days left · 0 joined'],
    ['no category sent', { participant_count: 1000000 }, 'General · 1,000,000 joined'],
    ['category kept after its first letter', { category: 'eSports', participant_count: 1 }, 'ESports · 1 joined'],
  ])('%s', (_name, json, facts) => {
    expect(campaignFacts(campaign(json))).toBe(facts);
  });

  test('the pill reads Join until the member joins', () => {
    expect([joinPillLabel(campaign({})), joinPillLabel(campaign({ is_joined: true }))]).toEqual(['Join', 'Joined']);
  });
});
