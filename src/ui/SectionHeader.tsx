// A section title with an optional action text or trailing control at its end.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from './theme/text';
import { colors } from './theme/tokens';

/**
 * `onAction` and `actionLabel` only work as a pair: with just one of them set, and no `trailing`,
 * the row shows the title alone.
 */
export interface SectionHeaderProps {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  /** Takes the place of the action when given. */
  trailing?: ReactNode;
}

export function SectionHeader({ title, actionLabel, onAction, trailing }: SectionHeaderProps) {
  // Null renders nothing, so a header without action or trailing control is just its title.
  let end: ReactNode = null;
  // The test is for truthiness, so `false`, `''` or `0` as `trailing` still lets the action show.
  if (trailing) end = trailing;
  else if (onAction && actionLabel)
    end = (
      <Pressable onPress={onAction} accessibilityRole="button" accessibilityLabel={actionLabel} hitSlop={8}>
        <Text style={styles.action}>{actionLabel}</Text>
      </Pressable>
    );
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {end}
    </View>
  );
}

/**
 * The title's `flex: 1` takes all the width left over, which pushes the action or trailing control
 * to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font(600), flex: 1, fontSize: 15, letterSpacing: -0.1, color: colors.white },
  action: { ...font(500), fontSize: 12, color: colors.sky, paddingVertical: 6 },
});
