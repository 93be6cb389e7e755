// Confetti over its parent in the browser build: the same precomputed burst as
// on phones (confettiPaths.ts), drawn on one canvas. One frame loop places
// every particle from the burst's clock, so a frame is a handful of canvas
// calls instead of a style change on each of a hundred elements, and the loop
// ends with the burst. With reduced motion there is no confetti.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import type { ConfettiBurstProps } from './ConfettiBurst';
import { burstLengthMs, createPose, poseAt, precomputeConfetti } from './confettiPaths';

export type { ConfettiBurstProps } from './ConfettiBurst';

export function ConfettiBurst(props: ConfettiBurstProps) {
  return useReducedMotion() ? null : <CanvasBurst {...props} />;
}

const RAD = Math.PI / 180;

function CanvasBurst({ controller, settings, origin = { x: 0.5, y: 0 } }: ConfettiBurstProps) {
  const shot = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A burst fired as its page opens can start before the area is measured: it waits unseen.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const particles = useMemo(() => (shot.count > 0 ? precomputeConfetti(settings, shot.seed) : []), [settings, shot]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !size || particles.length === 0) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(size.width * ratio);
    el.height = Math.round(size.height * ratio);
    const ox = size.width * origin.x;
    const oy = size.height * origin.y;
    const length = burstLengthMs(settings);
    const pose = createPose();
    let start: number | undefined;
    let frame = 0;
    const draw = (now: number) => {
      start ??= now;
      const clock = now - start;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, el.width, el.height);
      if (clock >= length) return;
      for (const p of particles) {
        poseAt(p, settings.gravity, settings.drag, clock, pose);
        if (pose.opacity === 0) continue;
        const cos = Math.cos(pose.rotation * RAD);
        const sin = Math.sin(pose.rotation * RAD);
        // Rotate, then squash along the particle's own height as the paper turns over.
        ctx.setTransform(
          ratio * cos,
          ratio * sin,
          -ratio * sin * pose.flip,
          ratio * cos * pose.flip,
          ratio * (ox + pose.x),
          ratio * (oy + pose.y),
        );
        ctx.globalAlpha = pose.opacity;
        ctx.fillStyle = p.color;
        ctx.fillRect(-p.width / 2, -p.height / 2, p.width, p.height);
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [particles, settings, size, origin.x, origin.y]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.area} pointerEvents="none" onLayout={onLayout} testID="confetti-burst">
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
