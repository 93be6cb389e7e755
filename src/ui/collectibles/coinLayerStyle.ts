// Where one layer of the coin is drawn for the coin's current turn: shown or
// not, and its transform. A reanimated style, applied on the UI thread.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { COIN_PERSPECTIVE, coinDrawnTilt, coinRimShows, coinShowsFront, type CoinMotion } from './coinMotion';
import { depthScale, depthShiftX, depthShiftY } from './depthLayer';

export type CoinLayer = 'front' | 'back' | 'rim';

/** A style for the layer, or (in the browser build) a ref through which it is written. */
export interface CoinLayerStyle {
  style?: object;
  layerRef?: RefObject<View | null>;
}

export function useCoinLayerStyle(motion: SharedValue<CoinMotion>, layer: CoinLayer, depth: number): CoinLayerStyle {
  const style = useAnimatedStyle(() => {
    const { yaw, pitch } = motion.get();
    const tip = coinDrawnTilt(pitch);
    const shown = layer === 'rim' ? coinRimShows(yaw) : coinShowsFront(yaw) === (layer === 'front');
    return {
      opacity: shown ? 1 : 0,
      transform: [
        { perspective: 1 / COIN_PERSPECTIVE },
        { scale: depthScale(depth, yaw, tip, COIN_PERSPECTIVE) },
        { translateX: depthShiftX(depth, yaw) },
        { translateY: depthShiftY(depth, yaw, tip) },
        { rotateX: `${tip}deg` },
        // The back is turned half a turn more, so it reads correctly when it faces the viewer.
        { rotateY: `${layer === 'back' ? yaw + 180 : yaw}deg` },
      ],
    };
  });
  return { style };
}
