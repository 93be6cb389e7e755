// The browser build's carousel touch handling: the same drag and tap rules,
// read straight from pointer events on the stage.
import { usePointerDrag } from '@/ui/gestures/usePointerDrag';

import { CAROUSEL_DRAG } from './carouselGeometry';
import type { CarouselTouchProps } from './CarouselTouch';

export function CarouselTouch({ stage, draggable, onStart, onMove, onEnd, onTap, children }: CarouselTouchProps) {
  usePointerDrag(stage, draggable ? CAROUSEL_DRAG : { ...CAROUSEL_DRAG, startX: Infinity }, {
    onStart,
    onMove: (changeX) => onMove(changeX),
    onEnd,
    onTap,
  });
  return <>{children}</>;
}
