// The browser build's card motion: one reaction per card writes the few CSS
// values that change straight onto the layers' elements, only when they
// change. A general style updater re-derives a card's whole style on every
// frame; a drag then spends more on styles than on drawing them.
//
// A card further back is darkened by a brightness filter on the card itself:
// the same colours as a black layer at opacity a over it (c · (1 − a)), with
// one element fewer to move and paint.
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import type { CardMotion, CardMotionInput } from './cardMotion';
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

export type { CardMotion, CardMotionInput } from './cardMotion';

export const DARKEN_LAYER = false;

type Node = { style: CSSStyleDeclaration } | null;

interface Written {
  visibility?: string;
  glareVisibility?: string;
  opacity?: string;
  zIndex?: string;
  transform?: string;
  filter?: string;
  glareOpacity?: string;
  glareTransform?: string;
  unscaleTransform?: string;
}

/**
 * A card that shows nothing (faded out behind the stack, or wholly past the
 * left edge) is hidden outright: the browser then neither paints it nor weighs
 * its pieces when it re-layers the page for the next frame.
 */
function cardShown(d: number): boolean {
  return cardOpacity(d) > 0 && d > -1;
}

const frameTransform = (d: number, width: number) =>
  `perspective(${PERSPECTIVE}px) translateX(${cardTranslateX(d, width)}px) ` +
  `rotateY(${cardRotateY(d)}rad) rotateZ(${cardRotateZ(d)}rad) scale(${cardScale(d)})`;
const glareTransform = (d: number, width: number) =>
  `translateX(${glareBase(d) * width}px) scaleX(${glareSwayScale(d)})`;
const unscaleTransform = (d: number) => `scaleX(${1 / glareSwayScale(d)}) rotateZ(18deg)`;

/**
 * Writes what changed since the last frame into the elements' inline styles.
 * The browser reads values back in its own spelling, so the comparison is with
 * what was written, kept in `last`.
 */
function put(
  last: Written,
  node: Node,
  key: keyof Written,
  prop: 'visibility' | 'opacity' | 'zIndex' | 'transform' | 'filter',
  value: string,
) {
  if (!node || last[key] === value) return;
  last[key] = value;
  node.style[prop] = value;
}

function writeCard(d: number, width: number, last: Written, frame: Node, glare: Node, unscale: Node) {
  const shown = cardShown(d);
  put(last, frame, 'visibility', 'visibility', shown ? 'visible' : 'hidden');
  // A hidden card need not follow the stack until it shows again.
  if (!shown) return;
  put(last, frame, 'opacity', 'opacity', String(cardOpacity(d)));
  put(last, frame, 'zIndex', 'zIndex', String(cardZIndex(d)));
  put(last, frame, 'transform', 'transform', frameTransform(d, width));
  put(last, frame, 'filter', 'filter', `brightness(${1 - cardDarken(d)})`);
  put(last, glare, 'glareVisibility', 'visibility', glareStrength(d) > 0 ? 'visible' : 'hidden');
  put(last, glare, 'glareOpacity', 'opacity', String(glareStrength(d)));
  put(last, glare, 'glareTransform', 'transform', glareTransform(d, width));
  put(last, unscale, 'unscaleTransform', 'transform', unscaleTransform(d));
}

export function useCardMotion({ index, count, width, position }: CardMotionInput): CardMotion {
  const frameRef = useRef<View>(null);
  const glareRef = useRef<View>(null);
  const glareUnscaleRef = useRef<View>(null);
  const written = useRef<Written>({});
  // The first paint already has the card in place; from then on only the reaction writes these values,
  // and React, seeing the same style values on every render, never writes them back.
  const [initial] = useState(() => {
    const d = cardOffset(index, position.get(), count);
    return {
      frame: {
        visibility: cardShown(d) ? ('visible' as const) : ('hidden' as const),
        opacity: cardOpacity(d),
        zIndex: cardZIndex(d),
        transform: frameTransform(d, width),
        filter: `brightness(${1 - cardDarken(d)})`,
      },
      glare: {
        visibility: glareStrength(d) > 0 ? ('visible' as const) : ('hidden' as const),
        opacity: glareStrength(d),
        transform: glareTransform(d, width),
      },
      glareUnscale: { transform: unscaleTransform(d) },
    };
  });
  useAnimatedReaction(
    () => cardOffset(index, position.get(), count),
    (d) => {
      writeCard(
        d,
        width,
        written.current,
        frameRef.current as unknown as Node,
        glareRef.current as unknown as Node,
        glareUnscaleRef.current as unknown as Node,
      );
    },
    [index, count, width],
  );
  return { ...initial, frameRef, glareRef, glareUnscaleRef };
}
