// The light on a sticker face: a moving sheen band and, for rare kinds, the
// holographic foil, both painted only where the face is opaque.
//
// How the painting is kept to the face: the SVG holds an alpha mask made of the
// face's outline (its picture, or the rounded square), and the sheen and foil
// are drawn inside a group that uses that mask, so a pixel gets light exactly
// as much as the face there is opaque. The band rectangles move by their `x`
// attribute only (see stickerPaint.ts), animated from the shared motion record.
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, G, LinearGradient, Mask, Rect, Stop } from 'react-native-svg';

import { FaceSilhouette } from './FaceSilhouette';
import { foilShift, sheenShift, type StickerMotion } from './stickerMotion';
import {
  BAND_SPAN,
  bandVector,
  bandX,
  bandY,
  FOIL_FROM,
  FOIL_REPEATS,
  FOIL_STOPS,
  FOIL_TO,
  mirroredStops,
  SHEEN_FROM,
  SHEEN_TO,
  sheenStops,
  type GradientStop,
} from './stickerPaint';
import type { ArtworkSource } from './ZoltArtwork';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

const SHEEN_VECTOR = bandVector(SHEEN_FROM, SHEEN_TO);
const FOIL_VECTOR = bandVector(FOIL_FROM, FOIL_TO, FOIL_REPEATS);
const FOIL_MIRRORED = mirroredStops(FOIL_STOPS, FOIL_REPEATS);

export interface StickerSheenProps {
  face: ArtworkSource;
  size: number;
  motion: SharedValue<StickerMotion>;
  /** Sheen strength k. */
  intensity: number;
  foil: boolean;
  /** The back: the outline filled with this colour under the sheen. */
  fill?: string;
}

export function StickerSheen({ face, size, motion, intensity, foil, fill }: StickerSheenProps) {
  // Several cards share one DOM on the web: ids must be unique per card.
  const id = `sheen${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const sheenProps = useAnimatedProps(() => {
    const m = motion.get();
    return { x: bandX(sheenShift(m.spin, m.tilt), size) };
  });
  const foilProps = useAnimatedProps(() => {
    const m = motion.get();
    return { x: bandX(foilShift(m.spin, m.tilt, m.t), size) };
  });
  const band = { y: bandY(size), width: BAND_SPAN * size, height: BAND_SPAN * size };

  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <Mask
          id={`${id}-face`}
          maskUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={size}
          height={size}
          style={{ maskType: 'alpha' }}
        >
          <FaceSilhouette face={face} size={size} />
        </Mask>
        <LinearGradient id={`${id}-band`} {...SHEEN_VECTOR}>
          {stops(sheenStops(intensity))}
        </LinearGradient>
        {foil && (
          <LinearGradient id={`${id}-foil`} {...FOIL_VECTOR}>
            {stops(FOIL_MIRRORED)}
          </LinearGradient>
        )}
      </Defs>
      <G mask={`url(#${id}-face)`}>
        {fill !== undefined && <Rect x={0} y={0} width={size} height={size} fill={fill} />}
        <AnimatedRect x={bandX(0, size)} {...band} fill={`url(#${id}-band)`} animatedProps={sheenProps} />
        {foil && <AnimatedRect x={bandX(0, size)} {...band} fill={`url(#${id}-foil)`} animatedProps={foilProps} />}
      </G>
    </Svg>
  );
}

function stops(list: readonly GradientStop[]) {
  return list.map((s, i) => <Stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity} />);
}
