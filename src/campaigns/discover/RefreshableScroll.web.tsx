// Browsers have no pull to refresh inside a page: a pointer dragged down while
// the list is at its top pulls an indicator; letting go past the threshold
// refreshes. The pull lives in a shared value, so dragging re-renders nothing.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/ui/theme/tokens';

import type { RefreshableScrollProps } from './RefreshableScroll';

export type { RefreshableScrollProps } from './RefreshableScroll';

/**
 * Tracks a primary pointer pressed inside the list and turns its downward travel at scroll top
 * into a shared pull distance, which drives the indicator's opacity, place and turn. Ending the
 * pointer reads that distance, calls the refresh callback at 72 or more, then eases the pull back
 * to 0. The listeners sit on the DOM directly: the press on the list's own node, the rest on the
 * window, so a drag that leaves the list is still followed.
 */
const THRESHOLD = 72;
const MAX_PULL = 120;
const RING = 28;
const STROKE = 2.5;

interface ScrollableRef {
  getScrollableNode(): HTMLElement | null;
}

export function RefreshableScroll({
  children,
  onRefresh,
  indicatorOffset,
  contentContainerStyle,
  testID,
}: RefreshableScrollProps) {
  const ref = useRef<ScrollView>(null);
  const pull = useSharedValue(0);
  // Holds the latest callback, so a new onRefresh from the parent reaches the listeners below
  // without their being removed and added again in mid-drag.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = (ref.current as unknown as ScrollableRef | null)?.getScrollableNode();
    if (!node) return;
    let startY: number | null = null;
    const down = (e: PointerEvent) => {
      // A null start means no pull is tracked: a press while the list is scrolled down, or by a
      // second finger, is ignored by the other handlers.
      startY = e.isPrimary && node.scrollTop <= 0 ? e.clientY : null;
    };
    const move = (e: PointerEvent) => {
      if (startY === null) return;
      // A mouse moving with no button held means its release was never seen, so the pull is
      // dropped without refreshing.
      if (e.buttons === 0 && e.pointerType === 'mouse') {
        startY = null;
        pull.set(withTiming(0, { duration: 150 }));
        return;
      }
      const dy = e.clientY - startY;
      // Scrolling away from the top or moving above the start zeroes the pull but keeps startY. A
      // drag of 200 is capped at 120.
      pull.set(node.scrollTop <= 0 && dy > 0 ? Math.min(dy, MAX_PULL) : 0);
    };
    const up = () => {
      if (startY === null) return;
      startY = null;
      // The pull must be read before the animation to 0 is set.
      if (pull.get() >= THRESHOLD) refresh.current();
      pull.set(withTiming(0, { duration: 200 }));
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [pull]);

  const indicator = useAnimatedStyle(() => {
    // At a pull of 36 the ring is half opaque; from 72 on it is fully opaque but keeps moving and
    // turning.
    const k = Math.min(pull.get() / THRESHOLD, 1);
    return {
      opacity: k,
      transform: [{ translateY: (pull.get() - RING) * 0.5 }, { rotate: `${pull.get() * 3}deg` }],
    };
  });

  const r = (RING - STROKE) / 2;
  // The dash covers three quarters of the circle, and the gap is a full circumference long, so
  // only one arc shows.
  const circumference = 2 * Math.PI * r;
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      <Animated.View pointerEvents="none" style={[styles.indicator, { top: indicatorOffset }, indicator]}>
        <Svg width={RING} height={RING}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            stroke={colors.white}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.75} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: RING + 12,
    height: RING + 12,
    borderRadius: (RING + 12) / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
