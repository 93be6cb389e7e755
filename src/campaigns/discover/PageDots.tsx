// One dot per featured card; the front card's dot is long and white. The dots
// take the front card from React, which hears of it only when it changes, and
// resize by a style transition the platform's animator runs: nothing of theirs
// runs per frame while the stack is dragged.
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { alpha, colors } from '@/ui/theme/tokens';

const DOT = 6;
const ACTIVE = 20;
const RESIZE_MS = 320;
const idle = alpha(colors.white, 25);

export function PageDots({ front, count }: { front: number; count: number }) {
  return (
    <View
      style={styles.row}
      testID="featured-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            ...(i === front ? dotOn : dotOff),
            transitionProperty: ['width', 'backgroundColor'],
            transitionDuration: RESIZE_MS,
          }}
        />
      ))}
    </View>
  );
}

const dot = { height: DOT, borderRadius: DOT / 2 };
const dotOn = { ...dot, width: ACTIVE, backgroundColor: colors.white };
const dotOff = { ...dot, width: DOT, backgroundColor: idle };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 16 },
});
