// Night background with soft radial glows, drawn once in SVG behind a screen.
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { celebrationGlows, darkGlows, placeGlow, type Glow } from './backdrops';
import { colors } from './theme/tokens';

/**
 * The style lands on the wrapper around the children, after the wrapper's own flex and background,
 * so it can override both.
 */
export interface BackdropProps {
  /** Content drawn over the backdrop; without it the backdrop fills its parent. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function DarkBackdrop(props: BackdropProps) {
  return <Backdrop glows={darkGlows} {...props} />;
}

export function CelebrationBackdrop(props: BackdropProps) {
  return <Backdrop glows={celebrationGlows} {...props} />;
}

/**
 * Works in two passes: the first render shows a plain night-coloured layer and measures it, the
 * next draws the glows at that size. Each glow gets its own gradient and a full-size Rect painted
 * with it, so later glows blend over earlier ones.
 */
function Backdrop({ glows, children, style }: BackdropProps & { glows: readonly Glow[] }) {
  // Screens stay mounted in their stacks, so gradient ids must be unique per backdrop (web shares one DOM).
  const idPrefix = `glow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Undefined until the first layout event; no Svg is drawn until then, nor while either side is
  // 0.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A fresh object would count as new state even with equal numbers, so an unchanged size is
    // filtered out here to avoid a needless redraw.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  const layer = (
    <View style={[StyleSheet.absoluteFill, styles.night]} onLayout={onLayout} pointerEvents="none">
      {size && size.width > 0 && size.height > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            {glows.map((glow, i) => {
              // Recomputed for the current size, so glows follow a rotation or resize. The
              // gradient uses userSpaceOnUse, which reads these values as Svg coordinates and not
              // as fractions of the Rect.
              const { cx, cy, r } = placeGlow(glow, size.width, size.height);
              return (
                <RadialGradient
                  key={i}
                  id={`${idPrefix}-${i}`}
                  cx={cx}
                  cy={cy}
                  r={r}
                  fx={cx}
                  fy={cy}
                  gradientUnits="userSpaceOnUse"
                >
                  <Stop offset={0} stopColor={glow.color} stopOpacity={glow.opacity} />
                  <Stop offset={glow.stop} stopColor={glow.color} stopOpacity={0} />
                </RadialGradient>
              );
            })}
          </Defs>
          {glows.map((_, i) => (
            <Rect key={i} x={0} y={0} width={size.width} height={size.height} fill={`url(#${idPrefix}-${i})`} />
          ))}
        </Svg>
      )}
    </View>
  );

  // Only undefined counts as childless; null children still get the wrapper. Inside it the layer
  // comes first so that the children paint over it.
  if (children === undefined) return layer;
  return (
    <View style={[styles.screen, style]}>
      {layer}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  night: { backgroundColor: colors.night },
});
