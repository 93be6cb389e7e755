// The browser build's touch surface of a turnable collectible: the same turn
// and tap steps, read straight from pointer events on the surface, which keeps
// every touch to itself (a drag on the coin never scrolls the page).
import { useRef } from 'react';
import type { View } from 'react-native';

import { usePointerDrag } from '@/ui/gestures/usePointerDrag';

import type { TurnableSurfaceProps } from './TurnableSurface';
import { TurnableView } from './TurnableView';

export function TurnableSurface({ gesture, ...view }: TurnableSurfaceProps) {
  const own = useRef<View>(null);
  const surface = view.surfaceRef ?? own;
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
  return <TurnableView {...view} surfaceRef={surface} />;
}
