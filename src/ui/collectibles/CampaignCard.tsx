// A campaign as a row: cover, title and facts, and the Join / Joined pill.
// The card has no tap of its own; screens wrap it in press-to-shrink.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Campaign } from '@/catalogue/campaign';
import { GlassCard } from '@/ui/GlassCard';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';

import { campaignFacts, joinPillLabel } from './campaignCardText';
import { CampaignCover } from './CampaignCover';

export interface CampaignCardProps {
  /**
   * The whole campaign is needed, since the cover, the facts line and the pill's label are each
   * worked out from it by their own helper.
   */
  campaign: Campaign;
  style?: StyleProp<ViewStyle>;
}

/**
 * The pill is a plain view and takes no press, so joining has to be handled by whatever wraps the
 * card.
 */
export function CampaignCard({ campaign, style }: CampaignCardProps) {
  // Picks only the pill's looks; its words come separately from `joinPillLabel`, so a change to
  // what counts as joined has to reach both.
  const joined = campaign.is_joined;
  return (
    <GlassCard padding={10} radius={20} style={style}>
      <View style={styles.row}>
        <CampaignCover campaign={campaign} width={58} height={58} radius={22} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {campaign.title}
          </Text>
          <Text style={styles.facts} numberOfLines={2}>
            {campaignFacts(campaign)}
          </Text>
        </View>
        <View style={[styles.pill, joined ? styles.pillJoined : styles.pillJoin]}>
          <Text style={[styles.pillText, joined ? styles.pillTextJoined : styles.pillTextJoin]}>
            {joinPillLabel(campaign)}
          </Text>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * The text column's `flex: 1` gives it the width that cover and pill leave, so long titles are cut
 * to one line while the pill keeps its size. The pill's radius is half its fixed height, for round
 * ends, and that height stays 40 under either border width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14, marginRight: 10 },
  title: { ...font(600), fontSize: 14, color: colors.white },
  facts: { ...font(400), fontSize: 11, lineHeight: lineHeight(11, 1.45), color: textColors.tertiary },
  pill: { height: 40, borderRadius: 20, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  pillJoin: { borderWidth: 1.5, borderColor: colors.gold },
  pillJoined: { borderWidth: 1, borderColor: alpha(colors.white, 18) },
  pillText: { ...font(600), fontSize: 12.5 },
  pillTextJoin: { color: colors.mist },
  pillTextJoined: { color: textColors.tertiary },
});
