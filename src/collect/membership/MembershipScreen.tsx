// "/membership/celebration": the welcome into a campaign's community, with
// the membership card and the way to ask for the physical sticker.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import { useCloseWhenEmpty } from '@/payments/useCloseWhenEmpty';
import { ConfettiBurst } from '@/ui/collectibles/ConfettiBurst';
import { useConfettiController } from '@/ui/collectibles/confettiController';
import { WELCOME_CONFETTI } from '@/ui/collectibles/confettiPresets';
import { CelebrationBackdrop } from '@/ui/DarkBackdrop';
import { GradientButton } from '@/ui/GradientButton';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { useSnack } from '@/ui/SnackBar';
import { font, lineHeight } from '@/ui/theme/text';
import { alpha, colors } from '@/ui/theme/tokens';
import { TimelineSlice, useEntranceTimeline, type Slice } from '@/ui/TimelineSlice';
import { useStillShown } from '@/ui/useStillShown';

import { MEMBERSHIP_GRADIENT, MembershipCard } from './MembershipCard';
import { isMembershipWelcome, type MembershipWelcome } from './membershipWelcome';
import { ShippingAddressSheet } from './ShippingAddressSheet';

/**
 * Length of the whole entrance. Slices are fractions of it: the emblem's 0 to 0.4 covers the first
 * 560 ms, and the actions' 0.65 to 1 run from 910 to 1400 ms.
 */
const TIMELINE_MS = 1400;
const CONFETTI_DELAY_MS = 200;
/**
 * Each slice starts before the previous one ends, so the parts overlap as they come in from top to
 * bottom. "as const satisfies" keeps the exact keys and pairs while still checking that each pair
 * is a valid Slice.
 */
const SLICES = {
  emblem: [0, 0.4],
  congratulations: [0.1, 0.5],
  greeting: [0.15, 0.55],
  card: [0.3, 0.75],
  unlocked: [0.5, 0.85],
  actions: [0.65, 1],
} as const satisfies Record<string, Slice>;

/**
 * Checks the route argument before anything of the welcome is mounted. The split into two
 * components lets Welcome use its hooks freely, since they run only when the argument is valid,
 * and a hook may not follow a conditional return.
 */
export function MembershipScreen() {
  const arg = useRouteArg();
  const valid = isMembershipWelcome(arg);
  // Called on each render, before the early return, because hooks must run in the same order every
  // time; the flag alone tells it whether there is something to show.
  useCloseWhenEmpty(!valid);
  if (!valid) return <View style={styles.page} />;
  // The check's result is held in a const, which still narrows arg to a MembershipWelcome here
  // without a cast.
  return <Welcome welcome={arg} />;
}

function Welcome({ welcome }: { welcome: MembershipWelcome }) {
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const { showSnack } = useSnack();
  // One controller serves both ends: the timeline receives it with the delay, and ConfettiBurst
  // draws from it. Giving either a different controller would break that link.
  const confetti = useConfettiController();
  const timeline = useEntranceTimeline(TIMELINE_MS, { controller: confetti, delayMs: CONFETTI_DELAY_MS });
  // The sheet presents itself when this turns true, so it must return to false after every close.
  // Left at true, a second press on the claim button would change nothing and the sheet would stay
  // hidden.
  const [addressOpen, setAddressOpen] = useState(false);

  // Runs once the sheet has been dismissed, whatever the reason. A pull or a tap beside it arrives
  // as false and only resets the state; true means the server took the address, and brings the
  // notice as well. Whether the screen is still shown is asked at that moment, not at render,
  // because the member may have left while the request was out.
  const addressClosed = (confirmed: boolean) => {
    setAddressOpen(false);
    if (confirmed && stillShown()) showSnack("You're all set — your sticker is on its way!");
  };

  return (
    <CelebrationBackdrop style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 32 }]}
      >
        <TimelineSlice timeline={timeline} slice={SLICES.emblem} style={styles.centred}>
          <LinearGradient
            colors={MEMBERSHIP_GRADIENT}
            locations={[0, 0.55, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.emblem}
          >
            <Icon name="people" size={38} color={colors.white} />
          </LinearGradient>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={SLICES.congratulations}>
          <Text style={styles.congratulations} accessibilityRole="header">
            Congratulations!
          </Text>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={SLICES.greeting}>
          <Text style={styles.greeting}>{`Welcome to the Family, ${welcome.memberName}!`}</Text>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={SLICES.card} style={styles.cardSlot}>
          <MembershipCard welcome={welcome} />
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={SLICES.unlocked}>
          <Text style={styles.unlocked}>
            You&apos;ve unlocked the Official ZOLT Member Badge &amp; Physical Sticker!
          </Text>
        </TimelineSlice>
        <TimelineSlice timeline={timeline} slice={SLICES.actions} style={styles.actions}>
          <GradientButton
            label="Claim Physical Sticker"
            leadingIcon="gift-outline"
            onPress={() => setAddressOpen(true)}
          />
          <PressToShrink
            pressedScale={0.97}
            style={styles.dashboard}
            accessibilityLabel="Go to Dashboard"
            onPress={() => {
              // With no page beneath this one to return to, the press does nothing.
              if (nav.canPop()) nav.pop();
            }}
          >
            <Text style={styles.dashboardLabel}>Go to Dashboard</Text>
          </PressToShrink>
        </TimelineSlice>
      </ScrollView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ConfettiBurst controller={confetti} settings={WELCOME_CONFETTI} />
      </View>
      <ShippingAddressSheet welcome={welcome} open={addressOpen} onClose={addressClosed} />
    </CelebrationBackdrop>
  );
}

/**
 * The page style is shared by the welcome and the empty view drawn for an invalid argument, so
 * both have the same dark background. The emblem's radius is half its 72 point side, which makes
 * it a circle; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.night },
  column: { paddingHorizontal: 20, gap: 14, alignItems: 'stretch' },
  centred: { alignSelf: 'center' },
  emblem: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0 0 24px 1px ${alpha(colors.violet, 50)}`,
  },
  congratulations: { ...font(600), fontSize: 26, letterSpacing: -0.5, color: colors.white, textAlign: 'center' },
  greeting: { ...font(400), fontSize: 15, color: alpha(colors.white, 78), textAlign: 'center' },
  cardSlot: { marginVertical: 18 },
  unlocked: {
    ...font(600),
    fontSize: 15,
    lineHeight: lineHeight(15, 1.4),
    color: colors.white,
    textAlign: 'center',
  },
  actions: { gap: 12, marginTop: 8 },
  dashboard: {
    borderColor: colors.outline,
    borderWidth: 1.5,
    borderRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  dashboardLabel: { ...font(600), fontSize: 15, color: colors.white },
});
