// The touch surface of a turnable collectible (the coin, the sticker card): it
// takes the turning gestures and is one accessible element, a button when it
// can be tapped and an image otherwise.
import { type ComponentProps, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

export interface TurnableSurfaceProps {
  gesture: ComponentProps<typeof GestureDetector>['gesture'];
  /** Tells the frame callback whether the collectible is on screen. */
  surfaceRef?: RefObject<View | null>;
  onTap?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function TurnableSurface({
  gesture,
  surfaceRef,
  onTap,
  accessibilityLabel,
  style,
  testID,
  children,
}: TurnableSurfaceProps) {
  return (
    <GestureDetector gesture={gesture}>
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
    </GestureDetector>
  );
}
