// A catalogue reply shaped like the server's: every field of a ZOLT, nested
// campaign, a mix of free and paid, limited and unlimited, with and without
// pictures and collection dates.

const RARITIES = ['common', 'rare', 'epic', 'legendary'];
const CATEGORIES = ['environment', 'sports', 'arts', 'hiking', 'mascot', 'seasonal'];

function zoltJson(i: number): Record<string, unknown> {
  const limited = i % 7 === 0;
  return {
    id: 10_000 + i,
    name: `Sticker ${i}`,
    description: 'A numbered collectible sticker from the spring drive, one of a series of twelve designs.',
    rarity: RARITIES[i % 4],
    image_url: i % 3 === 0 ? null : `https://cdn.example.test/zolts/${10_000 + i}.png`,
    max_supply: limited ? 500 : null,
    remaining_supply: limited ? 500 - (i % 500) : null,
    price: i % 2 === 0 ? null : 9.9 + (i % 20),
    points_value: 10 + (i % 50),
    is_owned: i % 5 === 0,
    owned_units_count: i % 5 === 0 ? 1 : 0,
    is_limited_edition: limited,
    category: CATEGORIES[i % CATEGORIES.length],
    created_at: `2025-0${1 + (i % 9)}-1${i % 10}T08:30:00.000000Z`,
    collected_at: i % 5 === 0 ? '2025-03-07T10:15:00+08:00' : null,
    campaign: {
      id: 100 + (i % 40),
      title: `Campaign ${i % 40}`,
      category: CATEGORIES[(i + 1) % CATEGORIES.length],
      partner_name: 'Community Partner',
      type: 'purchase',
    },
  };
}

/** The JSON text of a list reply holding `count` ZOLTs. */
export function catalogueText(count: number): string {
  return JSON.stringify({ data: Array.from({ length: count }, (_, i) => zoltJson(i)) });
}
