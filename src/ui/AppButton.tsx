// The theme's filled (primary) and outlined buttons.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { PressToShrink } from './PressToShrink';
import { ProgressRing } from './ProgressRing';
import { font } from './theme/text';
import { borders, colors, radii, shadows } from './theme/tokens';

/**
 * `onPress` and `loading` together decide whether a press counts; the other props only affect
 * looks, the spoken name and test lookup.
 */
export interface AppButtonProps {
  label: string;
  /**
   * Without a handler the button is disabled and, unless it is loading, drawn at half opacity.
   */
  onPress?: () => void;
  /** Filled when true (the default), outlined otherwise. */
  primary?: boolean;
  icon?: IconName;
  iconAfterLabel?: boolean;
  /**
   * Shows a progress ring in place of the label and icon, and blocks presses even when `onPress`
   * is given.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to `label`, which keeps the button named for screen readers while the ring has
   * replaced the visible text.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export function AppButton({
  label,
  onPress,
  primary = true,
  icon,
  iconAfterLabel = false,
  loading = false,
  style,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  // Used only to pick the shadow of an enabled filled button; the shrinking itself is left to
  // `PressToShrink`.
  const [pressed, setPressed] = useState(false);
  // A loading button that has a handler is not enabled, yet it keeps full opacity, because the
  // `inactive` style also requires `onPress` to be missing.
  const enabled = !!onPress && !loading;
  const tint = primary ? colors.white : colors.mist;

  // Built once and placed on one side of the label by `iconAfterLabel`; without an icon this is
  // undefined and renders nothing.
  const iconNode = icon && <Icon name={icon} size={18} color={tint} />;
  return (
    <PressToShrink
      onPress={enabled ? onPress : undefined}
      onPressedChange={setPressed}
      pressedScale={0.97}
      style={[
        styles.base,
        primary ? styles.filled : styles.outlined,
        primary && enabled && { boxShadow: pressed ? shadows.filledButtonPressed : shadows.filledButton },
        !onPress && !loading && styles.inactive,
        style,
      ]}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
    >
      {loading ? (
        <ProgressRing size={20} strokeWidth={2.4} color={primary ? colors.white : colors.mist} />
      ) : (
        <View style={styles.content}>
          {!iconAfterLabel && iconNode}
          <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
            {label}
          </Text>
          {iconAfterLabel && iconNode}
        </View>
      )}
    </PressToShrink>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    borderRadius: radii.pill,
    paddingHorizontal: 24,
    paddingVertical: 14,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.violet, borderWidth: 1, borderColor: borders.goldRim },
  outlined: { borderWidth: 1.5, borderColor: colors.gold },
  inactive: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...font(600), fontSize: 15, letterSpacing: -0.1 },
});
