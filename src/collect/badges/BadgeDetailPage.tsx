// A badge from the member's collection, full height: the turnable coin on a
// gold glow (its medallion flies in from the collection tile under the tag
// "badge-" + id), the name, its rarity line and two facts, and "Done".
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Badge } from '@/catalogue/badge';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { GradientButton } from '@/ui/GradientButton';
import { font } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';

import { BadgeCoin } from './BadgeCoin';
import { detailSubtitle, detailTiles } from './badgeTexts';

const COIN = 200;

/** The shared-element tag of a badge's medallion (collection tile → detail page). */
export function badgeTag(badge: Pick<Badge, 'id'>): string {
  return `badge-${badge.id}`;
}

export interface BadgeDetailPageProps {
  badge: Badge;
  onDone: () => void;
}

export function BadgeDetailPage({ badge, onDone }: BadgeDetailPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <DarkBackdrop>
      <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.centre}>
          <View style={styles.hero}>
            <View style={styles.glow} />
            {/* The tag flies where reanimated's shared transitions are enabled; elsewhere the coin arrives with the page. */}
            <Animated.View sharedTransitionTag={badgeTag(badge)}>
              <BadgeCoin badge={badge} diameter={COIN} showEarnedLine={false} nameOpacity={70} />
            </Animated.View>
          </View>
          <Text style={styles.name} accessibilityRole="header">
            {badge.name}
          </Text>
          <Text style={styles.subtitle}>{detailSubtitle(badge)}</Text>
          <View style={styles.tiles}>
            {detailTiles(badge).map((tile) => (
              <View key={tile.caption} style={styles.tile}>
                <Text style={styles.tileCaption}>{tile.caption}</Text>
                <Text style={styles.tileValue} numberOfLines={1}>
                  {tile.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <GradientButton label="Done" onPress={onDone} />
      </View>
    </DarkBackdrop>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { width: COIN, height: COIN },
  glow: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: COIN / 2,
    boxShadow: `0px 0px 80px 8px ${alpha(colors.gold, 40)}`,
  },
  name: { ...font(700), marginTop: 28, fontSize: 26, letterSpacing: -0.4, color: colors.white, textAlign: 'center' },
  subtitle: { ...font(700), marginTop: 8, fontSize: 12, letterSpacing: 1.6, color: colors.gold, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  tile: {
    flex: 1,
    padding: 14,
    borderRadius: 16,
    backgroundColor: alpha(colors.white, 6),
    borderWidth: 1,
    borderColor: alpha(colors.white, 10),
  },
  tileCaption: { ...font(400), fontSize: 11, color: textColors.tertiary },
  tileValue: { ...font(600), fontSize: 14, color: colors.white, marginTop: 4 },
});
