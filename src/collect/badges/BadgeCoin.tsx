// A badge as a turnable coin: the medallion in front, a dark disc with a gold
// rim behind it.
import { StyleSheet, Text, View } from 'react-native';

import type { Badge } from '@/catalogue/badge';
import { BadgeMedallion } from '@/ui/collectibles/BadgeMedallion';
import { Coin3D } from '@/ui/collectibles/Coin3D';
import { font } from '@/ui/theme/text';
import { alpha, colors } from '@/ui/theme/tokens';

import { badgeDate } from './badgeTexts';

export const BADGE_COIN_EDGE = '#B8862E';

export interface BadgeCoinProps {
  badge: Badge;
  diameter: number;
  /** The earned screen's back names the day it was earned; the detail page's does not. */
  showEarnedLine: boolean;
  /** Grey text of the name on the back: 54 % on the earned screen, 70 % on the detail page. */
  nameOpacity: number;
  onTap?: () => void;
  testID?: string;
}

export function BadgeCoin({ badge, diameter, showEarnedLine, nameOpacity, onTap, testID }: BadgeCoinProps) {
  return (
    <Coin3D
      diameter={diameter}
      edgeColor={BADGE_COIN_EDGE}
      front={<BadgeMedallion badge={badge} diameter={diameter} />}
      back={
        <View style={[styles.back, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
          <Text style={styles.brand}>ZOLT</Text>
          {showEarnedLine && badge.earned_at !== undefined && (
            <Text style={styles.earned}>{`EARNED ${badgeDate(badge.earned_at).toUpperCase()}`}</Text>
          )}
          <Text style={[styles.name, { color: alpha(colors.white, nameOpacity) }]} numberOfLines={2}>
            {badge.name}
          </Text>
        </View>
      }
      onTap={onTap}
      accessibilityLabel={badge.name}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  back: {
    backgroundColor: colors.surface,
    borderWidth: 4,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    gap: 4,
  },
  brand: { ...font(700), fontSize: 17, letterSpacing: 1.6, color: colors.gold },
  earned: { ...font(500), fontSize: 9.5, letterSpacing: 0.8, color: alpha(colors.white, 70) },
  name: { ...font(500), fontSize: 10, textAlign: 'center' },
});
