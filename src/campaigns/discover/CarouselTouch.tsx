// The carousel's touch handling: a horizontal pan that lets vertical scrolling
// through, raced against a tap. The handlers are worklets, run on the UI thread.
import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CAROUSEL_DRAG } from './carouselGeometry';

export interface CarouselTouchProps {
  /** The stage the touches land on (the browser build listens on it). */
  stage: RefObject<View | null>;
  /** Dragging needs more than one card; a tap always works. */
  draggable: boolean;
  onStart: () => void;
  onMove: (changeX: number) => void;
  onEnd: (velocityX: number) => void;
  onTap: () => void;
  children: ReactNode;
}

export function CarouselTouch({ draggable, onStart, onMove, onEnd, onTap, children }: CarouselTouchProps) {
  const pan = Gesture.Pan()
    .enabled(draggable)
    .activeOffsetX([-CAROUSEL_DRAG.startX, CAROUSEL_DRAG.startX])
    .failOffsetY([-CAROUSEL_DRAG.failY, CAROUSEL_DRAG.failY])
    .onStart(() => onStart())
    .onChange((e) => onMove(e.changeX))
    .onEnd((e) => onEnd(e.velocityX))
    .withTestId('featured-carousel-pan');
  const tap = Gesture.Tap()
    .maxDistance(CAROUSEL_DRAG.tapDistance)
    .maxDuration(CAROUSEL_DRAG.tapMs)
    .onEnd((_e, success) => {
      if (success) onTap();
    })
    .withTestId('featured-carousel-tap');
  return <GestureDetector gesture={Gesture.Race(pan, tap)}>{children}</GestureDetector>;
}
