// The round 38-point button of title bars (back, close, notifications...).
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { PressToShrink } from './PressToShrink';
import { colors, glass, shadows } from './theme/tokens';

export interface CircleIconButtonProps {
  icon: IconName;
  iconSize?: number;
  onPress?: () => void;
  /** What a screen reader says, e.g. "Back" or "Close". */
  accessibilityLabel: string;
  /** A small rose dot at the top right, e.g. for unread notifications. */
  showDot?: boolean;
  testID?: string;
}

export function CircleIconButton({
  icon,
  iconSize = 20,
  onPress,
  accessibilityLabel,
  showDot = false,
  testID,
}: CircleIconButtonProps) {
  return (
    <PressToShrink onPress={onPress} pressedScale={0.96} accessibilityLabel={accessibilityLabel} testID={testID}>
      <View style={styles.circle}>
        <Icon name={icon} size={iconSize} color={colors.white} />
        {showDot && <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} />}
      </View>
    </PressToShrink>
  );
}

const SIZE = 38;
const DOT = 7;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: glass.iconButtonFill,
    borderWidth: 1,
    borderColor: glass.borderStrong,
    boxShadow: shadows.titleBarButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Placed from the outer edge; the 1-point border is inside the box.
  dot: {
    position: 'absolute',
    top: 7.6 - 1,
    right: 6.84 - 1,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.rose,
  },
});
