// One row of the devices list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlassCard } from '@/ui/GlassCard';
import { Icon } from '@/ui/Icon';
import { font } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';

import type { DeviceSession } from './deviceSession';
import { lastUsedText } from './relativeTime';

/**
 * Draws one signed-in device as a card with an icon tile, its name and when it was last used.
 * Whether it is the current device decides the tint, the ending of the time line and whether a
 * sign-out button is there at all. The card keeps no state: the parent supplies the clock and the
 * busy flag, and gets the whole device back when the button is pressed.
 */
export interface DeviceCardProps {
  device: DeviceSession;
  /**
   * The moment the last use is measured against. The text moves on only when the parent renders
   * with a newer value.
   */
  now: Date;
  /** Offered for every device but this one; disabled while any sign-out runs. */
  onSignOut(device: DeviceSession): void;
  /**
   * The card never sets this itself; the parent has to raise it once onSignOut has been called, or
   * the button stays pressable.
   */
  busy: boolean;
}

export function DeviceCard({ device, now, onSignOut, busy }: DeviceCardProps) {
  const tint = device.isCurrent ? colors.green : colors.mist;
  const when = lastUsedText(device.lastUsedAt, now) + (device.isCurrent ? ' · this device' : '');
  return (
    <GlassCard padding={14}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: alpha(tint, 14), borderColor: alpha(tint, 30) }]}>
          <Icon name="phone-portrait-outline" size={20} color={tint} />
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {device.deviceName}
          </Text>
          <Text style={styles.when}>{when}</Text>
        </View>
        {!device.isCurrent && (
          <Pressable
            onPress={busy ? undefined : () => onSignOut(device)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={`Sign out ${device.deviceName}`}
            accessibilityState={{ disabled: busy }}
            hitSlop={6}
            style={[styles.signOut, busy && styles.disabled]}
          >
            <Text style={styles.signOutText}>Sign out</Text>
          </Pressable>
        )}
      </View>
    </GlassCard>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink below its content, so a long name is
 * cut with an ellipsis instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0 },
  name: { ...font(600), fontSize: 14, color: colors.white },
  when: { ...font(400), fontSize: 11.5, color: textColors.secondary, marginTop: 2 },
  signOut: { paddingVertical: 8, paddingHorizontal: 8 },
  signOutText: { ...font(600), fontSize: 13, color: colors.redText },
  disabled: { opacity: 0.45 },
});
