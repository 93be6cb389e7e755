// The surface of a turnable collectible itself: one accessible element, a
// button when it can be tapped and an image otherwise. Each platform's surface
// puts its own touch handling on it.
import type { ReactNode, RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TurnableViewProps {
  /** Tells the frame callback whether the collectible is on screen. */
  surfaceRef?: RefObject<View | null>;
  onTap?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function TurnableView({ surfaceRef, onTap, accessibilityLabel, style, testID, children }: TurnableViewProps) {
  return (
    <View
      ref={surfaceRef}
      collapsable={false}
      style={style}
      accessible
      accessibilityRole={onTap ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Drag to rotate"
      accessibilityActions={onTap ? [{ name: 'activate' }] : undefined}
      onAccessibilityAction={onTap ? () => onTap() : undefined}
      testID={testID}
    >
      {children}
    </View>
  );
}
