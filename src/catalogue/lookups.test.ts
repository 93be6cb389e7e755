/*
 * Pins what the lookup tables return for known keys and which default they fall back to for
 * unknown ones. Keys go straight into the lookup functions, except where two records are read to
 * show that the readers derive the same gradient from the same id. Several rows use wrong case or
 * names found on Object.prototype, since these texts come from the server and must end in the
 * default.
 */
import { readCampaign } from './campaign';
import {
  bulletFor,
  CARD_GRADIENTS,
  cardGradientFor,
  categoryIcon,
  DEFAULT_CATEGORY_ICON,
  howItWorksSteps,
  rarityStarsLabel,
  rarityStyle,
  stableHash,
} from './lookups';
import { readZolt } from './zolt';

describe('card gradients', () => {
  // Pinned values: a change of hash would recolour every card a member has seen.
  test.each([
    ['7', 3],
    ['12', 1],
    ['13', 2],
    ['badge-2', 0],
    // The id of a record that came without one: 31-hash 3392903, so the fourth gradient.
    ['null', 3],
  ])('%s gets gradient %i', (key, index) => {
    // toBe compares identity, so the result must be the table's own pair and not an equal copy.
    // For "12" the hash is 31·49 + 50 = 1569, and 1569 % 4 = 1.
    expect(cardGradientFor(key)).toBe(CARD_GRADIENTS[index]);
  });

  test('records with the same id share a gradient; a wrapped negative hash still picks one of the four', () => {
    expect(readZolt({ id: 'x9', name: 'A' }).card_gradient).toBe(readCampaign({ id: 'x9', title: 'B' }).card_gradient);
    const long = 'a-very-long-identifier-that-wraps-the-32-bit-hash-many-times-over';
    expect(stableHash(long)).toBeLessThan(2 ** 31);
    // The hash is a signed 32-bit number. Without Math.abs in cardGradientFor, a remainder such as
    // −3 would index outside the table and give undefined.
    expect(CARD_GRADIENTS).toContain(cardGradientFor(long));
  });
});

describe('category icons', () => {
  const keys = [
    'environment',
    'education',
    'health',
    'community',
    'sports',
    'arts',
    'gaming',
    'pickleball',
    'hiking',
    'humanitarian',
    'badge',
    'collectible',
    'mascot',
    'icon',
    'seasonal',
  ];

  test('each of the fifteen keys has its own icon; the default is the collectible one', () => {
    // A key dropped from the table would fall back to the collectible icon, so the set would
    // shrink below 15 just as it does for a shared icon.
    expect(new Set(keys.map(categoryIcon)).size).toBe(15);
    expect(DEFAULT_CATEGORY_ICON).toBe(categoryIcon('collectible'));
  });

  test.each([undefined, '', 'Sports', 'General', 'toString', '__proto__'])('%p gets the default icon', (category) => {
    // On an ordinary object "toString" would find an inherited function, which ?? would let
    // through as an icon.
    expect(categoryIcon(category)).toBe(DEFAULT_CATEGORY_ICON);
  });
});

describe('rarity styles', () => {
  test.each([
    ['common', 'Common', 1, '1 of 4 stars, Common'],
    ['rare', 'Rare', 2, '2 of 4 stars, Rare'],
    ['epic', 'Epic', 3, '3 of 4 stars, Epic'],
    ['legendary', 'Legendary', 4, '4 of 4 stars, Legendary'],
    ['Legendary', 'Common', 1, '1 of 4 stars, Common'],
    ['mythic', 'Common', 1, '1 of 4 stars, Common'],
    ['constructor', 'Common', 1, '1 of 4 stars, Common'],
  ])('%s reads as %s with %i stars', (rarity, label, stars, spoken) => {
    expect(rarityStyle(rarity)).toMatchObject({ label, stars });
    // The spoken text is built from the style found, not from the server's word, so "mythic" is
    // read out as Common.
    expect(rarityStarsLabel(rarity)).toBe(spoken);
  });

  test('sheen moves and foil shows only on epic and legendary; only legendary has the sweep', () => {
    expect(
      ['common', 'rare', 'epic', 'legendary'].map((r) => [rarityStyle(r).movingSheen, rarityStyle(r).foil]),
    ).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [true, true],
    ]);
    // The first and last colours are equal so that the full turn closes without a visible jump.
    expect(rarityStyle('legendary').labelSweep).toEqual(['#FFC857', '#FFE8A3', '#FFC857']);
    expect(rarityStyle('epic').labelSweep).toBeUndefined();
  });
});

describe('how it works and bullets', () => {
  test.each([
    ['donation', 'Make a Donation'],
    ['attendance', 'Check In at the Event'],
    ['challenge', 'Join the Challenge'],
    ['purchase', 'Make a Purchase'],
    ['Donation', 'Make a Purchase'],
    [undefined, 'Make a Purchase'],
  ])('type %p starts with %s', (type, first) => {
    const steps = howItWorksSteps(type);
    expect(steps[0]).toBe(first);
    expect(steps[2]).toBe('Unlock Your ZOLT');
  });

  test.each([
    ['dot', ['•', '•', '•']],
    ['checkmark', ['✓', '✓', '✓']],
    ['arrow', ['→', '→', '→']],
    ['numbered', ['1.', '2.', '3.']],
    ['stars', ['•', '•', '•']],
    ['Numbered', ['•', '•', '•']],
  ])('%s bullets', (style, marks) => {
    // The index is 0-based, so the numbered style adds 1.
    expect([0, 1, 2].map((i) => bulletFor(style, i))).toEqual(marks);
  });
});
