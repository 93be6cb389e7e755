// What the confirmation sheet shows, and its confirm/cancel rules.
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { costRows } from './costRows';
import { GradientButton } from './GradientButton';
import { Icon, type IconName } from './Icon';
import { elasticOut } from './theme/motion';
import { font, lineHeight } from './theme/text';
import { colors, durations, glass, gradients, radii, shadows, textColors } from './theme/tokens';
import { useSubmit } from './useSubmit';

/**
 * What an opener passes to open(). The params are stored with the request, so a sheet keeps the
 * ones it was opened with.
 */
export interface ConfirmSheetParams {
  icon: IconName;
  title: string;
  message: string;
  /** The action to run on confirm; a rejection is shown in the sheet. */
  onConfirm: () => Promise<unknown>;
  /**
   * Falls back to "Redeem Now", and cancelLabel to "Not Now", only when undefined; an empty string
   * would be shown as an empty label.
   */
  confirmLabel?: string;
  cancelLabel?: string;
  /** With both cost and balance the sheet shows the cost rows. */
  cost?: number;
  /**
   * The balance before the action: with a cost of 500 and a balance of 300 the sheet shows -200 as
   * the balance after.
   */
  balance?: number;
}

/**
 * The host's side of the contract: it tracks which sheet is open, and the content only asks and
 * reports.
 */
interface ConfirmSheetContentProps {
  params: ConfirmSheetParams;
  /** False once the sheet has started to close; results that arrive later are dropped. */
  isShown: () => boolean;
  /**
   * Starts the close; the content stays mounted until the dismiss has ended.
   */
  onClose: () => void;
}

/**
 * Built once for the module, so renders and sheets share the one curve.
 */
const popCurve = elasticOut(0.4);

/**
 * Confirm goes through useSubmit, which supplies the busy flag and the error text that the markup
 * reads; cancel calls onClose directly. Both end in the same onClose, so the host does not learn
 * from it which one closed the sheet.
 */
export function ConfirmSheetContent({ params, isShown, onClose }: ConfirmSheetContentProps) {
  const {
    icon,
    title,
    message,
    onConfirm,
    confirmLabel = 'Redeem Now',
    cancelLabel = 'Not Now',
    cost,
    balance,
  } = params;
  // Read from the context, not with useSafeAreaInsets(), which throws when no provider is above.
  // Here the insets are then null and the bottom counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Nothing is drawn for the rows unless cost and balance are both given.
  const rows = costRows(cost, balance);

  // The icon disc starts at scale 0 and grows to 1 after mount. The shared value keeps its
  // identity across renders, so the effect runs once per mounted sheet: a retry does not replay
  // it, while a newly opened sheet has its own content and pops again.
  const pop = useSharedValue(0);
  useEffect(() => {
    pop.set(withTiming(1, { duration: durations.iconDiscPop, easing: popCurve }));
  }, [pop]);
  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: pop.get() }] }));

  // The sheet counts as gone from the moment it starts to close.
  const confirm = useSubmit(
    async (step) => {
      // A rejected action leaves before onClose(), so the sheet stays open with the failure and
      // can be confirmed again.
      await step(onConfirm());
      // Busy stays set while the sheet slides away.
      onClose();
    },
    { isShown },
  );
  // One flag locks both buttons, so the member cannot cancel an action that is already under way.
  const busy = confirm.busy;
  // Null means there is no failure to show; the markup tests for null, not for an empty text.
  const failure = confirm.errorText;

  // The bottom padding adds the device inset to a base of 20, so an inset of 34 gives 54. A
  // divider follows each row but the last: with three rows, the first has 10 below it and the
  // second 12, setting the last row slightly apart. While busy, cancel loses its handler as well
  // as being disabled.
  return (
    <View style={[styles.column, { paddingBottom: 20 + (insets?.bottom ?? 0) }]}>
      <View style={styles.handle} />
      <Animated.View style={[styles.disc, discStyle]}>
        <LinearGradient
          colors={gradients.indigo.colors}
          locations={gradients.indigo.locations}
          start={gradients.indigo.start}
          end={gradients.indigo.end}
          style={styles.discFill}
        >
          <Icon name={icon} size={28} color={colors.white} />
        </LinearGradient>
      </Animated.View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {rows && (
        <View style={styles.rows}>
          {rows.map((row, i) => (
            <View key={row.label}>
              <View style={styles.row}>
                <Text style={[styles.rowLabel, row.emphasised && styles.rowLabelStrong]}>{row.label}</Text>
                <Text style={[styles.rowValue, row.emphasised && styles.rowValueStrong]}>{row.value}</Text>
              </View>
              {i < rows.length - 1 && <View style={[styles.divider, { marginBottom: i === 1 ? 12 : 10 }]} />}
            </View>
          ))}
        </View>
      )}
      {failure !== null && (
        <Text style={styles.failure} accessibilityRole="alert" testID="confirm-sheet-failure">
          {failure}
        </Text>
      )}
      <GradientButton label={confirmLabel} onPress={confirm.run} loading={busy} style={styles.confirm} />
      <Pressable
        onPress={busy ? undefined : onClose}
        disabled={busy}
        style={styles.cancel}
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        accessibilityState={{ disabled: busy }}
      >
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The strong row styles are laid over the plain ones and hold only what differs, so an emphasised
 * value keeps its weight from rowValue. The disc does not clip its child, which is why discFill
 * repeats the radius; clipping there could cut off the glow.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingLeft: 20, paddingTop: 16, paddingRight: 20 },
  handle: { width: 44, height: 4, borderRadius: radii.pill, backgroundColor: glass.handle },
  disc: { marginTop: 20, width: 64, height: 64, borderRadius: radii.iconDisc, boxShadow: shadows.iconDiscGlow },
  discFill: { flex: 1, borderRadius: radii.iconDisc, alignItems: 'center', justifyContent: 'center' },
  title: { ...font(600), marginTop: 16, fontSize: 17, letterSpacing: -0.1, color: colors.white, textAlign: 'center' },
  message: {
    ...font(400),
    marginTop: 6,
    fontSize: 12,
    lineHeight: lineHeight(12, 1.6),
    color: textColors.tertiary,
    textAlign: 'center',
  },
  rows: { alignSelf: 'stretch', marginTop: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { ...font(400), fontSize: 12.5, color: textColors.secondary },
  rowLabelStrong: font(600),
  rowValue: { ...font(600), fontSize: 13.5, color: colors.white },
  rowValueStrong: { fontSize: 15, color: colors.mist },
  divider: { height: 1, marginTop: 10, backgroundColor: glass.divider },
  failure: {
    ...font(400),
    marginTop: 16,
    fontSize: 13,
    lineHeight: lineHeight(13, 1.6),
    color: colors.redText,
    textAlign: 'center',
  },
  confirm: { marginTop: 20 },
  cancel: { alignSelf: 'stretch', marginTop: 4, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...font(500), fontSize: 13.5, color: textColors.tertiary },
});
