// The small pill under a turnable collectible.
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { font } from '@/ui/theme/text';
import { alpha, colors } from '@/ui/theme/tokens';

/**
 * Shared by the icon and the text, so the two can't drift apart in colour.
 */
const tint = alpha(colors.white, 70);

export function RotateHint() {
  return (
    <View style={styles.pill}>
      <Icon name="sync-outline" size={13} color={tint} />
      <Text style={styles.text}>Drag to rotate</Text>
    </View>
  );
}

/**
 * The radius is half the height (13 of 26), which makes the ends round. `alignSelf` keeps the pill
 * as wide as its content where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 5,
    backgroundColor: alpha(colors.white, 8),
    borderWidth: 1,
    borderColor: alpha(colors.white, 12),
  },
  text: { ...font(500), fontSize: 10.5, color: tint },
});
