// Title, subtitle and the History button.
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { space } from '@/ui/theme/tokens';

/**
 * The header keeps no state and only reports the tap; the screen owns the flag that opens the
 * history. The button shows just an icon, so its accessibility label is the only name it has.
 */
export function RewardsHeader({ onHistory }: { onHistory: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <AppText role="headline" accessibilityRole="header">
          Rewards
        </AppText>
        <AppText style={styles.subtitle}>Spend what you&apos;ve collected</AppText>
      </View>
      <CircleIconButton icon="time-outline" accessibilityLabel="History" onPress={onHistory} />
    </View>
  );
}

/**
 * flex on the titles pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  titles: { flex: 1 },
  subtitle: { marginTop: 2 },
});
