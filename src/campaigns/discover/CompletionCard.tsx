// The nudge to finish the ZOLT set the member is closest to completing.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GlassCard } from '@/ui/GlassCard';
import { font } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';

import type { CompletionNudge } from './completion';
import { completionTexts } from './discoverTexts';

const RING = 58;
const STROKE = 5;

export function CompletionCard({ nudge }: { nudge: CompletionNudge }) {
  const texts = completionTexts(nudge);
  // SVG strokes are centred on the circle's line, so half the stroke comes off each side: (58 - 5)
  // / 2 = 26.5, and 26.5 plus 2.5 of stroke just reaches the 29 of the box's edge without being
  // clipped.
  const r = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  // Length of the gold arc, used as the dash, with a gap of a whole circumference after it so that
  // the dash cannot repeat. With 2 of 3 owned, about 166.5 × 2/3 = 111 points are gold. The total
  // must not be zero, as the division would give no usable length. SVG starts a circle at three
  // o'clock, hence the -90 degree turn that makes the arc grow from the top.
  const filled = circumference * (nudge.owned / nudge.total);
  return (
    <GlassCard padding={14}>
      <View style={styles.row}>
        <View style={styles.ring}>
          <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={r}
              stroke={alpha(colors.white, 10)}
              strokeWidth={STROKE}
              fill="none"
            />
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={r}
              stroke={colors.gold}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${filled} ${circumference}`}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          </Svg>
          <Text style={styles.ringText}>{texts.ring}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.headline}>{texts.headline}</Text>
          <Text style={styles.detail}>{texts.detail}</Text>
        </View>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringText: { ...font(700), fontSize: 13, color: colors.white },
  texts: { flex: 1 },
  headline: { ...font(600), fontSize: 14, color: colors.white },
  detail: { ...font(400), fontSize: 12, color: textColors.tertiary, marginTop: 2 },
});
