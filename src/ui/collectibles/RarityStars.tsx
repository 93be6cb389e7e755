// One to four stars for a rarity, spoken as "2 of 4 stars, Rare".
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rarityStarsLabel, rarityStyle } from '@/catalogue/lookups';
import { Icon } from '@/ui/Icon';

/**
 * Count and colour come from one `rarityStyle` lookup, so they can't disagree. `accessible` joins
 * the row into one element: a screen reader speaks the label instead of stopping at separate
 * stars.
 */
export function RarityStars({ rarity, style }: { rarity: string; style?: StyleProp<ViewStyle> }) {
  const { stars, starColor } = rarityStyle(rarity);
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={rarityStarsLabel(rarity)}
    >
      {Array.from({ length: stars }, (_, i) => (
        <View key={i} style={styles.star} testID="rarity-star">
          <Icon name="star" size={26} color={starColor} />
        </View>
      ))}
    </View>
  );
}

/**
 * Margins add up between neighbours: 5.72 + 5.72 leaves 11.44 points between two 26-point stars.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 26, height: 26, marginHorizontal: 5.72 },
});
