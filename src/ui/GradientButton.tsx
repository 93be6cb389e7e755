// The main call-to-action: violet gradient pill with a gold rim and glows.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { PressToShrink } from './PressToShrink';
import { ProgressRing } from './ProgressRing';
import { font } from './theme/text';
import { borders, colors, gradients, radii, shadows } from './theme/tokens';

/**
 * The button has no disabled prop: leaving out onPress or setting loading is how a caller disables
 * it.
 */
export interface GradientButtonProps {
  label: string;
  /** Without a handler the button is disabled. */
  onPress?: () => void;
  leadingIcon?: IconName;
  trailingIcon?: IconName;
  /** Shows a ring instead of the content and disables the button. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to label. That matters while loading, when the label text isn't rendered and the
   * button would otherwise lose its spoken name.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Leaves the press animation to PressToShrink and passes it a handler only when enabled. The
 * caller's style comes last, so it can override the frame, including the dimmed opacity.
 */
export function GradientButton({
  label,
  onPress,
  leadingIcon,
  trailingIcon,
  loading = false,
  style,
  accessibilityLabel,
  testID,
}: GradientButtonProps) {
  // Disabled and dimmed are not the same: a missing handler dims the button to 0.55, but during
  // loading it keeps full opacity even without a handler, so the ring stays clear.
  const enabled = !!onPress && !loading;
  return (
    <PressToShrink
      onPress={enabled ? onPress : undefined}
      pressedScale={0.97}
      style={[styles.outer, !onPress && !loading && styles.inactive, style]}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
    >
      <LinearGradient
        colors={gradients.violet.colors}
        locations={gradients.violet.locations}
        start={gradients.violet.start}
        end={gradients.violet.end}
        style={styles.fill}
      >
        {loading ? (
          <ProgressRing size={20} strokeWidth={2.4} color={colors.white} />
        ) : (
          <View style={styles.content}>
            {leadingIcon && <Icon name={leadingIcon} size={18} color={colors.white} />}
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            {trailingIcon && <Icon name={trailingIcon} size={18} color={colors.white} />}
          </View>
        )}
      </LinearGradient>
    </PressToShrink>
  );
}

/**
 * Swapping the label for the ring shouldn't move the layout: a ring of 20 plus 2 × 16 padding is
 * 52, so minHeight keeps the fill at 54.
 */
const styles = StyleSheet.create({
  outer: {
    alignSelf: 'stretch',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: borders.goldRim,
    boxShadow: shadows.gradientButton,
  },
  inactive: { opacity: 0.55 },
  fill: {
    borderRadius: radii.pill,
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...font(600), fontSize: 14.5, color: colors.white },
});
