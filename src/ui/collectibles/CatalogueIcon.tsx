// The glyphs the catalogue picks (category icons) come from another icon set
// than the app's controls; this draws them, decoratively like `Icon`.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { IconName } from '@/catalogue/lookups';

export function CatalogueIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
