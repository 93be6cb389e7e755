// A gradient disc with a white icon in the middle, in one of four sizes.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/catalogue/lookups';
import { colors } from '@/ui/theme/tokens';

import { avatarMetrics, type ZoltAvatarSize } from './avatarSizes';
import { CatalogueIcon } from './CatalogueIcon';

/**
 * The `gradient` tuple type demands at least two colours, so a single-colour list is a compile
 * error.
 */
export interface ZoltAvatarProps {
  size: ZoltAvatarSize;
  /** Drawn from the top-left to the bottom-right. */
  gradient: readonly [string, string, ...string[]];
  icon: IconName;
  style?: StyleProp<ViewStyle>;
}

/**
 * A caller picks a named size, not points: 'md' gives a 128-point disc, a radius of 64 and a
 * 56-point icon. `style` is applied last and can override the disc's box, but the icon keeps the
 * size from `avatarMetrics`.
 */
export function ZoltAvatar({ size, gradient, icon, style }: ZoltAvatarProps) {
  const { diameter, iconSize } = avatarMetrics(size);
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }, style]}
      testID={`zolt-avatar-${size}`}
    >
      <CatalogueIcon name={icon} size={iconSize} color={colors.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
