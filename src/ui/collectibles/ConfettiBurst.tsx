// Confetti over its parent, fired by a controller. When a burst starts, every
// particle's path is worked out from the settings (confettiPaths.ts); then one
// shared clock runs from 0 to the burst's end and each particle's animated
// style places it from that clock alone: no React render while it plays.
// (The browser build draws the burst on one canvas instead: ConfettiBurst.web.tsx.)
// With reduced motion there is no confetti.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { ConfettiController } from './confettiController';
import {
  burstLengthMs,
  poseAt,
  precomputeConfetti,
  type ConfettiParticle,
  type ConfettiPose,
  type ConfettiSettings,
} from './confettiPaths';

export interface ConfettiBurstProps {
  controller: ConfettiController;
  settings: ConfettiSettings;
  /** Where particles start, as fractions of the area (top centre unless given). */
  origin?: { x: number; y: number };
}

export function ConfettiBurst(props: ConfettiBurstProps) {
  return useReducedMotion() ? null : <Burst {...props} />;
}

function Burst({ controller, settings, origin = { x: 0.5, y: 0 } }: ConfettiBurstProps) {
  const shot = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const clock = useSharedValue(-1);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  // A burst fired as its page opens can start before the area is measured
  // (layout arrives after the first effects): its particles wait unseen.
  const measured = useSharedValue(false);

  // A fresh pattern for every burst: a render per burst, never per frame.
  const particles = useMemo(() => (shot.count > 0 ? precomputeConfetti(settings, shot.seed) : []), [settings, shot]);

  useEffect(() => {
    if (shot.count === 0) return;
    const length = burstLengthMs(settings);
    clock.set(0);
    clock.set(withTiming(length, { duration: length, easing: Easing.linear }));
    return () => cancelAnimation(clock);
  }, [shot, settings, clock]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    originX.set(width * origin.x);
    originY.set(height * origin.y);
    measured.set(true);
  };

  return (
    <View style={styles.area} pointerEvents="none" onLayout={onLayout} testID="confetti-burst">
      {particles.map((p, i) => (
        <Particle
          key={`${shot.count}-${i}`}
          particle={p}
          settings={settings}
          clock={clock}
          originX={originX}
          originY={originY}
          measured={measured}
        />
      ))}
    </View>
  );
}

function Particle({
  particle: p,
  settings,
  clock,
  originX,
  originY,
  measured,
}: {
  particle: ConfettiParticle;
  settings: ConfettiSettings;
  clock: SharedValue<number>;
  originX: SharedValue<number>;
  originY: SharedValue<number>;
  measured: SharedValue<boolean>;
}) {
  const { gravity, drag } = settings;
  const pose = useSharedValue<ConfettiPose>({ opacity: 0, x: 0, y: 0, rotation: 0, flip: 1 });
  const style = useAnimatedStyle(() => {
    const at = poseAt(p, gravity, drag, clock.get(), pose.get());
    if (at.opacity === 0 || !measured.get()) return { opacity: 0 };
    return {
      opacity: at.opacity,
      transform: [
        { translateX: originX.get() - p.width / 2 + at.x },
        { translateY: originY.get() - p.height / 2 + at.y },
        { rotate: `${at.rotation}deg` },
        // Paper turning over as it falls.
        { scaleY: at.flip },
      ],
    };
  });
  return (
    <Animated.View
      style={[styles.particle, { width: p.width, height: p.height, backgroundColor: p.color }, style]}
      testID="confetti-particle"
    />
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  particle: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
