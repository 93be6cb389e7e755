// The translucent card most screens are built from.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { alpha, colors, glass, radii, shadows } from './theme/tokens';

export interface GlassCardProps {
  children: ReactNode;
  padding?: number;
  radius?: number;
  /** With a handler the card ripples (clipped to its corners) and is a button. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function GlassCard({
  children,
  padding = 16,
  radius = radii.card,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: GlassCardProps) {
  const frame = [styles.card, { borderRadius: radius }, style];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        <View style={{ padding }}>{children}</View>
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      {/* The inner clip keeps the ripple inside the corners without clipping the outer shadows. */}
      <Pressable
        onPress={onPress}
        android_ripple={{ color: alpha(colors.white, 10) }}
        style={{ padding, borderRadius: radius - 1, overflow: 'hidden' }}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    boxShadow: shadows.card,
  },
});
