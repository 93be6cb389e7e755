// The browser build's coin layers: one reaction per layer writes its
// transform straight onto the element, and hides a layer that faces away
// outright (the browser then neither paints it nor weighs it when it
// re-layers the page). A general style updater re-derives each layer's whole
// style every frame, which costs more than drawing the coin.
import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import type { CoinLayer, CoinLayerStyle } from './coinLayerStyle';
import { COIN_PERSPECTIVE, coinDrawnTilt, coinRimShows, coinShowsFront, type CoinMotion } from './coinMotion';
import { depthScale, depthShiftX, depthShiftY } from './depthLayer';

export type { CoinLayer, CoinLayerStyle } from './coinLayerStyle';

function layerCss(m: CoinMotion, layer: CoinLayer, depth: number) {
  const { yaw, pitch } = m;
  const tip = coinDrawnTilt(pitch);
  const shown = layer === 'rim' ? coinRimShows(yaw) : coinShowsFront(yaw) === (layer === 'front');
  const turn = layer === 'back' ? yaw + 180 : yaw;
  return {
    visibility: shown ? 'visible' : 'hidden',
    transform:
      `perspective(${1 / COIN_PERSPECTIVE}px) scale(${depthScale(depth, yaw, tip, COIN_PERSPECTIVE)}) ` +
      `translateX(${depthShiftX(depth, yaw)}px) translateY(${depthShiftY(depth, yaw, tip)}px) ` +
      `rotateX(${tip}deg) rotateY(${turn}deg)`,
  } as const;
}

export function useCoinLayerStyle(motion: SharedValue<CoinMotion>, layer: CoinLayer, depth: number): CoinLayerStyle {
  const ref = useRef<View>(null);
  const written = useRef({ visibility: '', transform: '' });
  // The first paint has the layer in place; React sees the same values on every render and never writes them back.
  const [style] = useState(() => layerCss(motion.get(), layer, depth));
  useAnimatedReaction(
    () => motion.get(),
    (m) => {
      const node = ref.current as unknown as { style: CSSStyleDeclaration } | null;
      if (!node) return;
      const css = layerCss(m, layer, depth);
      const last = written.current;
      if (css.visibility !== last.visibility) node.style.visibility = last.visibility = css.visibility;
      // A hidden layer need not follow the turn until it shows again.
      if (css.visibility === 'visible' && css.transform !== last.transform)
        node.style.transform = last.transform = css.transform;
    },
    [layer, depth],
  );
  return { style, layerRef: ref };
}
