// One dot per featured card; the front card's dot is long and white. The
// dots follow the carousel position on the UI thread and only animate when
// the front card changes.
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { alpha, colors } from '@/ui/theme/tokens';

import { frontIndex } from './carouselGeometry';

const DOT = 6;
const ACTIVE = 20;
const RESIZE_MS = 320;
const idle = alpha(colors.white, 25);

export function PageDots({ position, count }: { position: SharedValue<number>; count: number }) {
  return (
    <View
      style={styles.row}
      testID="featured-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} count={count} position={position} />
      ))}
    </View>
  );
}

function Dot({ index, count, position }: { index: number; count: number; position: SharedValue<number> }) {
  const on = useSharedValue(index === 0 ? 1 : 0);
  useAnimatedReaction(
    () => frontIndex(position.get(), count) === index,
    (front, previous) => {
      if (front !== previous) on.set(withTiming(front ? 1 : 0, { duration: RESIZE_MS }));
    },
  );
  const style = useAnimatedStyle(() => ({
    width: DOT + (ACTIVE - DOT) * on.get(),
    backgroundColor: interpolateColor(on.get(), [0, 1], [idle, colors.white]),
  }));
  return <Animated.View style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 16 },
  dot: { height: DOT, borderRadius: DOT / 2 },
});
