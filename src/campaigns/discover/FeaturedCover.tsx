// The cover of a featured card, scaled to fit over the card's black: the
// campaign's own picture, else (or when that fails) the shipped picture its id
// picks, else its card gradient.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Campaign } from '@/catalogue/campaign';
import { COVER_IMAGES } from '@/catalogue/coverImages';
import { campaignCover } from '@/catalogue/pictures';

type Stage = 'own' | 'shipped' | 'gradient';

export function FeaturedCover({
  campaign,
  style,
}: {
  campaign: Pick<Campaign, 'id' | 'cover_image_url' | 'card_gradient'>;
  style?: StyleProp<ViewStyle>;
}) {
  const plan = campaignCover(campaign);
  // Which picture failed, for which campaign: a new campaign starts over at its own picture.
  const [failed, setFailed] = useState<{ key: string; stage: Stage }>({ key: '', stage: 'own' });
  const key = `${campaign.id}|${plan.imageUrl ?? ''}`;
  const stage: Stage = failed.key === key ? failed.stage : plan.imageUrl ? 'own' : 'shipped';

  return (
    <View style={style}>
      {stage === 'gradient' ? (
        <LinearGradient
          colors={plan.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
      ) : (
        <Image
          source={stage === 'own' ? { uri: plan.imageUrl } : COVER_IMAGES[plan.shipped]}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          allowDownscaling
          transition={200}
          // Decorative: the name, when there is one, is on the view around it.
          accessibilityLabel=""
          accessible={false}
          onError={() => setFailed({ key, stage: stage === 'own' ? 'shipped' : 'gradient' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 18 },
});
