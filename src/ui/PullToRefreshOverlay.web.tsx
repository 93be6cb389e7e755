// A browser has no pull to refresh inside a page. Over a scroller (a page or
// a virtualised list) that is at its top, a pointer dragged down pulls a ring
// into view; letting go far enough refreshes, and the ring stays, turning,
// until the refresh has ended. The pull lives in a shared value, so dragging
// re-renders nothing. A press that may become a pull selects no text: a finger
// does not either.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { ProgressRing } from './ProgressRing';
import type { PullToRefreshOverlayProps } from './PullToRefreshOverlay';
import { PullTracker } from './pullTracker';
import { colors } from './theme/tokens';

export type { PullToRefreshOverlayProps } from './PullToRefreshOverlay';

const TRIGGER = 72;
const LIMIT = 120;
const DISC = 40;
/** Where the disc rests while the refresh runs, below `top`. */
const REST = 12;
const RING = 24;
const STROKE = 2.5;
const ARC_R = (RING - STROKE) / 2;
const ARC = 2 * Math.PI * ARC_R;

export function PullToRefreshOverlay({ getScrollNode, refreshing, onRefresh, top }: PullToRefreshOverlayProps) {
  const pull = useSharedValue(0);
  const latest = useRef({ onRefresh, getScrollNode });
  useEffect(() => {
    latest.current = { onRefresh, getScrollNode };
  });

  useEffect(() => {
    let node: HTMLElement | null = null;
    const tracker = new PullTracker(LIMIT);
    const atTop = () => (node?.scrollTop ?? 0) <= 0;
    const down = (e: PointerEvent) => {
      const target = latest.current.getScrollNode();
      node = target instanceof HTMLElement && target.contains(e.target as Node) ? target : null;
      tracker.press(e.clientX, e.clientY, node !== null && e.isPrimary && atTop());
    };
    const up = () => {
      if (!tracker.release()) return;
      if (pull.get() >= TRIGGER) latest.current.onRefresh();
      pull.set(withTiming(0, { duration: 200 }));
    };
    const move = (e: PointerEvent) => {
      // A mouse let go outside the window sends no pointerup.
      if (e.pointerType === 'mouse' && e.buttons === 0) return up();
      const next = tracker.move(e.clientX, e.clientY, atTop);
      if (next !== null) pull.set(next);
    };
    const noSelection = (e: Event) => {
      if (tracker.armed) e.preventDefault();
    };
    window.addEventListener('pointerdown', down);
    window.addEventListener('selectstart', noSelection);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerdown', down);
      window.removeEventListener('selectstart', noSelection);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [pull]);

  const pulled = useAnimatedStyle(() => {
    const k = Math.min(pull.get() / TRIGGER, 1);
    return { opacity: k, transform: [{ translateY: (pull.get() - DISC) * 0.5 }, { rotate: `${pull.get() * 3}deg` }] };
  });

  if (refreshing) {
    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.disc, { top: top + REST }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Refreshing"
      >
        <ProgressRing size={RING} strokeWidth={STROKE} color={colors.white} />
      </Animated.View>
    );
  }
  // A still arc while pulling: the turning ring only runs while the refresh does.
  return (
    <Animated.View pointerEvents="none" style={[styles.disc, { top }, pulled]}>
      <Svg width={RING} height={RING}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={ARC_R}
          stroke={colors.white}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${ARC * 0.75} ${ARC}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
