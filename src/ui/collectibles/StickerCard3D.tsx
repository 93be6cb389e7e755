// The turnable 3D sticker card: the ZOLT's artwork on the front with its sheen
// (and foil for epic and legendary kinds), the outline in the card colour on
// the back with the back content, and a shadow on the ground. Motion lives in
// one shared record changed in place on the UI thread (see stickerMotion.ts).
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import {
  CARD_PERSPECTIVE,
  CARD_TAP_DISTANCE,
  createStickerMotion,
  SHADOW_SCALE_Y,
  shadowOffsetX,
  shadowOffsetY,
  shadowScaleX,
  stickerAdvance,
  stickerDragEnd,
  stickerDragStart,
  stickerDragUpdate,
  stickerResting,
  stickerShowsFront,
  type StickerMotion,
} from './stickerMotion';
import { hasFoil, sheenIntensity } from './stickerPaint';
import { SHADOW_MARGIN, StickerShadow } from './StickerShadow';
import { StickerSheen } from './StickerSheen';
import { TurnableSurface } from './TurnableSurface';
import { useTurnableGesture, type TurnableMotion } from './useTurnableGesture';
import { ZoltArtwork, type ArtworkSource } from './ZoltArtwork';

export interface StickerCard3DProps {
  face: ArtworkSource;
  size: number;
  rarity: string;
  cardColor: string;
  backContent?: ReactNode;
  /** A tap, or a drag of under 6 points. */
  onTap?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back content is scaled down (never up) to fit this share of the card. */
const BACK_FIT = 0.62;

const CARD_TURN: TurnableMotion<StickerMotion> = {
  advance: stickerAdvance,
  resting: stickerResting,
  dragStart: stickerDragStart,
  dragUpdate: stickerDragUpdate,
  dragEnd: stickerDragEnd,
  tapDistance: CARD_TAP_DISTANCE,
};

export function StickerCard3D({
  face,
  size: s,
  rarity,
  cardColor,
  backContent,
  onTap,
  accessibilityLabel,
  style,
  testID,
}: StickerCard3DProps) {
  const motion = useSharedValue<StickerMotion>(createStickerMotion());
  const [backScale, setBackScale] = useState(1);

  const { gesture, surfaceRef } = useTurnableGesture(motion, CARD_TURN, onTap, testID);

  const cardStyle = useAnimatedStyle(() => {
    const m = motion.get();
    return {
      transform: [{ perspective: 1 / CARD_PERSPECTIVE }, { rotateX: `${m.tilt}deg` }, { rotateY: `${m.spin}deg` }],
    };
  });
  const frontStyle = useAnimatedStyle(() => ({ opacity: stickerShowsFront(motion.get().spin) ? 1 : 0 }));
  const backStyle = useAnimatedStyle(() => ({ opacity: stickerShowsFront(motion.get().spin) ? 0 : 1 }));
  const shadowStyle = useAnimatedStyle(() => {
    const m = motion.get();
    return {
      transform: [
        { translateX: shadowOffsetX(m.spin) },
        { translateY: shadowOffsetY(m.tilt, s) },
        { scaleX: shadowScaleX(m.spin) },
        { scaleY: SHADOW_SCALE_Y },
      ],
    };
  });

  const fitBack = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const scale = Math.min(1, (BACK_FIT * s) / Math.max(width, height, 1));
    if (scale !== backScale) setBackScale(scale);
  };

  const square = { width: s, height: s };
  return (
    <TurnableSurface
      gesture={gesture}
      surfaceRef={surfaceRef}
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      style={[square, style]}
      testID={testID}
    >
      <Animated.View
        style={[styles.shadow, { left: -SHADOW_MARGIN, top: -SHADOW_MARGIN }, shadowStyle]}
        pointerEvents="none"
      >
        <StickerShadow face={face} size={s} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, cardStyle]} pointerEvents="none" testID="sticker-turn">
        <Animated.View style={[StyleSheet.absoluteFill, frontStyle]}>
          <ZoltArtwork zolt={face} size={s} />
          <StickerSheen
            face={face}
            size={s}
            motion={motion}
            intensity={sheenIntensity(rarity, true)}
            foil={hasFoil(rarity)}
          />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, backStyle]}>
          <StickerSheen
            face={face}
            size={s}
            motion={motion}
            intensity={sheenIntensity(rarity, false)}
            foil={false}
            fill={cardColor}
          />
          {/* Half a turn about the vertical axis, so it reads correctly from behind. */}
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.mirrored]}>
            <View onLayout={fitBack} style={{ transform: [{ scale: backScale }] }}>
              {backContent}
            </View>
          </View>
        </Animated.View>
      </Animated.View>
    </TurnableSurface>
  );
}

const styles = StyleSheet.create({
  shadow: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
