// The slim progress line of locked rewards and milestones. Drawn at its value
// without animation: these rows are many and nothing moves in them.
import { StyleSheet, View } from 'react-native';

import { progressFraction } from '@/ui/progress';
import { alpha, colors } from '@/ui/theme/tokens';

/** `name` is what a screen reader calls the bar, e.g. "1,250 of 1,500 points". */
export function ThinBar({ value, name, color = colors.sky }: { value: number; name: string; color?: string }) {
  const fraction = progressFraction(value);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={name}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: alpha(colors.white, 8), overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
