// A badge as a gold-rimmed disc: its picture, or its gradient with an icon.
// Greyed (not earned): every colour drawn at its luminance grey and the whole
// at half opacity. The medallion's own colours are greyed by `greyOf`, the
// picture by the grayscale filter, which uses the same luminance weights.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Badge } from '@/catalogue/badge';
import { categoryIcon } from '@/catalogue/lookups';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors } from '@/ui/theme/tokens';

import { CatalogueIcon } from './CatalogueIcon';
import {
  GREYED_OPACITY,
  greyOf,
  MEDALLION_GLOW,
  MEDALLION_RIM,
  medallionGlowBlur,
  medallionIconSize,
  medallionRimWidth,
} from './medallion';

export interface BadgeMedallionProps {
  badge: Pick<Badge, 'image_url' | 'card_gradient'>;
  diameter: number;
  greyed?: boolean;
  style?: StyleProp<ViewStyle>;
}

const BADGE_ICON = categoryIcon('badge');

export function BadgeMedallion({ badge, diameter: d, greyed = false, style }: BadgeMedallionProps) {
  const tone = greyed ? greyOf : (c: string) => c;
  const [start, end] = badge.card_gradient;
  const rim = medallionRimWidth(d);
  const inner = d - 2 * rim;
  const fallback = (
    <LinearGradient
      colors={[tone(start), tone(end)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <CatalogueIcon name={BADGE_ICON} size={medallionIconSize(d)} color={colors.white} />
    </LinearGradient>
  );
  return (
    <View
      style={[
        { width: d, height: d, borderRadius: d / 2 },
        !greyed && { boxShadow: `0px 0px ${medallionGlowBlur(d)}px 0px ${MEDALLION_GLOW}` },
        greyed && { opacity: GREYED_OPACITY },
        style,
      ]}
      testID={greyed ? 'badge-medallion-greyed' : 'badge-medallion'}
    >
      <View style={[styles.disc, { borderRadius: d / 2, borderWidth: rim, borderColor: tone(MEDALLION_RIM) }]}>
        {badge.image_url ? (
          <NetworkImage
            uri={badge.image_url}
            fit="cover"
            width={inner}
            height={inner}
            decodeWidth={d}
            fallback={fallback}
            style={greyed && styles.grey}
          />
        ) : (
          fallback
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grey: { filter: 'grayscale(1)' },
});
