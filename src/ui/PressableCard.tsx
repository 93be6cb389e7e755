// A glass card that shrinks while pressed.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GlassCard } from './GlassCard';
import { PressToShrink } from './PressToShrink';

export interface PressableCardProps {
  children: ReactNode;
  onPress?: () => void;
  /**
   * Scale while pressed: at 0.96 a card 200 points wide is drawn 192 wide.
   */
  pressedScale?: number;
  padding?: number;
  radius?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The style goes to the outer pressable and padding and radius to the card inside it. Without
 * onPress, PressToShrink renders a plain view, so the card neither scales nor reacts.
 */
export function PressableCard({
  children,
  onPress,
  pressedScale = 0.96,
  padding,
  radius,
  accessibilityLabel,
  style,
  testID,
}: PressableCardProps) {
  return (
    <PressToShrink
      onPress={onPress}
      pressedScale={pressedScale}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      <GlassCard padding={padding} radius={radius}>
        {children}
      </GlassCard>
    </PressToShrink>
  );
}
