// The turnable 3D coin. Its motion lives in one shared record that the frame
// callback and the pan gesture change in place on the UI thread; each layer's
// animated style reads it, so turning the coin never renders React.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  COIN_FACE_DEPTH,
  COIN_TAP_DISTANCE,
  COIN_PERSPECTIVE,
  COIN_RIM_DEPTHS,
  coinAdvance,
  coinDragEnd,
  coinDragStart,
  coinDragUpdate,
  coinRimShows,
  coinShowsFront,
  createCoinMotion,
  type CoinMotion,
} from './coinMotion';
import { depthScale, depthShiftX, depthShiftY } from './depthLayer';
import { STEP_MS } from './frameSteps';
import { claimTap, touchBegan } from './tapOnce';
import { useFrameWhileShown } from './useFrameWhileShown';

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

export function Coin3D({ front, back, diameter: d, edgeColor, onTap, accessibilityLabel, style, testID }: Coin3DProps) {
  const motion = useSharedValue<CoinMotion>(createCoinMotion());

  useFrameWhileShown((frame) => {
    'worklet';
    coinAdvance(motion.get(), frame.timeSincePreviousFrame ?? STEP_MS);
    // The record was changed in place; tell the layers' styles to re-read it.
    motion.modify(undefined, true);
  });

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .minDistance(0)
      .onBegin(() => {
        'worklet';
        touchBegan(motion.get());
      })
      .onStart(() => {
        'worklet';
        coinDragStart(motion.get());
      })
      .onChange((e) => {
        'worklet';
        coinDragUpdate(motion.get(), e.changeX, e.changeY);
      })
      .onFinalize((_e, success) => {
        'worklet';
        const m = motion.get();
        if (!m.dragging) return;
        const tapped = coinDragEnd(m);
        // A pan that ran claims its touch either way, so a drag is never also a plain tap.
        const first = claimTap(m);
        if (success && tapped && first && onTap) scheduleOnRN(onTap);
      });
    const tap = Gesture.Tap()
      .maxDistance(COIN_TAP_DISTANCE)
      .onBegin(() => {
        'worklet';
        touchBegan(motion.get());
      })
      .onEnd((_e, success) => {
        'worklet';
        if (success && claimTap(motion.get()) && onTap) scheduleOnRN(onTap);
      });
    // Tests drive the gestures by these ids.
    if (testID) {
      pan.withTestId(`${testID}-pan`);
      tap.withTestId(`${testID}-tap`);
    }
    // The pan has priority; where a platform still reports both, the tap latch keeps it to one tap.
    return Gesture.Exclusive(pan, tap);
  }, [motion, onTap, testID]);

  const circle = { width: d, height: d, borderRadius: d / 2 };
  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        style={[circle, style]}
        accessible
        accessibilityRole={onTap ? 'button' : 'image'}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint="Drag to rotate"
        accessibilityActions={onTap ? [{ name: 'activate' }] : undefined}
        onAccessibilityAction={onTap ? () => onTap() : undefined}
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
      </View>
    </GestureDetector>
  );
}

function CoinLayer({ motion, layer, depth, style, children }: { motion: SharedValue<CoinMotion>; layer: Layer; depth: number; style: StyleProp<ViewStyle>; children?: ReactNode }) {
  const animated = useAnimatedStyle(() => {
    const { yaw, pitch } = motion.get();
    const shown = layer === 'rim' ? coinRimShows(yaw) : coinShowsFront(yaw) === (layer === 'front');
    return {
      opacity: shown ? 1 : 0,
      transform: [
        { perspective: 1 / COIN_PERSPECTIVE },
        { scale: depthScale(depth, yaw, pitch, COIN_PERSPECTIVE) },
        { translateX: depthShiftX(depth, yaw) },
        { translateY: depthShiftY(depth, yaw, pitch) },
        { rotateX: `${pitch}deg` },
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
