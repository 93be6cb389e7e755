// A trending campaign: cover, title, collectors and goal progress, chevron.
import { StyleSheet, Text, View } from 'react-native';

import type { Campaign } from '@/catalogue/campaign';
import { CampaignCover } from '@/ui/collectibles/CampaignCover';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { font } from '@/ui/theme/text';
import { glass, radii, textColors } from '@/ui/theme/tokens';

import { trendingFacts } from './discoverTexts';

/**
 * The title and the facts are each held to one line, so long text is cut short and does not make
 * the row taller. The whole row is one press target; the chevron has no handler of its own.
 */
export function TrendingRow({ campaign, onPress }: { campaign: Campaign; onPress: () => void }) {
  return (
    <PressToShrink onPress={onPress} pressedScale={0.96}>
      <View style={styles.row}>
        <CampaignCover campaign={campaign} width={56} height={56} radius={16} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {campaign.title}
          </Text>
          <Text style={styles.facts} numberOfLines={1}>
            {trendingFacts(campaign)}
          </Text>
        </View>
        <Icon name="chevron-forward" size={18} color={textColors.tertiary} />
      </View>
    </PressToShrink>
  );
}

/**
 * Only `texts` flexes: it starts from zero width and takes what the fixed pieces leave, which
 * keeps the chevron at the right edge however long the title is. In a row 360 wide, the borders
 * (2), padding (20), two gaps (28), cover (56) and chevron (18) leave 236 for the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 10,
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
  },
  texts: { flex: 1 },
  title: { ...font(600), fontSize: 14, color: '#FFFFFF' },
  facts: { ...font(400), fontSize: 11.5, color: textColors.tertiary, marginTop: 2 },
});
