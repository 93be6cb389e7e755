// Title, subtitle and the History button.
import { StyleSheet, Text, View } from 'react-native';

import { CircleIconButton } from '@/ui/CircleIconButton';
import { textStyles } from '@/ui/theme/text';

export function RewardsHeader({ onHistory }: { onHistory: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={textStyles.headline} accessibilityRole="header">
          Rewards
        </Text>
        <Text style={[textStyles.body, styles.subtitle]}>Spend what you&apos;ve collected</Text>
      </View>
      <CircleIconButton icon="time-outline" accessibilityLabel="History" onPress={onHistory} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  subtitle: { marginTop: 2 },
});
