// The touch surface of a turnable collectible (the coin, the sticker card): it
// takes the turning gestures and is one accessible element, a button when it
// can be tapped and an image otherwise. Here a pan from the first touch, with
// a plain tap beside it for a touch that never moves.
import { useMemo, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { TurnGesture } from './useTurnableGesture';

export interface TurnableSurfaceProps {
  gesture: TurnGesture;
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
  const detected = useMemo(() => {
    const { begin, start, move, finish, tap: tapped, tapDistance } = gesture;
    const pan = Gesture.Pan()
      .minDistance(0)
      .onBegin(() => begin())
      .onStart(() => start())
      .onChange((e) => move(e.changeX, e.changeY, e.velocityX))
      .onFinalize((e, success) => finish(success, e.velocityX));
    const tap = Gesture.Tap()
      .maxDistance(tapDistance)
      .onBegin(() => begin())
      .onEnd((_e, success) => {
        if (success) tapped();
      });
    if (gesture.testID) {
      pan.withTestId(`${gesture.testID}-pan`);
      tap.withTestId(`${gesture.testID}-tap`);
    }
    // The pan has priority; where a platform still reports both, the tap latch keeps it to one tap.
    return Gesture.Exclusive(pan, tap);
  }, [gesture]);
  return (
    <GestureDetector gesture={detected}>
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
