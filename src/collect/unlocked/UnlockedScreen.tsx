// "/scan/unlocked": the celebration after a sticker claim (or, given a campaign
// id, the same layout for that campaign), with two campaigns to go on with.
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAuthState, useContainer } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import type { Campaign } from '@/catalogue/campaign';
import { campaignFeed, campaignListFeed, myZoltsFeed } from '@/catalogue/feeds';
import { useFeed } from '@/net/useFeed';
import { AppButton } from '@/ui/AppButton';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { CampaignCard } from '@/ui/collectibles/CampaignCard';
import { CatalogueIcon } from '@/ui/collectibles/CatalogueIcon';
import { ConfettiBurst } from '@/ui/collectibles/ConfettiBurst';
import { useConfettiController } from '@/ui/collectibles/confettiController';
import { UNLOCKED_CONFETTI } from '@/ui/collectibles/confettiPresets';
import { ZoltAvatar } from '@/ui/collectibles/ZoltAvatar';
import { CelebrationBackdrop } from '@/ui/DarkBackdrop';
import { Entrance } from '@/ui/Entrance';
import { PressToShrink } from '@/ui/PressToShrink';
import { useScreenRoom } from '@/ui/Screen';
import { StatTile } from '@/ui/StatTile';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, space, textColors } from '@/ui/theme/tokens';

import { pickUnlockedArt, readUnlockedArg, suggestedCampaigns } from './unlockedContent';
import { useShareZolt } from './useShareZolt';

/**
 * Sorts the route argument into three cases. A claim already carries its id and name and is drawn
 * at once without a request; a campaign id has to wait for its feed; anything else gets a plain
 * sentence. `Unlocked` is mounted only when both id and title are known, so its confetti does not
 * go off behind a spinner or an error.
 */
export function UnlockedScreen() {
  const arg = readUnlockedArg(useRouteArg());
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { services } = useContainer();
  const campaignId = arg.kind === 'campaign' ? arg.id : '';
  // Hooks must run on every render, so the feed is set up for a claim or a missing argument too;
  // `enabled` is what keeps those cases from asking the server for a campaign.
  const campaign = useFeed({ ...campaignFeed(services.campaigns, campaignId), enabled: arg.kind === 'campaign' });

  // Holds only the states with nothing to celebrate. While it stays undefined, the markup below
  // goes on to the claim or the loaded campaign. The feed's status is looked at for a campaign
  // argument only, since a claim must not wait on a feed that is switched off.
  let body;
  if (arg.kind === 'none') {
    body = <Text style={styles.plain}>Nothing to show.</Text>;
  } else if (arg.kind === 'campaign' && campaign.status === 'pending') {
    body = <ActivityIndicator color={colors.sky} />;
  } else if (arg.kind === 'campaign' && campaign.status === 'error') {
    body = <Text style={styles.plain}>Could not load this campaign.</Text>;
  }

  // The back button stands outside the branches, so the member can leave while the campaign is
  // loading or after it failed. A campaign passes its own id as `excluded` to stay out of its own
  // suggestions; a claim passes none.
  return (
    <CelebrationBackdrop>
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <CircleIconButton icon="arrow-back" iconSize={22} accessibilityLabel="Back" onPress={() => nav.pop()} />
      </View>
      {body ? (
        <View style={styles.centre}>{body}</View>
      ) : arg.kind === 'claim' ? (
        <Unlocked id={arg.claim.zoltId} title={arg.claim.zoltName} />
      ) : (
        campaign.data && <Unlocked id={campaign.data.id} title={campaign.data.title} excluded={campaign.data.id} />
      )}
    </CelebrationBackdrop>
  );
}

/**
 * Draws the celebration from the id and title alone; the balance, the count and the suggestions
 * each fill in from their own source, so a slow or failed feed does not hold up the rest. The page
 * and the share action use the same title and `art`, so both show the same ZOLT.
 */
function Unlocked({ id, title, excluded }: { id: string; title: string; excluded?: string }) {
  const { services } = useContainer();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const room = useScreenRoom();
  const { user } = useAuthState();
  const mine = useFeed(myZoltsFeed(services.zolts));
  const campaigns = useFeed(campaignListFeed(services.campaigns));
  const confetti = useConfettiController();
  const share = useShareZolt();
  // Derived from the id alone, so a re-render or a later visit gives the same icon and gradient.
  const art = pickUnlockedArt(id);

  // Effects run after the first commit, by which time the ConfettiBurst below is mounted with this
  // controller. It plays again only if the controller itself changes, not when a feed arrives.
  useEffect(() => confetti.play(), [confetti]);

  const balance = `${user?.pointsBalance ?? 0} Points`;
  // A dash means the number is not known, during loading or after a failure without data; a loaded
  // but empty collection reads "0".
  const count = mine.data ? String(mine.data.length) : '—';
  // For a feed of a, b, c this gives a and b after a claim, and b and c when a is excluded.
  // Without data the list is empty, so a failed load draws no cards.
  const suggestions = campaigns.data ? suggestedCampaigns(campaigns.data, excluded) : [];

  // Takes this page's place on the stack, so going back from the collect page does not return to
  // the celebration and play it again.
  const openCollect = (c: Campaign) => nav.replaceTop('/scan/collect', c.id);

  // The entrance delays grow down the column from 0 to 260, and the cards follow at 280 and 330,
  // so the page appears from top to bottom. The confetti comes last in order to be drawn over
  // everything, and its layer ignores touches; otherwise it would cover the screen and block the
  // buttons and scrolling beneath.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 56, paddingBottom: room.bottom + space.xl }]}
      >
        <Entrance delay={0} style={styles.centred}>
          <CatalogueIcon name="star-four-points" size={36} color={colors.sky} />
        </Entrance>
        <Entrance delay={40}>
          <Text style={styles.headline} accessibilityRole="header">
            You unlocked a reward!
          </Text>
        </Entrance>
        <Entrance delay={60}>
          <Text style={styles.lead}>Nice work! Your ZOLT has been added to your collection.</Text>
        </Entrance>
        <Entrance delay={100} style={styles.centred}>
          <PressToShrink pressedScale={0.96}>
            <ZoltAvatar size="lg" gradient={art.gradient} icon={art.icon} />
          </PressToShrink>
        </Entrance>
        <Entrance delay={120}>
          <Text style={styles.title}>{title}</Text>
        </Entrance>
        <Entrance delay={160} style={styles.tiles}>
          <StatTile label="Your new balance" value={balance} style={styles.tile} />
          <StatTile label="Total Zolts" value={count} style={styles.tile} />
        </Entrance>
        <Entrance delay={200}>
          <AppButton label="View My Collection" onPress={() => nav.go('/profile')} />
        </Entrance>
        <Entrance delay={220}>
          <AppButton
            label="Share with Friends"
            primary={false}
            icon="share-social-outline"
            loading={share.busy}
            onPress={() => share.run({ name: title, art })}
          />
        </Entrance>
        <Entrance delay={260}>
          <Text style={styles.heading}>Keep Participating</Text>
        </Entrance>
        {campaigns.status === 'pending' ? (
          <ActivityIndicator color={colors.sky} style={styles.centred} />
        ) : (
          suggestions.map((c, i) => (
            <Entrance key={c.id} delay={280 + 50 * i}>
              <PressToShrink pressedScale={0.96} onPress={() => openCollect(c)}>
                <CampaignCard campaign={c} />
              </PressToShrink>
            </Entrance>
          ))
        )}
      </ScrollView>
      {share.card}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ConfettiBurst controller={confetti} settings={UNLOCKED_CONFETTI} />
      </View>
    </>
  );
}

/**
 * `back` is absolute with a raised zIndex because the scroll view comes after it in the markup and
 * would otherwise cover it and take its taps. `tile` has flex 1 so that both tiles share the row
 * equally, whatever the length of their values.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', left: 16, zIndex: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  plain: { ...font(400), fontSize: 15, color: textColors.secondary, textAlign: 'center' },
  column: { paddingHorizontal: 20, gap: 12 },
  centred: { alignItems: 'center', alignSelf: 'center' },
  headline: { ...font(600), fontSize: 26, letterSpacing: -0.5, color: colors.white, textAlign: 'center' },
  lead: {
    ...font(400),
    fontSize: 14,
    lineHeight: lineHeight(14, 1.45),
    color: alpha(colors.white, 78),
    textAlign: 'center',
  },
  title: { ...font(600), fontSize: 18, color: colors.white, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1 },
  heading: { ...font(600), fontSize: 17, color: colors.white, marginTop: 8 },
});
