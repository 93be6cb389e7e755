// "/participate/campaign": one campaign, where the member joins it (a swipe),
// leaves it (from "More") and claims its badges online. It watches the
// campaign and the ZOLT catalogue; the requests are the catalogue's actions.
// Every flow stops quietly once the page is gone.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountTopBar } from '@/account/AccountTopBar';
import { useAppNavigation, useAuthState, useContainer, useServices } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import { SwipeToConfirm } from '@/campaigns/swipe/SwipeToConfirm';
import { badgeClaimSheetClosed, claimBadge, joinCampaign, leaveCampaign } from '@/catalogue/actions';
import type { Badge, BadgeAward } from '@/catalogue/badge';
import type { Campaign } from '@/catalogue/campaign';
import { campaignFeed, zoltCatalogueFeed } from '@/catalogue/feeds';
import type { Zolt } from '@/catalogue/zolt';
import type { BadgeEarnedExit } from '@/collect/badges/BadgeEarnedScreen';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { useFeed } from '@/net/useFeed';
import { useConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { ExpandableText } from '@/ui/ExpandableText';
import { GradientButton } from '@/ui/GradientButton';
import { ProgressRing } from '@/ui/ProgressRing';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { colors, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';
import { useSubmit } from '@/ui/useSubmit';

import { BadgeCard } from './BadgeCard';
import { CampaignFace, CampaignHero, CampaignTopBar, useHeroScroll } from './CampaignFrame';
import {
  badgeCardState,
  badgeSectionTitle,
  campaignZolts,
  claimSheetTexts,
  collectCount,
  figures,
  fundingCard,
  joinDetail,
  joinedCaption,
  joinedThisWeekChip,
  membershipCard,
  ownedCount,
  welcomeTitle,
} from './campaignRules';
import {
  BulletList,
  FiguresRow,
  FundingSection,
  HeroBlock,
  HowItWorks,
  MembershipSection,
  SectionHeading,
} from './CampaignSections';
import { MoreMenu } from './MoreMenu';
import { WelcomeDialog } from './WelcomeDialog';
import { ZoltStrip } from './ZoltStrip';

/**
 * Settles the id before anything is loaded: CampaignLoader and its feeds are mounted only with a
 * non-empty string. The tab bar hook stands above the early return because hooks must run in the
 * same order on every render, so the bar is hidden on the plain page too.
 */
export function CampaignScreen() {
  const id = useRouteArg<string>();
  useHideTabBarWhileShown();
  if (typeof id !== 'string' || id === '') return <PlainState text="No campaign selected." />;
  return <CampaignLoader id={id} />;
}

/** The tab bar keeps out of the way while this page is the one in front. */
function useHideTabBarWhileShown() {
  // A count, not a flag, so two pages can ask for hiding at once and one giving up its claim does
  // not bring the bar back for the other.
  const { navBarHideCount } = useContainer();
  useFocusEffect(
    useCallback(() => {
      // Each gain of focus adds one and its cleanup, on blur or unmount, takes one off. Without
      // useCallback the effect would run again on every render.
      navBarHideCount.increment();
      return () => navBarHideCount.decrement();
    }, [navBarHideCount]),
  );
}

/**
 * Keeps the title and Back within reach when there is no campaign to show. With loading set the
 * ring takes the place of the text.
 */
function PlainState({ text, loading = false }: { text?: string; loading?: boolean }) {
  const nav = useAppNavigation();
  return (
    <DarkBackdrop>
      <AccountTopBar title="Campaign" onBack={() => nav.pop()} />
      <View style={styles.plain}>
        {loading ? <ProgressRing size={28} /> : <Text style={styles.plainText}>{text}</Text>}
      </View>
    </DarkBackdrop>
  );
}

function CampaignLoader({ id }: { id: string }) {
  const services = useServices();
  // The two feeds are watched side by side, but only the campaign decides whether the page can be
  // shown.
  const campaign = useFeed(campaignFeed(services.campaigns, id));
  const catalogue = useFeed(zoltCatalogueFeed(services.zolts));
  // A failed catalogue counts as no catalogue, even if older data is still held, so its error
  // never blocks the page. The memo keeps the same array between renders until its inputs change.
  const zolts = useMemo(
    () => campaignZolts(catalogue.isError ? undefined : catalogue.data, id),
    [catalogue.isError, catalogue.data, id],
  );
  // Data is asked for before the error, so a campaign already on screen stays there when a later
  // reload fails. The error text is for a campaign with no data at all.
  if (campaign.data) return <CampaignPage campaign={campaign.data} zolts={zolts} />;
  if (campaign.isError) return <PlainState text="Could not load this campaign." />;
  return <PlainState loading />;
}

/**
 * Which face shows follows from campaign.is_joined alone; there is no local copy of it. A join or
 * leave therefore becomes visible through fresh campaign data, not through state set here.
 */
function CampaignPage({ campaign, zolts }: { campaign: Campaign; zolts: Zolt[] }) {
  const services = useServices();
  const { queryClient } = useContainer();
  const nav = useAppNavigation();
  const auth = useAuthState();
  const { showSnack } = useSnack();
  const sheet = useConfirmActionSheet();
  const stillShown = useStillShown();
  const { scrolled, pulled, hero } = useHeroScroll();
  // Holds the title of the welcome dialog; undefined means that it is closed.
  const [welcome, setWelcome] = useState<string>();
  // A ref, because a second tap can arrive before the next render and must already see the change.
  const claiming = useRef(false);

  const deps = { campaigns: services.campaigns, badges: services.badges, queryClient };
  // Shared by join and leave: the error becomes a short message in the bar and the page stays as
  // it is.
  const snackFailure = (error: unknown) => {
    showSnack(friendlyErrorMessage(error));
    return null;
  };

  const join = useSubmit(
    async (step) => {
      await step(joinCampaign(deps, campaign.id));
      // Reached only when the request has succeeded and the page is still there, so a failed or
      // late join opens no dialog.
      setWelcome(welcomeTitle(auth.user?.name));
    },
    { onError: snackFailure },
  );

  const leave = useSubmit(
    async (step) => {
      await step(leaveCampaign(deps, campaign.id));
      // The list comes first, then the message. The title is still at hand from this render
      // although the page is being left.
      nav.go('/participate');
      showSnack(`You left ${campaign.title}.`);
    },
    { onError: snackFailure },
  );

  // Runs from the sheet through the request to the celebration page, and holds the claiming mark
  // the whole way, so a second tap on a badge during any of it does nothing.
  const claim = async (badge: Badge) => {
    if (claiming.current) return;
    claiming.current = true;
    try {
      // Set from inside the sheet's confirm step. It stays undefined when the member cancels, also
      // after a failed try, and that tells the two endings apart below.
      let award: BadgeAward | undefined;
      const { title, message } = claimSheetTexts(badge);
      await sheet.open({
        icon: 'ribbon',
        title,
        message,
        confirmLabel: 'Claim badge',
        cancelLabel: 'Not now',
        // A rejection is left to the sheet, which shows the text and stays open for another try.
        onConfirm: async () => {
          award = await claimBadge(deps, badge.id);
        },
      });
      // The sheet can stay open for long, so the page is checked again before anything is done in
      // its name.
      if (!stillShown()) return;
      // Comes before the award check on purpose of order: cancelling after a failed claim still
      // reloads the campaign.
      badgeClaimSheetClosed(queryClient, campaign.id);
      if (!award) return;
      // The push resolves when the celebration page closes, with the exit chosen there; closing it
      // without one leaves the member here.
      const exit = (await nav.push('/badges/earned', award.badge)) as BadgeEarnedExit | undefined;
      if (stillShown() && exit === 'viewBadges') nav.go('/profile');
    } finally {
      // In finally, so the early returns and a thrown error free the mark as well. Otherwise the
      // badges could not be claimed again until the page was reopened.
      claiming.current = false;
    }
  };

  const owned = ownedCount(zolts);
  const total = zolts.length;
  const joined = campaign.is_joined;
  // Without a user in the session the address counts as verified, so the card does not ask for
  // verification.
  const emailVerified = auth.user?.emailVerified ?? true;
  const openZolt = (z: Zolt) => void nav.push('/participate/zolt', z.id);
  const week = joinedThisWeekChip(campaign);
  const funding = fundingCard(campaign);
  const membership = membershipCard(campaign);

  // The order of the pushes is the order on the page. Both faces take this one list, and parts
  // without content are not pushed, so no empty headings appear.
  const sections: ReactNode[] = [<HeroBlock key="hero" campaign={campaign} />];
  if (campaign.description !== '') sections.push(<ExpandableText key="about" text={campaign.description} />);
  if (joined) {
    // Either part is enough: the section can show the card, the chip or both.
    if (membership || week) sections.push(<MembershipSection key="members" card={membership} week={week} />);
  } else if (funding) {
    // The weekly chip sits inside the funding card here, so without a funding card it is not shown
    // on this face.
    sections.push(<FundingSection key="funding" card={funding} week={week} />);
  }
  sections.push(<FiguresRow key="figures" figures={figures(joined ? 'joined' : 'unjoined', campaign, owned, total)} />);
  if (campaign.mission.length > 0) {
    sections.push(
      <SectionHeading key="mission" title="Mission">
        <BulletList lines={campaign.mission} style={campaign.mission_style} />
      </SectionHeading>,
    );
  }
  if (campaign.vision.length > 0) {
    sections.push(
      <SectionHeading key="vision" title="Vision">
        <BulletList lines={campaign.vision} style={campaign.vision_style} />
      </SectionHeading>,
    );
  }
  if (total !== 0) {
    // The joined strip marks what is owned and counts it, as in "2 of 4"; the unjoined one gives
    // only the number to collect.
    sections.push(
      joined ? (
        <SectionHeading key="set" title="Your set" trailing={`${owned} of ${total}`}>
          <ZoltStrip zolts={zolts} ownershipMarks onOpen={openZolt} />
        </SectionHeading>
      ) : (
        <SectionHeading key="collect" title="What you'll collect" trailing={collectCount(total)}>
          <ZoltStrip zolts={zolts} ownershipMarks={false} onOpen={openZolt} />
        </SectionHeading>
      ),
    );
  }
  if (!joined && campaign.how_it_works.length > 0) {
    sections.push(
      <SectionHeading key="how" title="How it works">
        <HowItWorks steps={campaign.how_it_works} />
      </SectionHeading>,
    );
  }
  if (campaign.badges.length > 0) {
    sections.push(
      <SectionHeading key="badges" title={badgeSectionTitle(campaign.badges.length)}>
        <View style={styles.badges}>
          {campaign.badges.map((badge) => (
            <BadgeCard
              key={badge.id}
              badge={badge}
              state={badgeCardState(badge, campaign)}
              emailVerified={emailVerified}
              onClaim={() => void claim(badge)}
              onVerifyEmail={() => nav.go('/profile/verify-email')}
              onScan={() => nav.go('/scan')}
            />
          ))}
        </View>
      </SectionHeading>,
    );
  }

  // The hero and the top bar lie outside the faces and stay mounted when the face turns. The
  // different keys make React mount a new face, so no scroll view or swipe is carried over. All of
  // them share the values of useHeroScroll.
  return (
    <View style={styles.screen}>
      <CampaignHero campaign={campaign} scrolled={scrolled} pulled={pulled} hero={hero} />
      {joined ? (
        <CampaignFace
          key="joined"
          testID="campaign-joined"
          scrolled={scrolled}
          pulled={pulled}
          hero={hero}
          sections={sections}
          action={
            <GradientButton
              label="Explore ZOLTs"
              trailingIcon="arrow-forward"
              onPress={() => void nav.push('/participate/zolts', campaign.id)}
            />
          }
          caption={joinedCaption(owned, total)}
        />
      ) : (
        <CampaignFace
          key="unjoined"
          testID="campaign-unjoined"
          scrolled={scrolled}
          pulled={pulled}
          hero={hero}
          sections={sections}
          action={
            <SwipeToConfirm
              label="Join campaign"
              detail={joinDetail(campaign)}
              busy={join.busy}
              onConfirmed={() => join.run()}
              testID="join-swipe"
            />
          }
          caption="No cost to join · leave anytime"
        />
      )}
      <CampaignTopBar
        title={campaign.title}
        scrolled={scrolled}
        hero={hero}
        onBack={() => nav.pop()}
        trailing={joined ? <MoreMenu leaving={leave.busy} onLeave={() => void leave.run()} /> : null}
      />
      <WelcomeDialog title={welcome} onClose={() => setWelcome(undefined)} />
    </View>
  );
}

/**
 * The plain view takes all the height the top bar leaves, which is what lets it centre its text or
 * ring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  plainText: { ...font(400), fontSize: 14, color: textColors.secondary, textAlign: 'center' },
  badges: { gap: 12 },
});
