// The turnable 3D coin. Its motion lives in one shared record that the frame
// callback and the pan gesture change in place on the UI thread; each layer's
// animated style reads it, so turning the coin never renders React.
import { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  COIN_FACE_DEPTH,
  COIN_PERSPECTIVE,
  COIN_RIM_DEPTHS,
  COIN_TAP_DISTANCE,
  coinAdvance,
  coinDragEnd,
  coinDragStart,
  coinDragUpdate,
  coinDrawnTilt,
  coinResting,
  coinRimShows,
  coinShowsFront,
  createCoinMotion,
  type CoinMotion,
} from './coinMotion';
import { depthScale, depthShiftX, depthShiftY } from './depthLayer';
import { TurnableSurface } from './TurnableSurface';
import { useTurnableGesture, type TurnableMotion } from './useTurnableGesture';

export interface Coin3DProps {
  front: ReactNode;
  back: ReactNode;
  diameter: number;
  edgeColor: string;
  /** A tap, or a drag of under 6 points. */
  onTap?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Layer = 'front' | 'back' | 'rim';

const COIN_TURN: TurnableMotion<CoinMotion> = {
  advance: coinAdvance,
  resting: coinResting,
  dragStart: coinDragStart,
  dragUpdate: coinDragUpdate,
  dragEnd: coinDragEnd,
  tapDistance: COIN_TAP_DISTANCE,
};

export function Coin3D({ front, back, diameter: d, edgeColor, onTap, accessibilityLabel, style, testID }: Coin3DProps) {
  const motion = useSharedValue<CoinMotion>(createCoinMotion());
  const { gesture, surfaceRef } = useTurnableGesture(motion, COIN_TURN, onTap, testID);

  const circle = { width: d, height: d, borderRadius: d / 2 };
  return (
    <TurnableSurface
      gesture={gesture}
      surfaceRef={surfaceRef}
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      style={[circle, style]}
      testID={testID}
    >
      {COIN_RIM_DEPTHS.map((z) => (
        <CoinLayer key={z} motion={motion} layer="rim" depth={z} style={[circle, { backgroundColor: edgeColor }]} />
      ))}
      <CoinLayer motion={motion} layer="front" depth={COIN_FACE_DEPTH} style={[circle, styles.clip]}>
        {front}
      </CoinLayer>
      <CoinLayer motion={motion} layer="back" depth={-COIN_FACE_DEPTH} style={[circle, styles.clip]}>
        {back}
      </CoinLayer>
    </TurnableSurface>
  );
}

function CoinLayer({
  motion,
  layer,
  depth,
  style,
  children,
}: {
  motion: SharedValue<CoinMotion>;
  layer: Layer;
  depth: number;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const animated = useAnimatedStyle(() => {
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
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, animated]} pointerEvents="none" testID={`coin-${layer}`}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
