// The browser build's touch surface of a turnable collectible: the same turn
// and tap steps, read straight from pointer events on the surface, which keeps
// every touch to itself (a drag on the coin never scrolls the page).
import { useRef } from 'react';
import { View } from 'react-native';

import { usePointerDrag } from '@/ui/gestures/usePointerDrag';

import type { TurnableSurfaceProps } from './TurnableSurface';

export function TurnableSurface({
  gesture,
  surfaceRef,
  onTap,
  accessibilityLabel,
  style,
  testID,
  children,
}: TurnableSurfaceProps) {
  const own = useRef<View>(null);
  const surface = surfaceRef ?? own;
  usePointerDrag(
    surface,
    { startX: 0, failY: Infinity, tapDistance: gesture.tapDistance, tapMs: 500 },
    {
      onPress: gesture.begin,
      onStart: gesture.start,
      onMove: (dx, dy, velocityX) => gesture.move(dx, dy, velocityX),
      onEnd: (velocityX, cancelled) => gesture.finish(!cancelled, velocityX),
      onTap: gesture.tap,
    },
    { touchAction: 'none' },
  );
  return (
    <View
      ref={surface}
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
