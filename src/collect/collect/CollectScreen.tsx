// "/scan/collect": what a campaign is, how its ZOLT is collected, and the way
// into its community. Nothing here talks to the server but the campaign load.
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountTopBar } from '@/account/AccountTopBar';
import { useAppNavigation, useAuthState, useContainer } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import type { Campaign } from '@/catalogue/campaign';
import { campaignFeed } from '@/catalogue/feeds';
import { progressPercent } from '@/catalogue/labels';
import { useFeed } from '@/net/useFeed';
import { CatalogueIcon } from '@/ui/collectibles/CatalogueIcon';
import { ZoltAvatar } from '@/ui/collectibles/ZoltAvatar';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { Entrance } from '@/ui/Entrance';
import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { ProgressBar } from '@/ui/ProgressBar';
import { useScreenRoom } from '@/ui/Screen';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors, radii, space, textColors } from '@/ui/theme/tokens';

import { buildMembershipWelcome } from '../membership/membershipWelcome';

/**
 * Needs just three fields of the campaign, so it can be called without a whole record. The count
 * and the goal are printed as they come; only the percentage is computed, by progressPercent. With
 * 120 participants and a goal of 500 the text starts "120 participants" and ends "to 500 point
 * goal".
 */
export function collectProgressLabel(campaign: Pick<Campaign, 'participant_count' | 'progress' | 'goal'>): string {
  return `${campaign.participant_count} participants • ${progressPercent(campaign)}% to ${campaign.goal} point goal`;
}

/**
 * Takes the campaign's id from the route argument, loads the campaign through its feed and shows
 * one of four things under a top bar that stays throughout: a message when there is no id, a
 * spinner, an error text, or the campaign itself.
 */
export function CollectScreen() {
  const arg = useRouteArg();
  // An argument of another type counts as no campaign, instead of being turned into a string and
  // requested.
  const id = typeof arg === 'string' ? arg : undefined;
  const { services } = useContainer();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  // A hook cannot be skipped, so the feed is set up even without an id: '' merely satisfies the
  // parameter's type, and `enabled` is false in that case. It stands after the spread so that it
  // wins over a value of the same name from campaignFeed.
  const campaign = useFeed({ ...campaignFeed(services.campaigns, id ?? ''), enabled: id !== undefined });

  // Stays undefined once the campaign has loaded, which is what lets the JSX below go on to
  // CollectBody. The id is checked first, so the message about a missing campaign does not depend
  // on what status a disabled feed reports.
  let body;
  if (id === undefined) body = <Text style={styles.plain}>No campaign selected.</Text>;
  else if (campaign.status === 'pending') body = <ActivityIndicator color={colors.sky} />;
  else if (campaign.status === 'error') body = <Text style={styles.plain}>Could not load this campaign.</Text>;

  // The two icons are laid over the top bar, and `pointerEvents="none"` lets touches pass through
  // them to what lies beneath.
  return (
    <DarkBackdrop>
      <View style={styles.bar}>
        <AccountTopBar title="Collect Your ZOLT" onBack={() => nav.pop()} />
        <View style={[styles.barIcons, { top: insets.top + 17 }]} pointerEvents="none">
          <Icon name="sparkles-outline" size={20} color={colors.mist} />
          <Icon name="gift-outline" size={20} color={colors.mist} />
        </View>
      </View>
      {body ? <View style={styles.centre}>{body}</View> : campaign.data && <CollectBody campaign={campaign.data} />}
    </DarkBackdrop>
  );
}

/**
 * Mounted only with a loaded campaign, so nothing in it handles a missing one. The blocks enter
 * from top to bottom by rising delays, 0 to 200; without a limited edition the first is left out
 * and the others keep theirs, so the avatar leads at 40.
 */
function CollectBody({ campaign }: { campaign: Campaign }) {
  const nav = useAppNavigation();
  const room = useScreenRoom(true);
  const { user } = useAuthState();

  // The welcome is built at the press, so its date is the moment of joining, not of the last
  // render. The name is undefined when there is no user. `void` drops what push returns, as
  // nothing here waits for the celebration to close.
  const join = () => void nav.push('/membership/celebration', buildMembershipWelcome(campaign, user?.name, new Date()));

  // The breathing view sits inside the press wrapper, so the two scales multiply instead of
  // overwriting each other: 0.96 × 1.04 is about 1.00 at full breath. The steps use their own text
  // as the key, so the texts within one campaign have to differ.
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: room.bottom + space.xl }]}>
      {campaign.has_limited_edition && (
        <Entrance delay={0} style={styles.centred}>
          <Text style={styles.pill}>Limited Edition</Text>
        </Entrance>
      )}
      <Entrance delay={40} style={styles.centred}>
        <PressToShrink pressedScale={0.96} accessibilityLabel={campaign.title}>
          <Breathing>
            <ZoltAvatar size="lg" gradient={campaign.card_gradient} icon={campaign.category_icon} />
          </Breathing>
        </PressToShrink>
      </Entrance>
      <Entrance delay={80}>
        <Text style={styles.partner}>{campaign.partner_name}</Text>
      </Entrance>
      <Entrance delay={100}>
        <Text style={styles.title} accessibilityRole="header">
          {campaign.title}
        </Text>
      </Entrance>
      <Entrance delay={120}>
        <Text style={styles.description}>{campaign.description}</Text>
      </Entrance>
      <Entrance delay={140}>
        <ProgressBar value={campaign.progress} label={collectProgressLabel(campaign)} />
      </Entrance>
      <Entrance delay={160} style={styles.section}>
        <Text style={styles.heading}>How to collect</Text>
        {campaign.how_it_works.map((step) => (
          <View key={step} style={styles.step}>
            <View style={styles.stepTile}>
              <CatalogueIcon name="check-decagram" size={18} color={colors.sky} />
            </View>
            <View style={styles.stepTexts}>
              <Text style={styles.stepText}>{step}</Text>
              <Text style={styles.stepNote}>The ZOLT will be added to your collection.</Text>
            </View>
          </View>
        ))}
      </Entrance>
      <Entrance delay={200}>
        <GradientButton label="Join Community" leadingIcon="people-outline" onPress={join} />
      </Entrance>
    </ScrollView>
  );
}

/**
 * 1.00 → 1.04 and back, 2 s each way, while the page is in front (still when
 * motion is reduced). Pages under another one, or in a tab not shown, stay
 * mounted: the loop rests there instead of running unseen on every frame.
 */
function Breathing({ children }: { children: React.ReactNode }) {
  // A shared value, not React state, so the loop does not render the component again on each
  // frame.
  const scale = useSharedValue(1);
  const reduced = useReducedMotion();
  const inFront = useIsFocused();
  useEffect(() => {
    // Starting no loop is enough here: when one of the dependencies changes, React runs the
    // previous effect's cleanup first, so an earlier loop has already been cancelled.
    if (reduced || !inFront) return;
    // -1 repeats without end, and `true` plays every second pass backwards, so a full breath takes
    // 4 s. Without the reversal the scale would jump back at the end of each pass.
    scale.set(withRepeat(withTiming(1.04, { duration: 2000, easing: Easing.inOut(Easing.sin) }), -1, true));
    // The repeat has no end of its own, so it has to be stopped when the page loses focus, when
    // motion becomes reduced and when the component unmounts.
    return () => cancelAnimation(scale);
  }, [scale, reduced, inFront]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * `stepTexts` takes the width left beside the 36-wide tile, so a long step wraps instead of
 * running off the row. `overflow: 'hidden'` on the pill clips the Text's background to its rounded
 * corners. `barIcons` is absolute, so the icons do not change the height of the bar; the screen
 * adds its top from the inset.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  barIcons: { position: 'absolute', right: 20, flexDirection: 'row', gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  plain: { ...font(400), fontSize: 15, color: textColors.secondary, textAlign: 'center' },
  column: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  centred: { alignSelf: 'center' },
  pill: {
    ...font(600),
    fontSize: 12,
    color: colors.mist,
    backgroundColor: alpha(colors.white, 5),
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
    overflow: 'hidden',
  },
  partner: { ...font(400), fontSize: 14, color: textColors.secondary, textAlign: 'center' },
  title: { ...font(600), fontSize: 22, letterSpacing: -0.3, color: colors.white, textAlign: 'center' },
  description: {
    ...font(400),
    fontSize: 14,
    lineHeight: lineHeight(14, 1.5),
    color: textColors.secondary,
    textAlign: 'center',
  },
  section: { gap: 12, marginTop: 8 },
  heading: { ...font(600), fontSize: 17, color: colors.white },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepTile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: alpha(colors.white, 7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTexts: { flex: 1, gap: 2 },
  stepText: { ...font(600), fontSize: 15, color: colors.white },
  stepNote: { ...font(400), fontSize: 13, color: textColors.secondary },
});
