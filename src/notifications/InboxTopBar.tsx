// The inbox's title bar: back, the title, and "Mark all read" while anything
// is unread (a small ring in its place while marking).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { ProgressRing } from '@/ui/ProgressRing';
import { font } from '@/ui/theme/text';
import { colors, glass, radii, space } from '@/ui/theme/tokens';

export interface InboxTopBarProps {
  onBack: () => void;
  /** Without a handler there is no pill. */
  onMarkAll?: () => void;
  marking: boolean;
}

export function InboxTopBar({ onBack, onMarkAll, marking }: InboxTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + space.s }]}>
      <CircleIconButton icon="arrow-back" iconSize={22} accessibilityLabel="Back" onPress={onBack} />
      <AppText role="titleBar" style={styles.title} numberOfLines={1} accessibilityRole="header">
        Notifications
      </AppText>
      {onMarkAll && (
        <Pressable
          onPress={marking ? undefined : onMarkAll}
          accessibilityRole="button"
          accessibilityLabel="Mark all read"
          accessibilityState={{ busy: marking }}
          aria-busy={marking}
          style={styles.pill}
        >
          {/* The label stays laid out (hidden) so the pill keeps its width while the ring shows. */}
          <Text style={[styles.pillText, marking && styles.hidden]}>Mark all read</Text>
          {marking && (
            <View style={styles.ring}>
              <ProgressRing size={14} strokeWidth={2} color={colors.mist} />
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: space.l,
    paddingBottom: space.s,
    minHeight: 56,
  },
  title: { flex: 1 },
  pill: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    backgroundColor: glass.iconButtonFill,
    borderWidth: 1,
    borderColor: glass.borderStrong,
    justifyContent: 'center',
  },
  pillText: { ...font(600), fontSize: 12, color: colors.mist },
  hidden: { opacity: 0 },
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
