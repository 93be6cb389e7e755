// The catalogue names its category glyphs in another family's vocabulary; this
// draws each with the nearest glyph of the app's own icon set, so the bundle
// carries neither that family's glyph map nor its font.
import type { IconName as CatalogueIconName } from '@/catalogue/lookups';
import { Icon, type IconName } from '@/ui/Icon';

const NEAREST: Partial<Record<CatalogueIconName, IconName>> = {
  leaf: 'leaf',
  school: 'school',
  'heart-pulse': 'pulse',
  'account-group': 'people',
  soccer: 'football',
  palette: 'color-palette',
  'gamepad-variant': 'game-controller',
  'table-tennis': 'tennisball',
  hiking: 'walk',
  'hand-heart': 'heart',
  'shield-star': 'shield',
  'star-four-points': 'sparkles',
  'teddy-bear': 'paw',
  'star-circle': 'star',
  snowflake: 'snow',
};

/** A name the catalogue may add later without a glyph here gets the collectible's. */
const FALLBACK: IconName = 'sparkles';

export function catalogueGlyph(name: CatalogueIconName): IconName {
  return NEAREST[name] ?? FALLBACK;
}

export function CatalogueIcon({ name, size, color }: { name: CatalogueIconName; size: number; color: string }) {
  return <Icon name={catalogueGlyph(name)} size={size} color={color} />;
}
