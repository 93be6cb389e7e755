// The transparent title bar of the account pages: a round back control and an
// optional title.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircleIconButton } from '@/ui/CircleIconButton';
import { textStyles } from '@/ui/theme/text';

export interface AccountTopBarProps {
  title?: string;
  /** Without a handler the back control is disabled. */
  onBack?: () => void;
}

export function AccountTopBar({ title, onBack }: AccountTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View style={!onBack && styles.disabled}>
        <CircleIconButton icon="arrow-back" iconSize={22} accessibilityLabel="Back" onPress={onBack} />
      </View>
      {title !== undefined && (
        <Text style={[textStyles.titleBar, styles.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingBottom: 8, minHeight: 56 },
  title: { flex: 1 },
  disabled: { opacity: 0.5 },
});
