// What of a carousel card follows the position every frame: the card's place
// (opacity, stacking, transform), and its glare's place along the stack.
// Reanimated styles, applied on the UI thread.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import {
  cardDarken,
  cardOffset,
  cardOpacity,
  cardRotateY,
  cardRotateZ,
  cardScale,
  cardTranslateX,
  cardZIndex,
  glareBase,
  glareStrength,
  glareSwayScale,
  PERSPECTIVE,
} from './carouselGeometry';

export interface CardMotionInput {
  index: number;
  count: number;
  width: number;
  position: SharedValue<number>;
}

/** Styles and refs for the card's moving layers; the browser build fills the refs instead of the styles. */
export interface CardMotion {
  frame?: object;
  frameRef?: RefObject<View | null>;
  glare?: object;
  glareRef?: RefObject<View | null>;
  glareUnscale?: object;
  glareUnscaleRef?: RefObject<View | null>;
  /** The black layer over a card further back; absent where the card is darkened otherwise. */
  darken?: object;
}

export const DARKEN_LAYER = true;

export function useCardMotion({ index, count, width, position }: CardMotionInput): CardMotion {
  const frame = useAnimatedStyle(() => {
    const d = cardOffset(index, position.get(), count);
    return {
      opacity: cardOpacity(d),
      zIndex: cardZIndex(d),
      transform: [
        { perspective: PERSPECTIVE },
        { translateX: cardTranslateX(d, width) },
        { rotateY: `${cardRotateY(d)}rad` },
        { rotateZ: `${cardRotateZ(d)}rad` },
        { scale: cardScale(d) },
      ],
    };
  });
  // The band's place along the stack and how much of the swing it shows change only while the stack moves.
  const glare = useAnimatedStyle(() => {
    const d = cardOffset(index, position.get(), count);
    return {
      opacity: glareStrength(d),
      transform: [{ translateX: glareBase(d) * width }, { scaleX: glareSwayScale(d) }],
    };
  });
  const glareUnscale = useAnimatedStyle(() => {
    const d = cardOffset(index, position.get(), count);
    return { transform: [{ scaleX: 1 / glareSwayScale(d) }, { rotateZ: '18deg' }] };
  });
  const darken = useAnimatedStyle(() => ({ opacity: cardDarken(cardOffset(index, position.get(), count)) }));
  return { frame, glare, glareUnscale, darken };
}
