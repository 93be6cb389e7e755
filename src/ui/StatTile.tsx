// A small label-over-value tile for figures (points, counts).
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from './theme/text';
import { colors, glass, radii, textColors } from './theme/tokens';

export interface StatTileProps {
  label: string;
  /**
   * Shown and spoken as given, so any number formatting is up to the caller.
   */
  value: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `accessible` makes the tile one element for screen readers, which speak, say, "Points: 120"
 * instead of stopping at each text. The caller's `style` comes last and so overrides the tile's
 * own.
 */
export function StatTile({ label, value, style }: StatTileProps) {
  return (
    <View style={[styles.tile, style]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    borderRadius: radii.card,
    padding: 16,
    gap: 4,
  },
  label: { ...font(400), fontSize: 12, color: textColors.tertiary },
  value: { ...font(600), fontSize: 16, color: colors.white },
});
