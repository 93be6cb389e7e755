// A campaign's cover picture: its own picture, else (or when that fails) one
// of the two shipped pictures chosen by its id, and under both its gradient,
// which shows when the shipped picture fails too.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Campaign } from '@/catalogue/campaign';
import { COVER_IMAGES } from '@/catalogue/coverImages';
import { campaignCover } from '@/catalogue/pictures';
import { NetworkImage } from '@/ui/NetworkImage';

export interface CampaignCoverProps {
  campaign: Pick<Campaign, 'id' | 'cover_image_url' | 'card_gradient'>;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function CampaignCover({ campaign, width, height, radius = 0, style }: CampaignCoverProps) {
  const plan = campaignCover(campaign);
  const shipped = (
    <View style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={plan.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={COVER_IMAGES[plan.shipped]}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        // Decorative: the name, when there is one, is on the view around it.
        accessibilityLabel=""
        accessible={false}
      />
    </View>
  );
  return (
    <View style={[{ width, height, borderRadius: radius }, styles.clip, style]}>
      {plan.imageUrl ? (
        <NetworkImage
          uri={plan.imageUrl}
          fit="cover"
          width={width}
          height={height}
          decodeWidth={width}
          fallback={shipped}
        />
      ) : (
        shipped
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
