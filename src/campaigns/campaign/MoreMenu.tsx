// The joined face's "More" control: a small menu whose one item leaves the
// campaign. While leaving, a progress ring stands in its place.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircleIconButton } from '@/ui/CircleIconButton';
import { Icon } from '@/ui/Icon';
import { ProgressRing } from '@/ui/ProgressRing';
import { font } from '@/ui/theme/text';
import { alpha, colors } from '@/ui/theme/tokens';
import { useSystemBack } from '@/ui/useSystemBack';

/**
 * The parent owns `leaving` and does the work behind `onLeave`; the only state kept here is
 * whether the menu is open.
 */
export function MoreMenu({ leaving, onLeave }: { leaving: boolean; onLeave: () => void }) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // This hook call has to stay above the early return below, since React needs the same hooks to
  // run in the same order whether or not the member is leaving. The condition also drops once
  // leaving starts, because the menu it would close is no longer rendered then.
  useSystemBack(open && !leaving, () => setOpen(false));
  // Returning here unmounts the button and the modal, but `open` survives because it belongs to
  // this component.
  if (leaving) return <ProgressRing size={20} color={colors.white} />;
  return (
    <>
      <CircleIconButton
        icon="ellipsis-horizontal"
        iconSize={20}
        accessibilityLabel="More"
        onPress={() => setOpen(true)}
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityLabel="Close menu" />
        <View style={[styles.menu, { top: insets.top + 52 }]} accessibilityRole="menu">
          <Pressable
            style={styles.item}
            accessibilityRole="menuitem"
            accessibilityLabel="Leave campaign"
            onPress={() => {
              // Closing first matters when `leaving` later turns false with this component still
              // mounted: the button then comes back with the menu shut instead of reopening it.
              setOpen(false);
              onLeave();
            }}
          >
            <Icon name="exit-outline" size={18} color={colors.red} />
            <Text style={styles.itemText}>Leave campaign</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 16,
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: alpha(colors.white, 10),
    boxShadow: `0px 8px 24px 0px ${alpha(colors.black, 45)}`,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { ...font(600), fontSize: 14, color: colors.redText },
});
