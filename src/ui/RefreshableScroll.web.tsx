// Browsers have no pull to refresh inside a page: a pointer dragged down while
// the list is at its top pulls an indicator; letting go past the threshold
// refreshes. The pull lives in a shared value, so dragging re-renders nothing.
// A press that may become a pull selects no text: a finger does not either.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { PullTracker } from './pullTracker';
import type { RefreshableScrollProps } from './RefreshableScroll';
import { colors } from './theme/tokens';
import { useRefreshRun } from './useRefreshRun';

export type { RefreshableScrollProps } from './RefreshableScroll';

/**
 * Pull value at which letting go refreshes; the indicator also reaches full opacity here.
 */
const THRESHOLD = 72;
const MAX_PULL = 120;
const RING = 28;
const STROKE = 2.5;

/**
 * The one web method needed from the scroller's ref, whose ScrollView type is cast to this to
 * reach the DOM element.
 */
interface ScrollableRef {
  getScrollableNode(): HTMLElement | null;
}

export function RefreshableScroll({
  children,
  onRefresh,
  indicatorOffset = 0,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  testID,
}: RefreshableScrollProps) {
  const ref = useRef<ScrollView>(null);
  const pull = useSharedValue(0);
  const { busy, run } = useRefreshRun(onRefresh);
  // The listeners below are attached once and would otherwise keep the first render's callback;
  // this ref is renewed after every render, so they call the latest one.
  const refresh = useRef(run);
  useEffect(() => {
    refresh.current = run;
  });

  // Presses are heard on the list alone, but moves and releases on the window, so a drag that
  // leaves the list is still followed and ended.
  useEffect(() => {
    const node = (ref.current as unknown as ScrollableRef | null)?.getScrollableNode();
    if (!node) return;
    const tracker = new PullTracker(MAX_PULL);
    // Elastic overscroll can make scrollTop negative, so this is not a test for exactly zero.
    const atTop = () => node.scrollTop <= 0;
    const down = (e: PointerEvent) => tracker.press(e.clientX, e.clientY, e.isPrimary && atTop());
    const up = () => {
      if (!tracker.release()) return;
      // The distance is checked before the spring back to 0 starts: a pull of 80 refreshes, one of
      // 71 only slides back.
      if (pull.get() >= THRESHOLD) refresh.current();
      pull.set(withTiming(0, { duration: 200 }));
    };
    const move = (e: PointerEvent) => {
      // A mouse let go outside the window sends no pointerup.
      if (e.buttons === 0 && e.pointerType === 'mouse') {
        // This path drops the pull without refreshing, however far it had gone.
        if (tracker.release()) pull.set(withTiming(0, { duration: 150 }));
        return;
      }
      // The tracker gets atTop as a function, so it can ask for the scroll position during the
      // drag. A null answer leaves the pull as it is.
      const next = tracker.move(e.clientX, e.clientY, atTop);
      if (next !== null) pull.set(next);
    };
    const noSelection = (e: Event) => {
      if (tracker.armed) e.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('selectstart', noSelection);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('selectstart', noSelection);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [pull]);

  // While a refresh that reports its end runs, the ring stays in view.
  const indicator = useAnimatedStyle(() => {
    // Letting go sends the pull back to 0, so the busy position must not depend on it: the offset
    // is fixed at (72 - 28) * 0.5 = 22.
    if (busy) return { opacity: 1, transform: [{ translateY: (THRESHOLD - RING) * 0.5 }, { rotate: '0deg' }] };
    // At a pull of 36 the ring is half opaque, 4 down and turned 108 degrees. Beyond 72 the
    // opacity stays at 1 while the offset and rotation keep following the pull.
    const k = Math.min(pull.get() / THRESHOLD, 1);
    return {
      opacity: k,
      transform: [{ translateY: (pull.get() - RING) * 0.5 }, { rotate: `${pull.get() * 3}deg` }],
    };
  });

  // Keeps the whole stroke inside the 28 box: the radius is 12.75, and the circumference of about
  // 80 gives a visible arc of about 60.
  const r = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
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
