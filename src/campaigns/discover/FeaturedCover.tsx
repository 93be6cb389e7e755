// A campaign's cover picture: its own picture, else (or when that fails) the
// shipped picture its id picks, else the card gradient underneath.
import { Image, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Campaign } from '../../catalogue/campaign';
import { COVER_IMAGES } from '../../catalogue/coverImages';
import { campaignCover } from '../../catalogue/pictures';

export interface CampaignCoverProps {
  campaign: Pick<Campaign, 'id' | 'cover_image_url' | 'card_gradient'>;
  fit?: ImageContentFit;
  /** Shows the gradient under a picture that does not fill the frame (fit "contain"). */
  gradientBehind?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Stage = 'own' | 'shipped' | 'none';

export function CampaignCover({ campaign, fit = 'cover', gradientBehind = true, style }: CampaignCoverProps) {
  const plan = campaignCover(campaign);
  // Remembers which address failed, so a new campaign starts over at its own picture.
  const [failed, setFailed] = useState<{ key: string; stage: Stage }>({ key: '', stage: 'own' });
  const key = `${campaign.id}|${plan.imageUrl ?? ''}`;
  const start: Stage = plan.imageUrl ? 'own' : 'shipped';
  const stage: Stage = failed.key === key ? failed.stage : start;

  const source = stage === 'own' ? { uri: plan.imageUrl } : stage === 'shipped' ? COVER_IMAGES[plan.shipped] : undefined;
  const showGradient = stage === 'none' || gradientBehind;

  return (
    <View style={[styles.frame, style]}>
      {showGradient && (
        <LinearGradient colors={plan.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      )}
      {source !== undefined && (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          allowDownscaling
          transition={200}
          accessible={false}
          onError={() => setFailed({ key, stage: stage === 'own' ? 'shipped' : 'none' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
