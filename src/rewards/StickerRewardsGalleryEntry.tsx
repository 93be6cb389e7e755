// The sticker rewards sheet in the development gallery, until the collection
// screen opens it. The live lists are read only once asked for, so the gallery
// itself needs no server.
import { useState } from 'react';
import { Text } from 'react-native';

import { useServices } from '@/app/container';
import { campaignListFeed } from '@/catalogue/feeds';
import { useFeed } from '@/net/useFeed';
import { AppButton } from '@/ui/AppButton';
import { textStyles } from '@/ui/theme/text';

import { rewardsFeed } from './rewardsFeed';
import { StickerRewardsSheet, type StickerRewardsSheetProps } from './StickerRewardsSheet';

export function StickerRewardsGalleryEntry() {
  const [asked, setAsked] = useState(false);
  if (!asked) return <AppButton label="Sticker rewards from the live lists" onPress={() => setAsked(true)} />;
  return <LiveEntry />;
}

/** One button for a campaign with rewards and one for a campaign without. */
function LiveEntry() {
  const services = useServices();
  const campaigns = useFeed(campaignListFeed(services.campaigns));
  const rewards = useFeed(rewardsFeed(services.rewards));
  const [zolt, setZolt] = useState<StickerRewardsSheetProps['zolt']>(null);
  if (campaigns.isError || rewards.isError) return <Text style={textStyles.body}>Could not load the lists.</Text>;
  if (!campaigns.data || !rewards.data) return <Text style={textStyles.body}>Loading campaigns and rewards…</Text>;
  const withRewards = new Set(rewards.data.map((r) => r.campaign_id));
  const rich = campaigns.data.find((c) => withRewards.has(c.id));
  const bare = campaigns.data.find((c) => !withRewards.has(c.id));
  return (
    <>
      {rich && (
        <AppButton
          label={`Sticker of ${rich.title}`}
          onPress={() => setZolt({ campaign_id: rich.id, campaign_title: rich.title })}
        />
      )}
      {bare && (
        <AppButton
          label="Sticker of a campaign without rewards"
          primary={false}
          onPress={() => setZolt({ campaign_id: bare.id, campaign_title: undefined })}
        />
      )}
      <StickerRewardsSheet zolt={zolt} onClosed={() => setZolt(null)} />
    </>
  );
}
