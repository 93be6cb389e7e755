// The turnable 3D coin. Its motion lives in one shared record that the frame
// callback and the pan gesture change in place on the UI thread; each layer's
// animated style reads it, so turning the coin never renders React.
import { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useCoinLayerStyle, type CoinLayer as LayerKind } from './coinLayerStyle';
import {
  COIN_FACE_DEPTH,
  COIN_RIM_DEPTHS,
  COIN_TAP_DISTANCE,
  coinAdvance,
  coinDragEnd,
  coinDragStart,
  coinDragUpdate,
  coinResting,
  createCoinMotion,
  type CoinMotion,
} from './coinMotion';
import { TurnableSurface } from './TurnableSurface';
import { useTurnableGesture, type TurnableMotion } from './useTurnableGesture';

export interface Coin3DProps {
  front: ReactNode;
  back: ReactNode;
  diameter: number;
  /**
   * Fills every rim disc, which together make up the coin's thickness between the two faces.
   */
  edgeColor: string;
  /** A tap, or a drag of under 6 points. */
  onTap?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Built once outside the component, so every coin shares this object and it stays the same between
 * renders. It holds only the coin's rules of motion; the changing state is passed in as the motion
 * record.
 */
const COIN_TURN: TurnableMotion<CoinMotion> = {
  advance: coinAdvance,
  resting: coinResting,
  dragStart: coinDragStart,
  dragUpdate: coinDragUpdate,
  dragEnd: coinDragEnd,
  tapDistance: COIN_TAP_DISTANCE,
};

/**
 * `onTap` goes both to the gesture hook, which tells taps from drags by `tapDistance`, and to the
 * surface.
 */
export function Coin3D({ front, back, diameter: d, edgeColor, onTap, accessibilityLabel, style, testID }: Coin3DProps) {
  // Each coin has its own record, kept across renders; only the value from the first render is
  // used to start it.
  const motion = useSharedValue<CoinMotion>(createCoinMotion());
  const { gesture, surfaceRef } = useTurnableGesture(motion, COIN_TURN, onTap, testID);

  // Surface, rim discs and faces share this one circle, so their edges line up as the coin turns.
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

/**
 * One flat disc of the stack, placed by its depth: the front face lies at `COIN_FACE_DEPTH`, the
 * back at the same distance below zero. Layers ignore touches, so a drag always lands on the
 * surface beneath them.
 */
function CoinLayer({
  motion,
  layer,
  depth,
  style,
  children,
}: {
  motion: SharedValue<CoinMotion>;
  /**
   * Also ends up in the test id, so all rim discs answer to the same `coin-rim`.
   */
  layer: LayerKind;
  depth: number;
  style: StyleProp<ViewStyle>;
  /**
   * Left out for rim discs, which are nothing but their background colour.
   */
  children?: ReactNode;
}) {
  // `placed` goes last in the style list, so what the motion sets wins over the fixed styles.
  const { style: placed, layerRef } = useCoinLayerStyle(motion, layer, depth);
  return (
    <Animated.View
      ref={layerRef}
      style={[StyleSheet.absoluteFill, style, placed]}
      pointerEvents="none"
      testID={`coin-${layer}`}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Cuts the faces' content to the circle; rim discs have no content to cut and go without it.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
