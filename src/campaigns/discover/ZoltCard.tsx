// A ZOLT in the popular grid: rarity, name, campaign, its disc, and either
// "Owned" or the price.
import { StyleSheet, Text, View } from 'react-native';

import { priceLabel } from '@/catalogue/labels';
import { rarityStyle } from '@/catalogue/lookups';
import type { Zolt } from '@/catalogue/zolt';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { font } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { ZoltThumbnail } from './ZoltThumbnail';

/**
 * Fixed, so that cards side by side end level whatever they contain. Borders (2) and vertical
 * padding (28) leave 184 for content; the disc with its margin asks for 90 and the campaign line
 * for at least 16, so at most 78 remains for the name, the rarity and the 26-high foot. A larger
 * disc or font has to fit in that.
 */
export const ZOLT_CARD_HEIGHT = 214;
/**
 * The size asked of ZoltThumbnail, which draws its disc at the inner diameter that its plan
 * derives from this.
 */
const THUMB = 78;

/**
 * Ownership is tested before price, so an owned ZOLT shows "Owned" even when it is also free.
 */
export function ZoltCard({ zolt, onPress }: { zolt: Zolt; onPress: () => void }) {
  const price = priceLabel(zolt);
  // Compares the label's text, so the green colouring depends on `priceLabel` returning exactly
  // this word; the pill and its text both take their colour from this one flag.
  const free = price === 'Free';
  return (
    <PressToShrink onPress={onPress} pressedScale={0.96} style={styles.press}>
      <View style={styles.card}>
        {/* The name is read first and drawn under the rarity (laid out bottom to top). */}
        <View style={styles.nameUnderRarity}>
          <Text style={styles.name} numberOfLines={1}>
            {zolt.name}
          </Text>
          <Text style={styles.rarity}>{rarityStyle(zolt.rarity).label}</Text>
        </View>
        <Text style={styles.campaign} numberOfLines={1}>
          {zolt.campaign_title ?? ''}
        </Text>
        <View style={styles.thumb}>
          <ZoltThumbnail zolt={zolt} size={THUMB} />
        </View>
        <View style={styles.foot}>
          {zolt.is_owned ? (
            <View style={styles.owned}>
              <Icon name="checkmark-circle" size={14} color={colors.mist} />
              <Text style={styles.ownedText}>Owned</Text>
            </View>
          ) : (
            <View style={[styles.pricePill, { backgroundColor: alpha(free ? colors.green : colors.mist, 16) }]}>
              <Text style={[styles.priceText, { color: free ? colors.green : colors.mist }]}>{price}</Text>
            </View>
          )}
        </View>
      </View>
    </PressToShrink>
  );
}

/**
 * `press` flexes so that two cards share a grid row equally, and a lone card shares it with the
 * grid's spacer. `campaign` has a minimum height, which keeps the disc in place when there is no
 * campaign title. `foot` takes the height left over and pushes its content to the bottom; the
 * owned mark and the price pill are both 26 high, so either one sits at the same level.
 */
const styles = StyleSheet.create({
  press: { flex: 1 },
  card: {
    height: ZOLT_CARD_HEIGHT,
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 14,
    alignItems: 'center',
  },
  nameUnderRarity: { flexDirection: 'column-reverse', alignItems: 'center', alignSelf: 'stretch' },
  rarity: { ...font(500), fontSize: 10, letterSpacing: 0.4, color: textColors.tertiary },
  name: { ...font(600), fontSize: 13.5, color: colors.white, marginTop: 2 },
  campaign: { ...font(400), fontSize: 11, color: textColors.tertiary, minHeight: 16 },
  thumb: { marginTop: 12 },
  foot: { flex: 1, justifyContent: 'flex-end' },
  owned: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 26 },
  ownedText: { ...font(600), fontSize: 12, color: colors.mist },
  pricePill: { height: 26, borderRadius: 13, paddingHorizontal: 12, justifyContent: 'center' },
  priceText: { ...font(600), fontSize: 12 },
});
